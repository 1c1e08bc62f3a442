/*
 * Measures where the app is drawn in a desktop window, at widths from 320 to 600 px and on a short
 * phone. Rectangles come from `box`, in pixels from the top left of the window, and are compared
 * through `inside` and `overlap` or with fixed numbers. `drawnOutside` adds what a rectangle
 * cannot tell, namely which element shows at points beside the column. A measurement is a single
 * read, so the tests first wait until the element is visible or its width has settled.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here makes the failure name
 * the locator.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
};
/**
 * Half a pixel of slack on each edge absorbs fractional layout. For the column from 400 to 880, a
 * left edge at 399.5 still passes and one at 399.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at y 100 and one
 * starting there give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What shows at points of the window outside the column (a grid on both sides): only the frame
 * around the app, never a piece of it.
 */
function drawnOutside(page: Page, column: Box) {
  // The callback runs in the browser and sees nothing of the test's scope but the column passed to
  // it.
  return page.evaluate(({ x, width }) => {
    const frame = document.querySelector('#root > div');
    const found: string[] = [];
    for (let y = 5; y < window.innerHeight; y += 40) {
      // For a column at 400, 480 wide, in a window of 1280, the points are 5, 200, 398, 882 and
      // 1080: three to its left, two to its right.
      for (const px of [5, x / 2, x - 2, x + width + 2, (x + width + window.innerWidth) / 2]) {
        const hit = document.elementFromPoint(px, y);
        if (hit && hit !== frame && hit !== document.body && hit !== document.documentElement)
          found.push(`${Math.round(px)},${y}: ${hit.outerHTML.slice(0, 80)}`);
      }
    }
    return found;
  }, column);
}

test.describe('a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('keeps the app, its pictures, its notices and its overlays in a centred column 480 wide', async ({
    page,
    demo,
  }) => {
    await signIn(page, DEMO_USER);
    const tile = page.getByRole('button', { name: 'Cadastrar empresa', exact: true });
    await expect(tile).toBeVisible();
    const tabs = await box(page.getByRole('tablist'));
    // A column of 480 centred in 1280 leaves (1280 − 480) / 2 = 400 on the left.
    expect(tabs).toMatchObject({ x: 400, width: 480 });

    const column = { x: 400, y: 0, width: 480, height: 800 };
    expect(await drawnOutside(page, column)).toEqual([]);
    // Pictures are drawn at most as wide as the column, so none is blown up past its pixels.
    const pictures = await page
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => image.parentElement!.getBoundingClientRect().width),
      );
    // Guards the next check: the maximum of an empty list is -Infinity, which would pass.
    expect(pictures.length).toBeGreaterThan(5);
    expect(Math.max(...pictures)).toBeLessThanOrEqual(480);

    await tile.click();
    await page.getByRole('button', { name: 'Enviar Inscrição', exact: true }).click();
    const notice = page.getByText('Preencha os campos corretamente!');
    await expect(notice).toBeVisible();
    // The coloured plate around the words. The library's margins follow the window (a tenth of
    // its width on each side), which would leave the words a strip of 224 px in the column.
    const noticeBox = await box(notice.locator('..'));
    expect(inside(noticeBox, column)).toBe(true);
    expect(await drawnOutside(page, column)).toEqual([]);
    expect(noticeBox.width).toBeGreaterThan(480 - 2 * 128);

    // The spinner overlay that holds a screen while it loads dims the column, not the window.
    await demo.fault({ path: '/api/v2/offers', kind: 'delay', delayMs: 3000, times: 1 });
    await page.getByRole('tab', { name: 'Ofertas' }).click();
    const overlay = page.getByRole('progressbar', { name: 'Carregando' });
    await expect(overlay).toBeVisible();
    expect(await box(overlay)).toMatchObject(column);
  });
});

test('the category tiles are whole at every width from 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, DEMO_USER);
  const first = page.getByRole('button', { name: 'Cadastrar empresa', exact: true });
  await expect(first).toBeVisible();
  const pager = first.locator('xpath=ancestor::*[@data-testid="slide-view"][1]');

  for (const width of [320, 360, 390, 430, 480, 600]) {
    await page.setViewportSize({ width, height: 800 });
    // The layout follows the resize a little later, hence the poll. Up to 480 the pager fills the
    // window; at 600 it stays at 480.
    await expect.poll(async () => (await box(pager)).width).toBe(Math.min(width, 480));
    const frame = await box(pager);
    const tiles = pager.getByRole('button', { name: /^(Categoria|Cadastrar empresa)/ });
    const onPage = [];
    for (const tile of await tiles.all()) {
      const tileBox = await box(tile);
      // Skips tiles lying wholly on another page of the pager. A tile cut by the edge is kept, and
      // then fails the check below.
      if (tileBox.x >= frame.x + frame.width || tileBox.x + tileBox.width <= frame.x) continue;
      onPage.push(tileBox);
      expect(inside(tileBox, frame), `a tile at ${width} px`).toBe(true);
      expect(tileBox.width).toBeCloseTo(tileBox.height, 0);
    }
    // Keeps the loop honest: had it skipped too many tiles, the checks inside would have passed
    // unnoticed.
    expect(onPage).toHaveLength(6);
  }
});

test.describe('a short phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the tutorial button leaves the last page’s words uncovered', async ({ page }) => {
    await page.goto('/');
    const next = page.getByRole('button', { name: 'Próximo' });
    await next.click();
    // Proves that the first press has turned the page before the second one is made.
    await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
    await next.click();
    const enter = page.getByRole('button', { name: 'Entrar na minha conta' });
    await expect(enter).toBeInViewport();
    const button = await box(enter);
    for (const words of [
      page.getByText('Mostre o voucher no caixa'),
      page.getByText(/^Apresente o código/),
    ]) {
      const wordsBox = await box(words);
      expect(overlap(wordsBox, button)).toBe(false);
      expect(inside(wordsBox, { x: 0, y: 0, width: 360, height: 640 })).toBe(true);
    }
  });
});
