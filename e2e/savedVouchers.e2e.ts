import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { decodeQr, openStationAd, signIn } from './helpers';

// Each journey crosses several lazily loaded screens from a sign-in.
test.describe.configure({ timeout: 90_000 });

const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
// The seed's valid fuel voucher, for the ad "Gasolina comum" of Posto Ponta Negra.
const FUEL_CODE = 'ZD3F9A7K';

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({
    visible: true,
  });
}

/** From the dashboard to the station's ad, whose valid voucher the screen looks up and shows. */
async function openFuelVoucher(page: Page) {
  await openStationAd(page, 'Posto Ponta Negra', 'Gasolina comum');
  await expect(page.getByText(FUEL_CODE, { exact: true }).filter({ visible: true })).toBeVisible();
}

test('a paid voucher once shown stays on the vouchers tab without signal, with a QR that reads as its code; with signal back the live list returns', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_USER);
  // Seen at the station; the vouchers tab was never opened.
  await openFuelVoucher(page);

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('Posto Ponta Negra').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(FUEL_CODE, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect
    .poll(() => decodeQr(page.getByLabel('QR Code do voucher').filter({ visible: true })))
    .toBe(FUEL_CODE);
  // Saved vouchers only: not the live list's tabs and cards.
  await expect(button(page, 'Descontos')).toHaveCount(0);
  await expect(button(page, /Abrir voucher/)).toHaveCount(0);

  // Coming back to the tab with signal asks the backend again: the live list takes over.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Vouches' }).click();
  await expect(button(page, /Abrir voucher Gasolina comum de Posto Ponta Negra/)).toBeVisible();
  await expect(button(page, 'Descontos')).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('without signal the voucher screen shows the saved code, and validation says it needs a connection', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_USER);
  await openFuelVoucher(page);
  await button(page, 'Voltar').click();

  await context.setOffline(true);
  await button(page, 'Gasolina comum').click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText(FUEL_CODE, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(button(page, 'Gerar Voucher')).toHaveCount(0);

  await button(page, 'Validar Voucher').click();
  await page.getByPlaceholder('ID do Frentista').fill('12');
  await button(page, 'Validar').click();
  await expect(
    page.getByText('Sem conexão: é preciso estar conectado para validar o voucher.'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('ID do Frentista')).toHaveValue('12');
});

test('the code or the QR opens a full-screen till view that a scanner reads, closed by a tap or the Escape key', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await openFuelVoucher(page);

  await button(page, 'Código do voucher: Z D 3 F 9 A 7 K').click();
  const till = page.getByRole('dialog');
  const qr = till.getByLabel('QR Code do voucher');
  await expect
    .poll(async () => (await qr.locator('svg').boundingBox())?.width ?? 0)
    .toBeGreaterThanOrEqual(0.8 * 390);
  await expect.poll(() => decodeQr(qr)).toBe(FUEL_CODE);
  await expect(till.getByLabel('Código do voucher: Z D 3 F 9 A 7 K')).toHaveText(FUEL_CODE);
  // A tap anywhere closes it.
  await till.click({ position: { x: 30, y: 60 } });
  await expect(till).toHaveCount(0);

  await button(page, 'QR Code do voucher').click();
  await expect(till).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(till).toHaveCount(0);
  await expect(page.getByText(FUEL_CODE, { exact: true }).filter({ visible: true })).toBeVisible();
});
