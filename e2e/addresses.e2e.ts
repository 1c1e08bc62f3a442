/*
 * Walks the app in a real browser and checks that the address bar and the visible screen agree, in
 * both directions. Journeys tap through screens or open an address directly, wait for an element
 * that marks the expected screen, then compare the URL's path. They cover back and forward,
 * reloads, addresses opened before sign-in, addresses that lead nowhere, and what a query may
 * carry. The order within a check matters: the plain path comparisons read the URL once, without
 * retrying, so a wait for the screen comes first.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, NEW_USER, expect, test } from './fixtures';
import { signIn, submitSignIn } from './helpers';

/**
 * Tied to the seed data: tapping this offer must lead to /oferta/1, and tapping the station below
 * to /empresa/2, so names and ids have to change together.
 */
const OFFER = 'Pizza da Vila – Combo Família';
const STATION = 'Posto Lagoa Nova';

/**
 * Drops origin, query and hash, so an assertion about those has to read page.url() itself.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const dashboard = (page: Page) => page.getByText('Saldo Carteira');
const map = (page: Page) => page.getByPlaceholder('Pesquisar posto ou local');
const company = (page: Page) => page.getByRole('button', { name: 'Gasolina aditivada' });
const offerDetail = (page: Page) => page.getByText('Opções de Compra');

test('the browser back and forward buttons move through the screens like the back control', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await expect(dashboard(page)).toBeVisible();
  expect(path(page)).toBe('/');

  await page.getByRole('button', { name: 'Postos de combustível', exact: true }).click();
  await expect(map(page)).toBeVisible();
  expect(path(page)).toBe('/mapa');
  // A string name matches as a substring, so the price text narrows the match to the station's
  // button that quotes a price per litre; a click fails when several elements match.
  await page.getByRole('button', { name: STATION }).filter({ hasText: '/ litro' }).click();
  await expect(company(page)).toBeVisible();
  expect(path(page)).toBe('/empresa/2');

  await page.goBack();
  await expect(map(page)).toBeVisible();
  // Stricter than a hidden check: the company screen must be gone from the DOM, not just covered
  // by the map.
  await expect(company(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(map(page)).toBeVisible();
  await page.goForward();
  await expect(company(page)).toBeVisible();
  expect(path(page)).toBe('/empresa/2');

  // The app's own back control and the browser's agree on where they lead.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(map(page)).toBeVisible();
  // Had "Voltar" pushed a second map entry instead of going back, this step would return to the
  // company rather than the dashboard.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a reload on an offer reopens it after restoring the session, with home below it', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await page.getByRole('button', { name: OFFER }).click();
  await expect(offerDetail(page)).toBeVisible();
  expect(path(page)).toBe('/oferta/1');

  // Drops everything the app held in memory, so the offer has to come back from the address and
  // the stored session.
  await page.reload();
  await expect(offerDetail(page)).toBeVisible();
  await expect(page.getByText(OFFER)).toBeVisible();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveCount(0);
  // The log also holds the load from before the reload, hence the last entry is the one checked. A
  // request sent before the session was restored would lack the bearer token and fail the match.
  const offerLoads = (await demo.requests()).filter((r) => r.path === '/api/v2/offers/1');
  expect(offerLoads.at(-1)?.authorization).toMatch(/^Bearer \S+$/);

  // The offer was reached from the offers tab, yet after the reload the dashboard is expected
  // below it.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(dashboard(page)).toBeVisible();
});

test.describe("an offer's address opened signed out", () => {
  test('leads to the sign-in and then to that offer', async ({ page }) => {
    // Starts without signIn, which would open "/" and page through the tutorial first; the address
    // under test must be the first one loaded.
    await page.goto('/oferta/1');
    await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();
    expect(path(page)).toBe('/entrar');

    await submitSignIn(page, DEMO_USER);
    await expect(offerDetail(page)).toBeVisible();
    expect(path(page)).toBe('/oferta/1');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(dashboard(page)).toBeVisible();
  });

  test('waits through the city selection of an account without a city', async ({ page }) => {
    await page.goto('/oferta/1');
    // No step here taps a city: after the form is submitted, the test just waits for the offer to
    // appear.
    await submitSignIn(page, NEW_USER);
    await expect(offerDetail(page)).toBeVisible();
    await expect(page.getByText(OFFER)).toBeVisible();
  });

  test('is opened once: paying from the balance then rebuilds onto the dashboard', async ({
    page,
  }) => {
    await page.goto('/oferta/1');
    await submitSignIn(page, DEMO_USER);
    await page.getByRole('button', { name: 'Comprar Combo Família' }).click();
    await page.getByRole('button', { name: 'Finalizar Pedido' }).click();
    await expect(page.getByRole('button', { name: 'Pagar com Saldo' })).toBeVisible();
    // The voucher's id is created by the purchase, so the pattern accepts any digits.
    expect(path(page)).toMatch(/^\/voucher-oferta\/\d+$/);

    await page.getByRole('button', { name: 'Pagar com Saldo' }).click();
    await expect(page.getByText('Pagamento efetuado com sucesso!')).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
    // An address kept for after the sign-in and applied a second time would bring the offer back
    // here.
    await expect(offerDetail(page)).toHaveCount(0);
    expect(path(page)).toBe('/');
  });
});

test.describe('an address that opens nothing lands safely', () => {
  test('signed in: an unknown screen, a malformed id or a missing offer open the dashboard', async ({
    page,
  }) => {
    await signIn(page, DEMO_USER);
    await expect(dashboard(page)).toBeVisible();
    for (const address of [
      '/nada/aqui',
      '/oferta/abc',
      // Ids are plain digits: these are numbers (1 and 1000), but name no offer.
      '/oferta/0x1',
      '/oferta/1e3',
      '/oferta/99999',
      '/pagamento?link=x',
      // A malformed escape is an address like any unknown one, not the web server's error.
      '/oferta/%E0%A4%A',
    ]) {
      await page.goto(address);
      // goto can return before the app has replaced the address, so the path is polled instead of
      // read once.
      await expect.poll(() => path(page)).toBe('/');
      await expect(dashboard(page)).toBeVisible();
      // Catches a lenient id parser: 0x1 read as the number 1 would open the real offer 1.
      await expect(offerDetail(page)).toHaveCount(0);
      await expect(page.getByText(/Error ao carregar/)).toHaveCount(0);
    }
  });

  test('signed out: an unknown or malformed address opens the sign-in', async ({ page }) => {
    // The second address ends in "%A", an escape short of one hex digit, on which
    // decodeURIComponent throws.
    for (const address of ['/nada/aqui', '/oferta/%E0%A4%A']) {
      await page.goto(address);
      await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();
      await expect.poll(() => path(page)).toBe('/entrar');
    }
  });
});

test.describe('what an address carries', () => {
  test("a name in an address's query never becomes the header or the page's title", async ({
    page,
  }) => {
    const bait = 'Conta bloqueada: ligue 0800';
    await signIn(page, DEMO_USER);
    await expect(dashboard(page)).toBeVisible();
    await page.goto(`/categoria/102?name=${encodeURIComponent(bait)}`);
    // Waits for the category's content, so the absence checks below don't pass merely because the
    // page is still empty.
    await expect(page.getByRole('button', { name: STATION, exact: true })).toBeVisible();
    expect(path(page)).toBe('/categoria/102');
    await expect(page.getByText(bait)).toHaveCount(0);
    expect(await page.title()).not.toContain('Conta bloqueada');
  });

  test('a company page brought back for another company shows only that one in its address', async ({
    page,
  }) => {
    await signIn(page, DEMO_USER);
    await page.getByRole('button', { name: 'Postos de combustível', exact: true }).click();
    await page.getByRole('button', { name: STATION }).filter({ hasText: '/ litro' }).click();
    await expect(company(page)).toBeVisible();
    expect(path(page)).toBe('/empresa/2');

    // The first company is not closed before switching tabs, so the second one is requested while
    // the first may still be held by the home tab.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Favoritos', exact: true }).click();
    await page.getByRole('button', { name: 'Posto Ponta Negra', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Empresa' })).toBeVisible();
    // Matches the full URL up to its end, so a leftover query or hash fails too. The pattern would
    // accept /empresa/2 as well, which is why the next line rules it out.
    await expect.poll(() => page.url()).toMatch(/\/empresa\/\d+$/);
    expect(path(page)).not.toBe('/empresa/2');
  });
});
