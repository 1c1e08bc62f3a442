/*
 * These tests buy an offer in the browser and check both what the screen shows and what the demo
 * backend recorded. Most start at `signIn`, and the purchases continue through `orderFromList`,
 * which ends on the voucher screen where the balance and the payment page part ways. `sent` then
 * reads the backend's request log, so that a test can tell one call from a repeated one. Faults
 * and a patched balance go in through `demo`, and each has to be in place before the step that
 * meets it.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test, type DemoControl } from './fixtures';
import { decodeQr, signIn } from './helpers';

// Whole purchases, each through sign-in and several screens.
test.describe.configure({ timeout: 90_000 });

const OFFER = 'Pizza da Vila – Combo Família';
const PRODUCT = 'Combo Família';

type Recorded = { method: string; path: string; body: unknown };

/**
 * A string path has to equal the whole recorded path, while a RegExp can match a part of it unless
 * it is anchored. The result keeps the order of the log, so the first element is the earliest
 * match.
 */
async function sent(demo: DemoControl, method: string, path: string | RegExp) {
  const requests = (await demo.requests()) as Recorded[];
  return requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}

/**
 * Waiting for the offer's button means the list has loaded when this returns, so a search typed
 * next has something to filter.
 */
async function openOffersTab(page: Page) {
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
}

/** From the offers tab to the voucher screen of a new order of `extra + 1` units. */
async function orderFromList(page: Page, extra: number) {
  await openOffersTab(page);
  // The search is in capitals and the offer's name is not, so the next click also needs the filter
  // to ignore case.
  await page.getByPlaceholder('Buscar...').fill('COMBO');
  await page.getByRole('button', { name: OFFER }).click();
  await expect(page.getByText('Opções de Compra')).toBeVisible();
  await page.getByRole('button', { name: `Comprar ${PRODUCT}` }).click();

  const more = page.getByRole('button', { name: 'Aumentar quantidade' });
  await expect(more).toBeVisible();
  // The quantity starts at 1, so `extra` clicks give `extra + 1` units: 2 clicks make 3, and 0
  // clicks leave the single unit. The label is checked before the order is sent, so a lost click
  // fails here and not in a later total.
  for (let i = 0; i < extra; i += 1) await more.click();
  await expect(page.getByLabel(`Quantidade: ${extra + 1}`)).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar Pedido' }).click();
  await expect(page.getByRole('button', { name: 'Pagar com Saldo' })).toBeVisible();
}

test('orders three units and pays them from the balance, back on a fresh dashboard', async ({
  page,
  demo,
}) => {
  // The balance is patched before the sign-in, so the dashboard's first reading already shows it.
  await demo.patchUser(DEMO_USER.email, { balance: '500.00' });
  await signIn(page, DEMO_USER);
  await expect(page.getByText('R$ 500,00')).toBeVisible();

  await orderFromList(page, 2);
  // Three units cost 210, which is 70 each. Paid from a balance of 500 they leave 290, the figure
  // the dashboard has to show below. The two screens write decimals differently, here with a point
  // and there with a comma.
  await expect(page.getByText('R$ 210.00')).toBeVisible();

  const [order] = await sent(demo, 'POST', '/api/v2/offerVoucher');
  expect(order?.body).toEqual({ offer_product_id: 101, amount: 3 });
  // Opening the offer counts as one click, however many units are ordered afterwards.
  expect(await sent(demo, 'GET', '/api/v2/countOfferClick/1')).toHaveLength(1);

  await page.getByRole('button', { name: 'Pagar com Saldo' }).click();

  await expect(page.getByText('Pagamento efetuado com sucesso!')).toBeVisible();
  await expect(page.getByText('Saldo Carteira')).toBeVisible();
  await expect(page.getByText('R$ 290,00')).toBeVisible();
  const state = await demo.state();
  expect(state.offerVouchers[0]).toMatchObject({ amount: 3, status: 2 });

  // Only the screen names are compared, and `arrayContaining` ignores their order and any further
  // hits, such as those of the sign-in and the dashboard.
  const screens = (await demo.hits()).map((hit) => (hit as { params: { cd?: string } }).params.cd);
  expect(screens).toEqual(
    expect.arrayContaining(['Ofertas', 'Oferta', 'Oferta Opção de Pagamento', 'Voucher Oferta']),
  );
});

