import { expect, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

export type Account = { email: string; password: string };

/**
 * From a first launch (no stored session) to the sign-in screen: pages through the tutorial with
 * its "Próximo" arrow and presses "Entrar na minha conta" on the last picture.
 */
export async function openSignIn(page: Page): Promise<void> {
  await enterFromTutorial(page);
  await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();
}

/** A first launch's tutorial, paged to its last picture and left by "Entrar na minha conta". */
export async function enterFromTutorial(page: Page): Promise<void> {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Próximo' });
  await next.click();
  // The arrow pages from the settled page, so wait for the first move before the second.
  await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
  await next.click();
  await page.getByRole('button', { name: 'Entrar na minha conta' }).click();
}

/** Fills and submits the sign-in form; returns once the sign-in screen has given way. */
export async function submitSignIn(page: Page, account: Account): Promise<void> {
  await page.getByPlaceholder('Digite seu e-mail').fill(account.email);
  await page.getByPlaceholder('Digite sua senha').fill(account.password);
  await page.getByRole('button', { name: 'Entrar na conta' }).click();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toBeHidden();
}

/**
 * Signs in through the UI from a first launch. The app then shows the dashboard, or city
 * selection for an account without a city.
 */
export async function signIn(page: Page, account: Account): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, account);
}

/**
 * Resolves once no backend request has been in flight for a quiet spell: Playwright's own
 * "networkidle" never comes here, because nothing reads the analytics hits' answers.
 */
export function backendQuiet(page: Page, quietMs = 500): Promise<void> {
  const inFlight = new Set<object>();
  const isBackend = (url: string) => new URL(url).pathname.startsWith('/api/');
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (inFlight.size === 0) timer = setTimeout(done, quietMs);
    };
    const started = (request: { url(): string }) => {
      if (!isBackend(request.url())) return;
      inFlight.add(request);
      arm();
    };
    const ended = (request: { url(): string }) => {
      if (inFlight.delete(request)) arm();
    };
    const done = () => {
      page.off('request', started).off('requestfinished', ended).off('requestfailed', ended);
      resolve();
    };
    page.on('request', started).on('requestfinished', ended).on('requestfailed', ended);
    arm();
  });
}

/** What a QR code drawn in this element reads as, as a scanner would see it on screen. */
export async function decodeQr(locator: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await locator.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** From the dashboard, through the fuel stations, to one station's ad on its own screen. */
export async function openStationAd(page: Page, station: string, ad: string): Promise<void> {
  await page.getByRole('button', { name: 'Postos de combustível', exact: true }).click();
  await page.getByRole('button', { name: station }).filter({ hasText: '/ litro' }).click();
  await page.getByRole('button', { name: ad, exact: true }).filter({ visible: true }).click();
}

/**
 * Resolves once the build's service worker is active for this page's origin: its files are then
 * all in its cache. The page registers it after its first paint.
 */
export async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state ?? 'none';
        }),
      { timeout: 30_000 },
    )
    .toBe('activated');
}

/** Share of pixels that differ between two screenshots of the same size. */
export function differingShare(a: Buffer, b: Buffer): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let differ = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    if (first.data.readUInt32BE(i) !== second.data.readUInt32BE(i)) differ += 1;
  }
  return differ / (first.width * first.height);
}

/** Holds every request matching `pattern` until the returned function is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The page draws its copies (the tutorial's first page, the kept dashboard) in closed shadow
 * roots; this keeps the one attached last at `window.__lastShadow` for the journeys to read.
 */
export async function keepLastShadowRoot(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      const root = attach.call(this, init);
      (window as { __lastShadow?: ShadowRoot }).__lastShadow = root;
      return root;
    };
  });
}
