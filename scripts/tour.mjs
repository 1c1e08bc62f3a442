// node scripts/tour.mjs: takes the README's tour, one phone-sized screenshot per step, against a
// fresh web build served by the demo backend. The pictures go to docs/tour/.
//
// TOUR_DIST=dir reuses a web build instead of making one.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, launchBrowser, VIEWPORT } from './perf/browser.mjs';
import { buildOurs } from './perf/build.mjs';
import { stopAll } from './perf/run.mjs';
import { resetServer, startServer } from './perf/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'docs/tour');
const DEMO = { email: 'demo@zunivo.com.br', password: process.env.DEMO_PASSWORD || 'zunivo123' };
const OFFER = 'Pizza da Vila – Combo Família';
const STEP_TIMEOUT_MS = 20000;
// The app's own frame around the payment service's page, wherever that page is served from.
const PAYMENT_FRAME = 'iframe[title="Página de pagamento"]';

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits for a notice to show and then to go, so it does not cover the next shot. */
async function noticeCame(page, text) {
  const notice = visibleText(page, text);
  await notice.waitFor();
  await notice.waitFor({ state: 'hidden' });
}

async function shoot(page, name) {
  // No caret or focus ring, and the pictures settled: the screen as a user looks at it.
  await page.evaluate(() => document.activeElement?.blur());
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(out, `${name}.png`) });
  console.log(`[tour] docs/tour/${name}.png`);
}

async function signIn(page) {
  await page.goto('/entrar');
  await page.getByPlaceholder('Digite seu e-mail').fill(DEMO.email);
  await page.getByPlaceholder('Digite sua senha').fill(DEMO.password);
  await button(page, 'Entrar na conta').click();
  await visibleText(page, 'Saldo Carteira').waitFor();
}

/** From the offers tab to a new voucher of the offer, awaiting payment. */
async function orderOffer(page) {
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await button(page, OFFER).click();
  await button(page, 'Comprar Combo Família').click();
  await button(page, 'Finalizar Pedido').click();
  await button(page, 'Pagar com Saldo').waitFor();
}

const steps = [
  async function buyWithBalance(page) {
    await orderOffer(page);
    await shoot(page, '1-comprar-com-saldo');
    await button(page, 'Pagar com Saldo').click();
    await noticeCame(page, 'Pagamento efetuado com sucesso!');
  },
  async function payOnThePaymentPage(page) {
    await orderOffer(page);
    await button(page, 'Efetuar Pagamento').click();
    const pay = page.frameLocator(PAYMENT_FRAME).getByRole('button', { name: 'Pagar' });
    await pay.waitFor();
    await shoot(page, '2-pagina-de-pagamento');
    await pay.click();
  },
  async function showTheCode(page) {
    // The payment service confirms a few seconds after its page was paid.
    await visibleText(page, 'Seu Voucher').waitFor({ timeout: 30000 });
    await page.getByLabel('QR Code do voucher').filter({ visible: true }).waitFor();
    await shoot(page, '3-codigo-do-voucher');
  },
  async function validateAFuelVoucher(page) {
    await page.goto('/');
    await button(page, 'Postos de combustível').click();
    await page
      .getByRole('button', { name: 'Posto Lagoa Nova' })
      .filter({ hasText: '/ litro' })
      .click();
    await button(page, 'Gasolina aditivada').click();
    await button(page, 'Gerar Voucher').click();
    await noticeCame(page, 'Voucher gerado com sucesso!');
    await button(page, 'Validar Voucher').click();
    await page.getByPlaceholder('Valor Abastecido').pressSequentially('5000');
    await page.getByPlaceholder('ID do Frentista').fill('12');
    await shoot(page, '4-validar-voucher-de-combustivel');
    await button(page, 'Validar').click();
    await visibleText(page, 'Voucher validado com sucesso!').waitFor();
  },
  async function topUpTheWallet(page) {
    await page.goto('/saldo');
    const amount = page.getByPlaceholder('Digite o valor que deseja adicionar');
    await amount.fill('');
    await amount.pressSequentially('5000');
    await button(page, 'Fazer Pagamento').click();
    await page.frameLocator(PAYMENT_FRAME).getByRole('button', { name: 'Pagar' }).click();
    await visibleText(page, 'Minhas Recargas').waitFor();
    await shoot(page, '5-recarregar-a-carteira');
  },
];

async function main() {
  mkdirSync(out, { recursive: true });
  const scratch = process.env.TOUR_DIST ? null : mkdtempSync(join(tmpdir(), 'zunivo-tour-'));
  const dist = process.env.TOUR_DIST ?? join(scratch, 'dist');
  let browser = null;
  try {
    if (scratch) {
      console.log('[tour] building the web app…');
      await buildOurs(root, dist);
    }
    const url = await startServer(root, resolve(dist), 'demo backend');
    await resetServer(url);
    browser = await launchBrowser(findChromium());
    const context = await browser.newContext({
      baseURL: url,
      viewport: VIEWPORT,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'America/Fortaleza',
    });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[tour] page error:', error.message));
    await signIn(page);
    for (const step of steps) await step(page);
  } finally {
    await browser?.close();
    stopAll();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('[tour] failed:', error?.message ?? error);
  stopAll();
  process.exit(1);
});
