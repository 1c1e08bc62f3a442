import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { differingShare, holdRequests, keepLastShadowRoot, signIn } from './helpers';

const ENTRY = '**/_expo/static/js/web/index-*.js';
const FIRST_TITLE = 'Descontos na sua cidade';

// A service worker would answer the held entry from its cache, out of the page's routes.
test.use({ serviceWorkers: 'block' });

// The page's copy lives in a closed shadow root.
test.beforeEach(({ context }) => keepLastShadowRoot(context));

/** Whether the page's copy is on the page, and whether its picture has loaded. */
const copyState = (page: Page) =>
  page.evaluate(() => {
    const copy = (window as { __tutorialPage?: { host: Element | null } }).__tutorialPage;
    const shadow = (window as { __lastShadow?: ShadowRoot }).__lastShadow;
    const image = shadow?.querySelector('img');
    return {
      painted: Boolean(copy?.host?.isConnected),
      loaded: Boolean(image?.complete && image.naturalWidth > 0),
      text: shadow?.textContent ?? '',
    };
  });

/** Opens `/` with the entry held back until the returned function is called. */
async function openHeld(page: Page) {
  const release = await holdRequests(page, ENTRY);
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}×${size.height} the page draws the first page as the live tutorial does, which takes over`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const release = await openHeld(page);
    await expect.poll(async () => (await copyState(page)).loaded).toBe(true);
    const state = await copyState(page);
    expect(state.painted).toBe(true);
    expect(state.text).toContain(FIRST_TITLE);
    // The app's own tree is not there yet: what is on screen is the copy alone.
    await expect(page.getByText(FIRST_TITLE)).toHaveCount(0);
    const copy = await page.screenshot();

    release();
    await expect(page.getByRole('button', { name: 'Próximo' })).toBeVisible();
    await expect.poll(async () => (await copyState(page)).painted).toBe(false);
    await page.evaluate(() => document.fonts.ready);
    expect(differingShare(copy, await page.screenshot())).toBeLessThan(0.001);
  });
}

test('a press on the copy is carried out once by the live tutorial; a swipe moves nothing', async ({
  page,
}) => {
  const release = await openHeld(page);
  await expect.poll(async () => (await copyState(page)).loaded).toBe(true);
  const at = await page.evaluate(() => {
    const shadow = (window as { __lastShadow?: ShadowRoot }).__lastShadow;
    const box = shadow!.querySelector('[aria-label="Próximo"]')!.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const still = await page.screenshot();
  await page.mouse.wheel(300, 0);
  await page.mouse.click(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  expect(differingShare(still, await page.screenshot())).toBe(0);

  release();
  await expect(page.getByText('Compre e pague pelo app')).toBeInViewport();
  await expect(page.getByText('Mostre o voucher no caixa')).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
  expect((await copyState(page)).painted).toBe(false);
});

test('a page whose entry fails to load leaves no copy of a tutorial that does nothing', async ({
  page,
}) => {
  await page.route(ENTRY, (route) => route.abort());
  await page.goto('/');
  await expect.poll(async () => (await copyState(page)).painted).toBe(false);
});

test('nothing is drawn by the page for a stored session, nor for another address', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await expect(page.getByRole('button', { name: 'Cadastrar empresa' })).toBeVisible();
  const release = await openHeld(page);
  // The entry's tag comes after the page's own scripts: they have run once it is parsed.
  await expect(page.locator('script[src*="/index-"]')).toBeAttached();
  const painted = () => page.evaluate(() => '__tutorialPage' in window);
  expect(await painted()).toBe(false);
  release();
  await expect(page.getByRole('button', { name: 'Cadastrar empresa' })).toBeVisible();

  await page.evaluate(() => localStorage.clear());
  await page.goto('/ofertas', { waitUntil: 'commit' });
  await expect(page.locator('script[src*="/index-"]')).toBeAttached();
  expect(await painted()).toBe(false);
});
