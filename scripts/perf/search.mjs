// Typing into the offers search over 2,000 offers: per keystroke, the time from the key event to
// the next frame (the typed letter on screen), to the paint after React's last commit for it
// (the list following), and how many commits it took.
import { PNG } from 'pngjs';

import { openTab, searchField, signIn, step } from './app.mjs';
import {
  CPU_THROTTLE,
  clearProbe,
  newPage,
  readProbe,
  setThrottle,
  waitForQuiet,
} from './browser.mjs';
import { median } from './stats.mjs';

export const OFFER_COUNT = 2000;
// Growing, shrinking and emptying the result: each step changes which rows show, and while
// "oferta" is typed every offer still matches, so the rows on screen stay the same.
export const KEYS = [
  ...'pizza',
  ...Array(5).fill('Backspace'),
  ...'combo 1',
  ...Array(7).fill('Backspace'),
  ...'oferta 19',
  ...Array(9).fill('Backspace'),
];
const QUIET_MS = 400;
const SETTLE_MS = 15000;
const PICTURES = 24;
const INPUT_EVENTS = new Set(['keydown', 'keypress', 'beforeinput', 'input', 'keyup']);

/**
 * Copies of the seeded offers, each with an id, a name and a product of its own. The demo
 * backend's fault surface cannot carry them (its request bodies are limited to 256 kB, and 2,000
 * offers are about 1.8 MB), so the browser answers the list itself from the backend's records.
 * Pictures are raster images, as a real backend serves: the seed's drawn SVGs are rendered on
 * the main thread and would be measured instead of the list.
 */
export function expandOffers(seed, count, origin = '') {
  const offers = Array.isArray(seed) ? seed.filter((o) => typeof o === 'object' && o) : [];
  if (offers.length === 0) throw new Error('the offers list is empty: nothing to copy');
  return Array.from({ length: count }, (_, i) => {
    const base = offers[i % offers.length];
    const id = 100000 + i;
    const product = base.first_product
      ? { ...base.first_product, id: 500000 + i, offer_id: id }
      : null;
    return {
      ...base,
      id,
      name: `${base.name} – oferta ${i + 1}`,
      image_path: `${origin}/perf-picture/${i % PICTURES}.png`,
      first_product: product,
    };
  });
}

