/*
 * Tries to pay one order twice, first on the payment page and then from the balance, and checks
 * that the second attempt is refused without moving money. The server's confirmation is held back,
 * so the second attempt falls between the two.
 */
import type { Page } from '@playwright/test';

import { ALREADY_PAID_ON_PAGE } from '../server/payments';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn } from './helpers';

// Long enough that a paid page stays awaiting confirmation through the whole journey.
test.use({ demoEnv: { PAYMENT_CONFIRM_MS: '120000' } });

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('after the page is paid, "Pagar com Saldo" is refused with the backend words and charges nothing', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await visible(page, 'Compras').click();
  // The seed's unpaid order: 2 × 70.00, which the balance of 150.00 would cover.
  await visible(page, 'Abrir voucher Combo Família, não pago').click();
  await visible(page, 'Efetuar Pagamento').click();
  await page
    .frameLocator('iframe[title="Página de pagamento"]')
    .getByRole('button', { name: 'Pagar' })
    .click();
  await expect(page.getByText('Estamos aguardando a confirmação do seu pagamento!')).toBeVisible();

  await visible(page, 'Pagar com Saldo').click();

  // The text is imported from the server's code, so the screen has to show the backend's own
  // wording.
  await expect(page.getByText(ALREADY_PAID_ON_PAGE)).toBeVisible();
  await expect(visible(page, 'Tentar Pagar Novamente')).toBeEnabled();
  const state = await demo.state();
  expect(state.users[0]).toMatchObject({ email: DEMO_USER.email, balance: '150.00' });
  expect(state.offerVouchers.find((voucher) => voucher.id === 101)).toMatchObject({
    status: 5,
    code: null,
  });
  // Exactly one request shows that the refusal came from the backend and that the app did not
  // repeat the attempt.
  const payments = (await demo.requests()).filter((r) => r.path === '/api/v2/balance/pay/101');
  expect(payments).toHaveLength(1);
});
