/*
 * These browser tests check how the app holds up when something it relies on fails: the session,
 * the vouchers request, a screen's own code or a voucher's code. Each test signs in as the demo
 * user, brings about one failure, then checks both what the screen says and what goes on working.
 * Failures come in three ways: real calls to the backend, faults set through the demo fixture, and
 * page routes that rewrite a response. Order matters throughout, since a fault or route has to be
 * in place before the step that sends the request it changes.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn, submitSignIn } from './helpers';

// Each journey crosses several lazily loaded screens from a sign-in.
test.describe.configure({ timeout: 90_000 });

const BANNER = 'Sua sessão terminou. Entre novamente.';
const OFFER = 'Pizza da Vila – Combo Família';
/**
 * Shared by the password change and the later sign-in through the form, which has to use the
 * password now in force.
 */
const NEW_PASSWORD = 'outraSenha77';
// Pictures of the states a member meets here, to be looked at; off unless asked for.
const SHOTS = process.env.TRUST_SHOTS_DIR;

/**
 * Does nothing without a target folder, so the tests' checks never depend on a picture being
 * written.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Ends the browser's session as a password change elsewhere does: another sign-in changes the
 * password, and the backend refuses every other token of the account from then on.
 */
async function changePasswordElsewhere(page: Page) {
  // These calls go out beside the app's own code, so the open page learns nothing of the change
  // and keeps its old token until its next request is refused.
  const login = await page.request.post('/api/auth/login', { data: DEMO_USER });
  const { token } = (await login.json()) as { token: string };
  const change = await page.request.post('/api/auth/updatePassword', {
    headers: { Authorization: `Bearer ${token}` },
    data: { old_password: DEMO_USER.password, password: NEW_PASSWORD },
  });
  // Stops here if the change was refused; otherwise the failure would only appear later, as a
  // missing banner.
  expect(change.ok()).toBe(true);
}

// The journeys rewrite or withhold the app's code through the page's routes, which a service
// worker's cache would bypass.
test.use({ serviceWorkers: 'block' });

test('a session ended elsewhere shows one lasting banner above the tab bar; pressing it signs in again and reopens the offer', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
  await changePasswordElsewhere(page);

  await page.getByRole('button', { name: OFFER }).click();
  const banner = page.getByRole('alert').filter({ hasText: BANNER });
  await expect(banner).toBeVisible();
  await expect(page).toHaveURL(/\/oferta\/\d+$/);
  // Read only after the URL has matched, so it holds the offer's path and not the list's. Two
  // later checks compare against it.
  const offerAddress = new URL(page.url()).pathname;

  // Above the tab bar, inside the app's column, and still there after a toast's 5 s.
  const tabBar = page.getByRole('tab', { name: 'Inicio' });
  const [bannerBox, tabBox] = [await banner.boundingBox(), await tabBar.boundingBox()];
  // A missing box makes the expression null, which also fails the check. One pixel of overlap is
  // tolerated: a banner ending at 744 passes above a tab bar starting at 743.
  expect(bannerBox && tabBox && bannerBox.y + bannerBox.height <= tabBox.y + 1).toBe(true);
  expect(bannerBox && bannerBox.x >= 0 && bannerBox.x + bannerBox.width <= 390).toBe(true);
  await shot(page, '401-banner');
  // A fixed wait is needed because the point is that nothing changes; 5500 ms outlasts the toast
  // by half a second.
  await page.waitForTimeout(5500);
  await expect(banner).toBeVisible();

  // Other screens meet the refusal too: still one banner.
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await expect(page.getByText('Não foi possível carregar seus vouchers.')).toBeVisible();
  await expect(page.getByText(BANNER)).toHaveCount(1);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  // This tab leads back to the open offer, so the new sign-in starts from there and must return
  // there.
  await expect(page).toHaveURL(new RegExp(`${offerAddress}$`));

  await page.getByRole('button', { name: 'Entrar novamente', exact: true }).click();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();
  await expect(page).toHaveURL(/\/entrar$/);
  await submitSignIn(page, { email: DEMO_USER.email, password: NEW_PASSWORD });

  await expect(page).toHaveURL(new RegExp(`${offerAddress}$`));
  await expect(page.getByText('Opções de Compra')).toBeVisible();
  await expect(page.getByText(BANNER)).toHaveCount(0);
});

test('a failed vouchers list says so where the grid would be, and "Tentar novamente" loads it', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await demo.fault({ path: '/api/v2/vouchers', kind: 'status', status: 500, body: {} });
  await page.getByRole('tab', { name: 'Vouches' }).click();

  await expect(page.getByText('Não foi possível carregar seus vouchers.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Descontos', exact: true })).toBeVisible();
  // A server error is an answer, so the offline notice must stay away.
  await expect(page.getByText('Sem conexão: mostrando seus vouchers salvos.')).toHaveCount(0);
  await shot(page, 'vouchers-list-failed');

  await demo.clearFaults();
  await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(page.getByRole('button', { name: /Abrir voucher/ }).first()).toBeVisible();
  await expect(page.getByText('Não foi possível carregar seus vouchers.')).toHaveCount(0);
});

test('a screen whose code throws while drawing shows its boundary inside the header and tab bar; the other tabs go on', async ({
  page,
}) => {
  // The profile's drawing made to throw, as a record it cannot draw would make it.
  let broken = 0;
  // Registered before the sign-in so that the scripts are already intercepted when the page loads
  // them.
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (!code.includes('Termos e Condi')) return route.fulfill({ response });
    // The throw is wrapped in a function called at once, because a throw statement cannot stand
    // where an expression is expected.
    const faulty = code.replace(
      /\(0,\w+\.usePageView\)\('Perfil'\)/,
      "(()=>{throw new Error('a record the profile cannot draw')})()",
    );
    if (faulty !== code) broken += 1;
    return route.fulfill({ response, body: faulty });
  });
  await signIn(page, DEMO_USER);

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Algo deu errado nesta tela.')).toBeVisible();
  // Counts altered scripts: 0 would mean the pattern no longer matches the built code, so the
  // boundary seen had another cause.
  expect(broken).toBe(1);
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente', exact: true })).toBeVisible();
  await shot(page, 'screen-error-boundary');

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(page.getByText('Saldo Carteira')).toBeVisible();
});

test('a voucher whose code is too long for a QR code shows it as text, and the page stays', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  const { offerVouchers } = await demo.state();
  // Paid and not yet used. The route below covers this id alone, so the first paid entry pressed
  // in the list has to be this voucher.
  const paid = offerVouchers.find((voucher) => voucher.status === 2 && !voucher.data_usado);
  expect(paid).toBeTruthy();
  // 3 × 800 gives 2400 characters. Lowercase letters need a QR code's byte mode, which holds at
  // most 2331 bytes at error correction level M.
  const huge = 'zk4'.repeat(800);
  await page.route(`**/api/v2/offerVoucher/${String(paid?.id)}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, code: huge } });
  });

  await page.getByRole('tab', { name: 'Vouches' }).click();
  await page.getByRole('button', { name: 'Compras', exact: true }).click();
  await page
    .getByRole('button', { name: /Abrir voucher .*, pago/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText('Seu Voucher')).toBeVisible();
  await expect(page.getByTestId('qr-as-text')).toBeVisible();
  await expect(page.getByText('Algo deu errado nesta tela.')).toHaveCount(0);
});
