/*
 * Drives the web app in a browser through the fuel station list, the route button and the offer's
 * share button. Every test signs in as the demo user and reaches its screen by clicking, mostly
 * through a helper that ends once the button under test is visible. Browser features the tests
 * can't rely on are replaced: the map site, window.open and the share sheet. The share sheet has
 * to be replaced before the app loads, so shareSheet runs ahead of openOffer, and window.open
 * after it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn, submitSignIn } from './helpers';

const OFFER = 'Pizza da Vila – Combo Família';
const COPIED = 'Link da oferta copiado.';
const MAP_FAILED = 'Não foi possível abrir o mapa.';

/** The litre prices of the station list, top to bottom, as numbers. */
async function listedPrices(page: Page): Promise<number[]> {
  const labels = await page.getByText(/^R\$ [\d.]+ \/ litro$/).allTextContents();
  // "R$ 5.79 / litro" becomes 5.79; the dot is already the decimal sign, so Number needs no
  // further conversion.
  return labels.map((label) => Number(label.replace('R$ ', '').replace(' / litro', '')));
}

test('the station list turns cheapest first and back, as a radio choice', async ({ page }) => {
  await signIn(page, DEMO_USER);
  await page.getByRole('button', { name: 'Postos de combustível', exact: true }).click();
  const nearest = page.getByRole('radio', { name: 'Mais perto' });
  const cheapest = page.getByRole('radio', { name: 'Mais barato' });
  await expect(nearest).toHaveAttribute('aria-checked', 'true');
  // allTextContents doesn't wait, so without this a list still loading would be read as empty.
  await expect(page.getByText(/\/ litro$/).first()).toBeVisible();
  const before = await listedPrices(page);

  await cheapest.click();

  await expect(cheapest).toHaveAttribute('aria-checked', 'true');
  await expect(nearest).toHaveAttribute('aria-checked', 'false');
  // Numeric order, with zero prices kept apart so they go last: 5.9, 0, 5.4 is expected as 5.4,
  // 5.9, 0. Filtering copies the list, which leaves `before` in its first order for the last
  // check.
  const priced = before.filter((price) => price > 0).sort((a, b) => a - b);
  const unpriced = before.filter((price) => price === 0);
  // Without a station priced 0 in the data, the rule that they go last would pass untested.
  expect(unpriced.length).toBeGreaterThan(0);
  await expect.poll(() => listedPrices(page)).toEqual([...priced, ...unpriced]);
  const box = await cheapest.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);

  await nearest.click();
  await expect.poll(() => listedPrices(page)).toEqual(before);
});

test.describe('"Como chegar"', () => {
  async function openStation(page: Page) {
    await signIn(page, DEMO_USER);
    await page.getByRole('button', { name: 'Postos de combustível', exact: true }).click();
    // The click needs exactly one match, so the name is narrowed to the button that also shows a
    // price.
    await page
      .getByRole('button', { name: 'Posto Lagoa Nova' })
      .filter({ hasText: '/ litro' })
      .click();
    await expect(page.getByRole('button', { name: 'Como chegar' })).toBeVisible();
  }

  test('opens the route to the company in a new tab, with no handle on the app', async ({
    page,
    context,
  }) => {
    // The map site is not reachable from here: a stand-in page answers for it.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Rota</title>' }),
    );
    await openStation(page);

    // The wait is set up before the click; a tab that opened at once would otherwise be missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Como chegar' }).click(),
    ]);

    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.google.com/maps/dir/?api=1&destination=-5.8196,-35.2103');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('button', { name: 'Como chegar' })).toBeVisible();
  });

  test('says so when the browser opens nothing', async ({ page }) => {
    await openStation(page);
    // This changes only the document now loaded, so it has to follow openStation. A null return is
    // how a browser reports a blocked window.
    await page.evaluate(() => {
      window.open = () => null;
    });

    await page.getByRole('button', { name: 'Como chegar' }).click();

    await expect(page.getByText(MAP_FAILED)).toBeVisible();
  });
});

test.describe('"Compartilhar"', () => {
  type Shared = { title?: string; text?: string; url?: string };

  /** A browser share sheet that records what it was given and ends as told. */
  async function shareSheet(context: BrowserContext, ending: 'shared' | 'closed' | 'none') {
    // Runs in each new document of the context before the page's own scripts. The function is sent
    // over as text, so `ending` must be passed as an argument and can't be captured.
    await context.addInitScript((how) => {
      const record = window as unknown as { shared: unknown[] };
      record.shared = [];
      if (how === 'none') {
        // Removed from the prototype, where browsers define it, so navigator.share reads as
        // undefined.
        delete (Navigator.prototype as Partial<Navigator>).share;
        return;
      }
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          // Recorded before the promise settles, so a closed sheet counts as a call too.
          record.shared.push(data);
          return how === 'shared'
            ? Promise.resolve()
            : Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    }, ending);
  }

  async function openOffer(page: Page) {
    await signIn(page, DEMO_USER);
    await page.getByRole('tab', { name: 'Ofertas' }).click();
    await page.getByRole('button', { name: OFFER }).click();
    await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    // Only the path is returned; callers put baseURL in front to form the full address.
    return new URL(page.url()).pathname;
  }

  const shared = (page: Page) =>
    page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

  test('hands the browser sheet the name and the offer address', async ({
    page,
    context,
    baseURL,
  }) => {
    await shareSheet(context, 'shared');
    const path = await openOffer(page);
    expect(path).toMatch(/^\/oferta\/\d+$/);

    await page.getByRole('button', { name: 'Compartilhar' }).click();

    await expect
      .poll(() => shared(page))
      .toEqual([{ title: OFFER, text: OFFER, url: baseURL + path }]);
    await expect(page.getByText(COPIED)).toBeHidden();
  });

  test('shows nothing when the sheet is closed', async ({ page, context }) => {
    await shareSheet(context, 'closed');
    await openOffer(page);

    await page.getByRole('button', { name: 'Compartilhar' }).click();

    // Proves the sheet was asked for; otherwise the missing message could just mean the click did
    // nothing.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // toBeHidden passes as soon as the text is absent, so a message that came slightly late needs
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText(COPIED)).toBeHidden();
  });

  test('copies the address without a sheet, and the address opens the offer after a sign-in', async ({
    page,
    context,
    browser,
    baseURL,
  }) => {
    await shareSheet(context, 'none');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const path = await openOffer(page);

    await page.getByRole('button', { name: 'Compartilhar' }).click();

    await expect(page.getByText(COPIED)).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(baseURL + path);

    // browser.newPage opens a context of its own: no session, no replaced share and no clipboard
    // permission carry over, hence the second sign-in.
    const friend = await browser.newPage({ baseURL });
    await friend.goto(link);
    await submitSignIn(friend, DEMO_USER);
    await expect(friend.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(friend.getByRole('heading', { name: OFFER })).toBeVisible();
    await friend.close();
  });
});