function picture(index) {
  const png = new PNG({ width: 280, height: 190 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const at = (png.width * y + x) * 4;
      png.data[at] = (index * 37 + x) % 256;
      png.data[at + 1] = (index * 91 + y) % 256;
      png.data[at + 2] = (index * 53 + x + y) % 256;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * Splits the run into keystrokes: each key's window lasts until the next key. `keyMs` runs from
 * the key event to the first frame painted after it, `ms` to the paint after the window's last
 * commit (all the React work the key caused), `shownMs` to the paint after its first; a key
 * without a commit has neither of the last two.
 */
export function perKeystroke(keys, commits) {
  return keys.map((key, i) => {
    const end = keys[i + 1]?.at ?? Infinity;
    const own = commits.filter((c) => c.at >= key.at && c.at < end && c.painted !== null);
    return {
      key: key.key,
      keyMs: key.painted === null || key.painted === undefined ? null : key.painted - key.at,
      commits: commits.filter((c) => c.at >= key.at && c.at < end).length,
      ms: own.length ? Math.max(...own.map((c) => c.painted)) - key.at : null,
      shownMs: own.length ? own[0].painted - key.at : null,
    };
  });
}

async function typeKeys(page, what) {
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await waitForQuiet(page, QUIET_MS, SETTLE_MS, `${what} ("${key}")`);
  }
}

export async function searchKeystrokes(browser, url, runs) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    const pictures = Array.from({ length: PICTURES }, (_, i) => picture(i));
    await page.route(
      (u) => u.pathname === '/api/v2/offers',
      async (route) => {
        const response = await route.fetch({ timeout: 20000 });
        if (!response.ok()) return route.fulfill({ response });
        const offers = expandOffers(await response.json(), OFFER_COUNT, url);
        return route.fulfill({ response, json: offers });
      },
    );
    await page.route(
      (u) => u.pathname.startsWith('/perf-picture/'),
      (route) =>
        route.fulfill({
          body: pictures[Number(/(\d+)\.png$/.exec(route.request().url())?.[1]) % PICTURES],
          contentType: 'image/png',
          headers: { 'cache-control': 'max-age=3600' },
        }),
    );
    await signIn(page, url);
    await openTab(page, 'Ofertas');
    const field = searchField(page);
    await step('offers list (search field)', () =>
      field.waitFor({ state: 'visible', timeout: 20000 }),
    );
    await step(`offers list (${OFFER_COUNT} offers)`, () =>
      page
        .getByRole('button', { name: /oferta 1$/ })
        .first()
        .waitFor({ state: 'visible', timeout: 30000 }),
    );
    await filters(page, field);
    await setThrottle(cdp, CPU_THROTTLE);

    const results = [];
    for (let run = 0; run < runs; run += 1) {
      await field.fill('');
      await field.focus();
      await waitForQuiet(page, QUIET_MS, SETTLE_MS, 'offers search (cleared)');
      await clearProbe(page);
      await typeKeys(page, 'offers search');
      const { keys, commits, events } = await readProbe(page);
      if (keys.length !== KEYS.length) {
        throw new Error(`offers search: ${keys.length} key events seen for ${KEYS.length} keys`);
      }
      const strokes = perKeystroke(keys, commits);
      const timed = strokes.filter((s) => s.ms !== null);
      const painted = strokes.filter((s) => s.keyMs !== null);
      results.push({
        strokes,
        worstKeyMs: painted.length ? Math.max(...painted.map((s) => s.keyMs)) : NaN,
        worstMs: timed.length ? Math.max(...timed.map((s) => s.ms)) : NaN,
        worstShownMs: timed.length ? Math.max(...timed.map((s) => s.shownMs)) : NaN,
        maxCommits: Math.max(...strokes.map((s) => s.commits)),
        eventTimingMs: Math.max(
          0,
          ...events.filter((e) => INPUT_EVENTS.has(e.name)).map((e) => e.duration),
        ),
      });
    }
    if (errors.length) throw new Error(`page error in the offers search: ${errors[0]}`);
    const floor = await bareInputFloor(context);
    return { runs: results, floor };
  } finally {
    await context.close();
  }
}

// A search that filtered nothing would make every keystroke look cheap.
function filters(page, field) {
  return step('offers search (the list is filtered)', async () => {
    await field.fill('pizza');
    await page
      .getByRole('button', { name: /pizza/i })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const others = await page.getByRole('button', { name: /oferta \d+$/ }).evaluateAll((rows) =>
      rows.filter((row) => {
        const name = row.getAttribute('aria-label') ?? row.textContent ?? '';
        return !name.toLowerCase().includes('pizza');
      }),
    );
    if (others.length > 0) throw new Error(`${others.length} offers without "pizza" still listed`);
    await field.fill('');
  });
}

/** The same keys in a bare input: what a keystroke costs on this machine without the app. */
async function bareInputFloor(context) {
  const page = await context.newPage();
  try {
    // A navigation, so that the probe is put in as on any page of the context.
    await page.goto('data:text/html,<input aria-label="campo">');
    const cdp = await context.newCDPSession(page);
    await setThrottle(cdp, CPU_THROTTLE);
    await page.getByLabel('campo').focus();
    await typeKeys(page, 'bare input');
    const { keys } = await readProbe(page);
    const times = keys.filter((k) => k.painted !== null).map((k) => k.painted - k.at);
    return { worstMs: Math.max(...times), medianMs: median(times) };
  } finally {
    await page.close();
  }
}
