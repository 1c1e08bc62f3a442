/*
 * Follows three voucher and wallet journeys through the app: generating and validating a discount
 * voucher, topping up the balance, and opening a bought voucher after the list failed to load.
 * Each test signs in and works through the screen, and the first two also compare what is shown
 * with the demo backend's state and the request bodies it recorded. Codes and dates made during a
 * run are read from that state, since they can't be written into the test.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test, type DemoControl } from './fixtures';
import { openStationAd, signIn } from './helpers';

// Each journey crosses several lazily loaded screens from a sign-in.
test.describe.configure({ timeout: 90_000 });

type Recorded = { method: string; path: string; body: unknown };

/**
 * Returns one body per matching request, so comparing the result with a one-item array also proves
 * that the command was sent just once.
 */
async function bodiesSent(demo: DemoControl, method: string, path: string | RegExp) {
  const requests = (await demo.requests()) as unknown as Recorded[];
  return requests
    .filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    )
    .map((r) => r.body);
}

/**
 * The whole name must match: 'Validar' and 'Validar Voucher' are both buttons of the same journey.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** "2024-11-21 16:40:00" (the backend's local time) as the voucher panel prints it. */
function usedAt(backendDateTime: string): string {
  // Takes the digits straight from the text, so no time zone can shift them: the example gives
  // "21/11/24 às 16:40". Text in another form leaves the parts undefined, and the sentence then
  // matches nothing on screen.
  const [, year, month, day, hours, minutes] =
    /^\d\d(\d\d)-(\d\d)-(\d\d) (\d\d):(\d\d)/.exec(backendDateTime) ?? [];
  return `Você utilizou este voucher em ${day}/${month}/${year} às ${hours}:${minutes}.`;
}

test('generates a discount voucher from a station’s ad and validates it on the spot', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await openStationAd(page, 'Posto Lagoa Nova', 'Gasolina aditivada');

  // No valid voucher for this ad yet: the ad, its price without a discount, and the button.
  await expect(page.getByText('Preço de bomba para associados.')).toBeVisible();
  await expect(page.getByText('5,79', { exact: true })).toBeVisible();
  await button(page, 'Gerar Voucher').click();
  await expect(page.getByText('Voucher gerado com sucesso!')).toBeVisible();

  const generated = (await demo.state()).discountVouchers.find((v) => v.anuncio_id === 21);
  // If no voucher was stored for ad 21, this becomes the text "undefined" and the next check
  // fails.
  const code = String(generated?.code);
  await expect(page.getByText(code, { exact: true })).toBeVisible();
  await expect(page.getByLabel('QR Code do voucher')).toBeVisible();
  await expect(button(page, 'Gerar Voucher')).toBeHidden();

  await button(page, 'Validar Voucher').click();
  const amount = page.getByPlaceholder('Valor Abastecido');
  // Typed key by key so that the field formats each digit; the last two are cents, so 5000 becomes
  // R$50,00.
  await amount.pressSequentially('5000');
  await expect(amount).toHaveValue('R$50,00');
  // "Validar" waits for an attendant id above 0.
  await expect(button(page, 'Validar')).toBeHidden();
  await page.getByPlaceholder('ID do Frentista').fill('12');
  await button(page, 'Validar').click();

  await expect(page.getByText('Voucher validado com sucesso!')).toBeVisible();
  // The state is read again because `data_usado` is wanted as it stands after the validation; the
  // id ties it to the voucher generated above.
  const used = (await demo.state()).discountVouchers.find((v) => v.id === generated?.id);
  await expect(page.getByText(usedAt(String(used?.data_usado)))).toBeVisible();
  await expect(page.getByPlaceholder('ID do Frentista')).toBeHidden();
  await expect(page.getByLabel('QR Code do voucher')).toBeHidden();
  // The id goes out as text and the amount with its currency format, just as the fields show them.
  expect(await bodiesSent(demo, 'POST', `/api/voucher/validate/${generated?.id}`)).toEqual([
    { validador_id: '12', value: 'R$50,00' },
  ]);

  // The voucher now belongs to the used list of the profile, not to the open one.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await button(page, 'Vouchers Usados').click();
  await expect(
    page.getByRole('button', { name: /Abrir voucher Gasolina aditivada/ }),
  ).toBeVisible();
});

test('tops up the wallet through the payment page and lands on the recharge history', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await button(page, 'Adicionar saldo').click();

  const amount = page.getByPlaceholder('Digite o valor que deseja adicionar');
  await expect(amount).toHaveValue('R$10,00');
  // Emptied first, or the typed digits would join those of the R$10,00 already there.
  await amount.fill('');
  await amount.pressSequentially('2500');
  await expect(amount).toHaveValue('R$25,00');
  await button(page, 'Fazer Pagamento').click();

  await page.frameLocator('iframe').getByRole('button', { name: 'Pagar' }).click();

  await expect(page.getByText('Minhas Recargas')).toBeVisible();
  expect(await bodiesSent(demo, 'POST', '/api/v2/balance/charge')).toEqual([{ value: 'R$25,00' }]);
  const charge = (await demo.state()).charges[0];
  const [, year, month, day] = /^\d\d(\d\d)-(\d\d)-(\d\d)/.exec(String(charge?.created_at)) ?? [];
  // The newest recharge comes first, paid, above the seed's older ones.
  const shown = (pattern: RegExp) => page.getByText(pattern).filter({ visible: true }).first();
  await expect(shown(/^\d\d\/\d\d\/\d\d$/)).toHaveText(`${day}/${month}/${year}`);
  // The space after "R$" is part of the pattern, so an amount written like R$25,00 is passed over.
  await expect(shown(/^R\$ /)).toHaveText('R$ 25,00');
  await expect(shown(/^(Pago|Aguardando)$/)).toHaveText('Pago');
});

test('the voucher lists survive a failed load and open a bought voucher', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  // Set after the sign-in and before the tab is opened, so the single failure falls on a request
  // for the vouchers.
  await demo.fault({
    path: '/api/v2/vouchers',
    kind: 'status',
    status: 500,
    body: { message: 'Erro' },
    times: 1,
  });
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await expect(button(page, 'Descontos')).toBeVisible();
  await expect(page.getByRole('button', { name: /Abrir voucher/ })).toHaveCount(0);

  // A fresh list (a rebuilt navigation) reads again; a paid purchase opens its own screen.
  await demo.clearFaults();
  await page.reload();
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await expect(page.getByRole('button', { name: /Abrir voucher Gasolina comum/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Diesel/ })).toBeVisible();
  await button(page, 'Compras').click();
  await page.getByRole('button', { name: /Abrir voucher Moqueca para dois, pago/ }).click();
  await expect(page.getByText('ZNV7K2Q9', { exact: true })).toBeVisible();
});
