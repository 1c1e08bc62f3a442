// Steps through our app by what a person sees: texts, roles and labels. Each step has its own
// limit and says which screen was missing, since those screens are still being built.

export const DEMO_ACCOUNT = { email: 'demo@zunivo.com.br', password: 'zunivo123' };

/** Shown only once the dashboard's own content has arrived (its category tiles). */
export const DASHBOARD_CONTENT = { key: 'dashboard content', labelPrefix: 'Categoria ' };

/** The page's picture of the dashboard giving way to the live one. */
export const DASHBOARD_HAND_OVER = { key: 'dashboard hand-over', removedId: 'kept-dashboard' };

const STEP_MS = 20000;

export async function step(what, action) {
  try {
    return await action();
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    throw new Error(`${what}: ${reason}`);
  }
}

const visible = (locator, timeout = STEP_MS) =>
  locator.first().waitFor({ state: 'visible', timeout });

/** From a first launch through the tutorial and the sign-in form to the dashboard's content. */
export async function signIn(page, url, account = DEMO_ACCOUNT) {
  await step('first launch', () => page.goto(`${url}/`, { waitUntil: 'load' }));
  const next = page.getByRole('button', { name: 'Próximo' });
  await step('tutorial ("Próximo")', async () => {
    await next.first().click({ timeout: STEP_MS });
    // The arrow pages from the settled page, so wait for the first move before the second.
    await visible(page.getByRole('button', { name: 'Anterior' }));
    await next.first().click({ timeout: STEP_MS });
  });
  await step('tutorial ("Entrar na minha conta")', () =>
    page.getByRole('button', { name: 'Entrar na minha conta' }).first().click({ timeout: STEP_MS }),
  );
  await step('sign-in screen', async () => {
    await page.getByPlaceholder('Digite seu e-mail').fill(account.email, { timeout: STEP_MS });
    await page.getByPlaceholder('Digite sua senha').fill(account.password, { timeout: STEP_MS });
    await page.getByRole('button', { name: 'Entrar na conta' }).first().click({ timeout: STEP_MS });
  });
  await waitForDashboard(page);
}

export function waitForDashboard(page, timeout = STEP_MS) {
  return step('dashboard content (category tiles)', () =>
    visible(page.locator(`[aria-label^="${DASHBOARD_CONTENT.labelPrefix}"]`), timeout),
  );
}

export function openTab(page, name) {
  return step(`tab "${name}"`, () =>
    page.getByRole('tab', { name }).first().click({ timeout: STEP_MS }),
  );
}

export function searchField(page) {
  return page
    .getByPlaceholder('Buscar')
    .or(page.getByRole('textbox', { name: /Buscar/ }))
    .first();
}

export async function openVoucherList(page) {
  await openTab(page, 'Vouches');
  await step('voucher list ("Compras")', () =>
    page.getByRole('button', { name: 'Compras' }).first().click({ timeout: STEP_MS }),
  );
  await step('voucher list (a bought voucher)', () => visible(voucherRow(page)));
}

// A paid voucher shows the most: its code, the QR code and the offer.
const voucherRow = (page) => page.getByRole('button', { name: /^Abrir voucher .*, pago$/ });

/** Opens the offer voucher screen from the list, waits for its content, and goes back. */
export async function voucherCycle(page) {
  await step('offer voucher screen (open)', async () => {
    await voucherRow(page).first().click({ timeout: STEP_MS });
    await visible(page.getByText(/Seu Voucher|Quantidade|Estamos aguardando/));
  });
  await step('offer voucher screen (back)', async () => {
    await page
      .getByRole('link', { name: /, back$/ })
      .or(page.getByRole('button', { name: /, back$|^Voltar$|^Go back$/ }))
      .first()
      .click({ timeout: STEP_MS });
    await page
      .getByText(/Seu Voucher|Quantidade|Estamos aguardando/)
      .first()
      .waitFor({ state: 'detached', timeout: STEP_MS });
    await visible(voucherRow(page));
  });
}

// An offer bought in the app, so that its row opens the detail rather than WhatsApp.
const OFFER = 'Pizza da Vila – Combo Família';
const offerRow = (page) => page.getByRole('button', { name: OFFER, exact: true });
const DETAIL = 'Opções de Compra';

/**
 * From the "Ofertas" tab, opens the offer's detail (on the home tab's stack), goes back, and
 * picks the "Ofertas" tab again, waiting for each step to show.
 */
export async function offerDetailCycle(page) {
  await step('offer detail (open)', async () => {
    await offerRow(page).first().click({ timeout: STEP_MS });
    await visible(page.getByText(DETAIL));
  });
  await step('offer detail (back)', async () => {
    await page
      .getByRole('link', { name: /, back$/ })
      .or(page.getByRole('button', { name: /, back$|^Voltar$|^Go back$/ }))
      .first()
      .click({ timeout: STEP_MS });
    await page.getByText(DETAIL).first().waitFor({ state: 'detached', timeout: STEP_MS });
  });
  await openTab(page, 'Ofertas');
  await step('offers tab (the offer again)', () => visible(offerRow(page)));
}