test('pays on the payment page, waits for the confirmation and shows a code whose QR reads the same', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await orderFromList(page, 0);
  await page.getByRole('button', { name: 'Efetuar Pagamento' }).click();

  const payment = page.frameLocator('iframe[title="Página de pagamento"]');
  await expect(payment.getByRole('button', { name: 'Pagar' })).toBeVisible();
  // The service's page comes from its own origin: it cannot reach the app's storage.
  const src = String(await page.locator('iframe[title="Página de pagamento"]').getAttribute('src'));
  expect(new URL(src).origin).toBe(demo.payOrigin);
  expect(demo.payOrigin).not.toBe(new URL(page.url()).origin);
  // Running code inside the frame takes a `Frame`, which a frame locator does not give, so it is
  // looked up by its address. If none is found the result is `undefined`, which fails the
  // comparison with 'blocked'.
  const frame = page.frames().find((f) => f.url().startsWith(demo.payOrigin));
  expect(
    await frame?.evaluate(() => {
      // Reading the storage of a parent on another origin throws in the browser, and the catch
      // turns that into 'blocked'. If the read went through, the returned sentence would appear in
      // the failure message.
      try {
        return `read ${window.parent.localStorage.length} entries of the app`;
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  expect(await frame?.evaluate(() => localStorage.length)).toBe(0);
  await payment.getByRole('button', { name: 'Pagar' }).click();

  await expect(page.getByText('Estamos aguardando a confirmação do seu pagamento!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar Pagar Novamente' })).toBeVisible();
  // The pattern ends in digits and is anchored on both sides, so a match is a call that marks one
  // voucher as processing. Its id is taken from this path further down.
  const marks = await sent(demo, 'PUT', /^\/api\/v2\/offerPayment\/processing\/\d+$/);
  expect(marks).toHaveLength(1);

  // The screen keeps re-reading until the payment service confirms.
  // The voucher screen covered by the payment page re-reads too: only the top one is visible.
  await expect(page.getByText('Seu Voucher').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.getByRole('button', { name: 'Pagar com Saldo' }).filter({ visible: true }),
  ).toHaveCount(0);
  // The id is the last segment of the marked path: '/api/v2/offerPayment/processing/57' gives 57.
  // It ties the code on screen to the very voucher that was paid.
  const voucherId = Number(marks[0]!.path.split('/').pop());
  const paid = (await demo.state()).offerVouchers.find((voucher) => voucher.id === voucherId);
  const code = String(paid?.code);
  expect(code).toMatch(/\w{4,}/);
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  // The QR drawing loads on first use: read it once it is there.
  await expect
    .poll(() => decodeQr(page.getByLabel('QR Code do voucher').filter({ visible: true })))
    .toBe(code);
  // Checked again at the end, because the screen kept re-reading in between and none of those
  // rounds may mark the payment a second time.
  expect(await sent(demo, 'PUT', /^\/api\/v2\/offerPayment\/processing\//)).toHaveLength(1);
});

// Each link is a function because the app's origin is known only once the page is open. The first
// case ignores the argument.
for (const [name, link] of [
  ['that is not a web page', () => 'javascript:alert(document.cookie)'],
  // A page there could read the app's storage through the frame.
  ["on the app's own origin", (appOrigin: string) => `${appOrigin}/pay/voucher/abc`],
] as const) {
  test(`a payment link ${name} is refused before it loads`, async ({ page, demo }) => {
    await signIn(page, DEMO_USER);
    await orderFromList(page, 0);
    // The answer is a well-formed success with status 200, so the refusal has to come from the
    // app's own look at the link. The fault is set once the voucher screen is up and before the
    // payment button asks for the link.
    await demo.fault({
      path: '/api/v2/offerPayment/link/*',
      kind: 'status',
      status: 200,
      body: { link: link(new URL(page.url()).origin) },
    });
    // The listener is in place before the press, so an `alert` run by the link would be recorded.
    // Dismissing it keeps the page from hanging, and the empty list at the end shows that none
    // opened.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await page.getByRole('button', { name: 'Efetuar Pagamento' }).click();

    await expect(
      page.getByText('Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Efetuar Pagamento' })).toBeVisible();
    // `count` does not wait, so it is read after the error message, when the app has already
    // decided about the link.
    expect(await page.locator('iframe[title="Página de pagamento"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
}

test('a second offer picked in the offers tab replaces the first in its open screen', async ({
  page,
  demo,
}) => {
  // Screens of other tabs stay in the document while hidden, so a plain lookup could find a button
  // that is not on screen. The filter keeps the one the user could press.
  const visible = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await signIn(page, DEMO_USER);
  await openOffersTab(page);
  await visible(OFFER).click();
  await expect(visible(`Comprar ${PRODUCT}`)).toBeVisible();

  // The offer opened in the home tab; the offers tab keeps its list and its search.
  await openOffersTab(page);
  await page.getByPlaceholder('Buscar...').fill('moqueca');
  await visible('Moqueca de camarão para dois').click();

  await expect(visible('Comprar Moqueca para dois')).toBeVisible();
  await expect(
    page.getByText('Moqueca de camarão para dois').filter({ visible: true }),
  ).toHaveCount(1);
  await expect(visible(`Comprar ${PRODUCT}`)).toHaveCount(0);
  // One read per offer: picking the second does not load the first again, and going on to it does
  // not ask twice.
  expect(await sent(demo, 'GET', '/api/v2/offers/1')).toHaveLength(1);
  expect(await sent(demo, 'GET', '/api/v2/offers/3')).toHaveLength(1);
  // Back from the second offer goes where the browser's back goes: the list it was picked from.
  await visible('Voltar').click();
  await expect(page.getByPlaceholder('Buscar...')).toHaveValue('moqueca');
  await expect(visible('Comprar Moqueca para dois')).toHaveCount(0);
});

test('a failing click counter is reported and the offer opens all the same', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await openOffersTab(page);
  // Set after the list has loaded and before the offer is pressed, so the click count is the call
  // that fails.
  await demo.fault({ path: '/api/v2/countOfferClick/*', kind: 'status', status: 500, body: {} });
  // A browser dialog would hold the page until answered: none may open.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.getByRole('button', { name: OFFER }).click();

  await expect(page.getByText('A requisição falhou com o código 500.')).toBeVisible();
  await expect(page.getByText('Opções de Compra')).toBeVisible();
  expect(dialogs).toEqual([]);
});

test('a failed list load leaves the search field and the toast', async ({ page, demo }) => {
  await signIn(page, DEMO_USER);
  // The fault has to come before the tab is pressed, since opening the tab is what loads the list.
  await demo.fault({ path: '/api/v2/offers', kind: 'noanswer' });

  await page.getByRole('tab', { name: 'Ofertas' }).click();

  await expect(
    page.getByText('Error ao carregar ofertas, por favor tente novamente mais tarde.'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Buscar...')).toBeVisible();
  await expect(page.getByRole('button', { name: OFFER })).toHaveCount(0);
});
