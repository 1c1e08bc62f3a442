/*
 * These tests run with the service worker active and check which answers it may give. The first
 * goes offline and opens the app from what an earlier page left behind, the second sorts responses
 * and cache entries into the app's own files and those that must come from the network. Both need
 * `workerActive` before a second page is opened, since that page is the one the worker serves. The
 * last test reads the page's head and manifest and fetches each icon they name.
 */
import type { Page, Response } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { backendQuiet, decodeQr, openStationAd, signIn, workerActive } from './helpers';

// Each journey signs in and crosses several lazily loaded screens.
test.describe.configure({ timeout: 90_000 });

const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
// The seed's valid fuel voucher, for the ad "Gasolina comum" of Posto Ponta Negra.
const FUEL_CODE = 'ZD3F9A7K';

const pathOf = (url: string) => new URL(url).pathname;

/**
 * Covered screens stay in the document, so the same text can exist more than once; the filter
 * leaves what is on screen.
 */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

test('after one online open, a fresh open of /vouchers without signal draws the app, restores the session and shows the kept voucher with its QR', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_USER);
  await openStationAd(page, 'Posto Ponta Negra', 'Gasolina comum');
  await expect(visible(page, FUEL_CODE)).toBeVisible();
  // Closing the page earlier could leave the worker unfinished, and the offline open below would
  // then have nothing to answer it.
  await workerActive(page);
  await page.close();

  await context.setOffline(true);
  // A new page in the same context shares its storage, caches and worker but none of the first
  // page's memory, so whatever it shows was kept on the device.
  const offline = await context.newPage();
  const unanswered: string[] = [];
  // Attached before the navigation, so the first failed calls of the start are caught too.
  offline.on('requestfailed', (request) => {
    if (pathOf(request.url()).startsWith('/api/')) unanswered.push(pathOf(request.url()));
  });
  await offline.goto('/vouchers');
  await expect(offline.getByText(NOTICE)).toBeVisible();
  await expect(offline.getByRole('tab', { name: 'Vouches' })).toBeVisible();
  await expect(visible(offline, 'Posto Ponta Negra')).toBeVisible();
  await expect(visible(offline, FUEL_CODE)).toBeVisible();
  await expect
    .poll(() => decodeQr(offline.getByLabel('QR Code do voucher').filter({ visible: true })))
    .toBe(FUEL_CODE);
  // The backend had no answer: nothing of it was kept to stand in.
  expect(unanswered).toContain('/api/v2/vouchers');
});

test('with the worker serving the app, the backend, the collector and the payment return come from the network only', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_USER);
  await workerActive(page);

  const fresh = await context.newPage();
  const responses: Response[] = [];
  fresh.on('response', (response) => responses.push(response));
  // Started before the navigation and awaited after it, so the watch covers the requests of the
  // whole start.
  const quiet = backendQuiet(fresh);
  await fresh.goto('/');
  await expect(fresh.getByRole('button', { name: 'Cadastrar empresa', exact: true })).toBeVisible();
  await quiet;

  // Pairs each matching path with whether the worker answered it, so a failed comparison names the
  // paths at fault. The parameter `test` hides the imported `test` inside this function.
  const from = (test: (path: string) => boolean) =>
    responses
      .filter((response) => test(pathOf(response.url())))
      .map((response) => [pathOf(response.url()), response.fromServiceWorker()]);
  const backend = from((path) => path.startsWith('/api/') || path === '/collect');
  // An empty list would pass the next check without proving anything, so there has to be at least
  // one backend response. The app's own files get the same guard below, with more than one
  // required.
  expect(backend.length).toBeGreaterThan(0);
  expect(backend.filter(([, cached]) => cached)).toEqual([]);
  const own = from((path) => path === '/' || path.startsWith('/_expo/'));
  expect(own.length).toBeGreaterThan(1);
  expect(own.filter(([, cached]) => !cached)).toEqual([]);

  const kept = await fresh.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
  expect(kept).toContain('/index.html');
  // The group at the end makes the name a whole first segment: '/api' and '/api/v2/offers' match,
  // '/apiary' would not.
  expect(kept.filter((path) => /^\/(api|pay|collect|__demo|media)(\/|$)/.test(path))).toEqual([]);

  // The payment page's frame comes back to this address: the server's page, not the app's.
  const conclusion = await fresh.goto('/pay/conclusion?tipo=voucher&ref=1&status=aprovado');
  expect(conclusion?.fromServiceWorker()).toBe(false);
  await expect(fresh.getByRole('heading', { name: 'Pagamento concluído' })).toBeVisible();
});

test('the page names its manifest, colour, description and touch icon, and every icon loads', async ({
  page,
}) => {
  await page.goto('/');
  const head = page.locator('head');
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#009fe3');
  await expect(head.locator('meta[name="description"]')).toHaveAttribute('content', /Natal/);
  const manifestUrl = await head.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(manifestUrl ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Pirel Zunivo',
    start_url: '/',
    display: 'standalone',
  });
  const touch = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const src of [...manifest.icons.map((icon: { src: string }) => icon.src), touch]) {
    const response = await page.request.get(src);
    // The type is compared because a server can answer a missing file with an HTML page. The
    // second argument puts the icon's address in the failure message.
    expect(response.headers()['content-type'], src).toBe('image/png');
  }
});
