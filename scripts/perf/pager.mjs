// A press on the categories pager's arrow: from the release that completes the press (an arrow
// acts on release, as every button does) to the frame painted with the next page in view.
// The finger rests on the arrow a moment before it lifts, as a person's does. A click whose
// press and release arrive together (Playwright's \`click\`) is timed too, for comparison: its
// release waits in the browser's queue behind the press's own handling, and its time stamp, taken
// when it arrived, counts that wait.
import { signIn, step, waitForDashboard } from './app.mjs';
import { CPU_THROTTLE, newPage, setThrottle } from './browser.mjs';

const PRESSES = 4;
const PRESS_MS = 10000;
export const HOLD_MS = 100;

/** Starts watching the pager for the next press; `window.__arrow` then holds its time. */
function watchPress() {
  window.__arrow = null;
  addEventListener(
    'pointerup',
    (event) => {
      const pressed = event.timeStamp;
      const scroller = event.target.closest('[data-testid="slide-view"]')?.firstElementChild;
      if (!scroller) return;
      const from = scroller.scrollLeft;
      const frame = () =>
        requestAnimationFrame(() => {
          if (Math.abs(scroller.scrollLeft - from) < 1) return frame();
          // After the frame is painted: a message posted from its callback runs once it is done.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.__arrow = performance.now() - pressed;
          };
          channel.port2.postMessage(null);
        });
      frame();
    },
    { capture: true, once: true },
  );
}

/**
 * Milliseconds of each press on the arrows, going forth and back across the first two pages:
 * `presses` held as a person holds them, then `clicks` made at once.
 */
export async function pagerArrow(browser, url) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await signIn(page, url);
    await waitForDashboard(page);
    const pager = page
      .getByTestId('slide-view')
      .filter({ has: page.getByRole('button', { name: /^Categoria / }) })
      .first();
    await setThrottle(cdp, CPU_THROTTLE);
    const times = { presses: [], clicks: [] };
    for (let press = 0; press < PRESSES * 2; press += 1) {
      const arrow = pager.getByRole('button', { name: press % 2 ? 'Anterior' : 'Próximo' });
      const held = press < PRESSES;
      await page.waitForTimeout(500);
      await page.evaluate(watchPress);
      await step('categories pager arrow', async () => {
        if (held) {
          await arrow.hover({ timeout: PRESS_MS });
          await page.mouse.down();
          await page.waitForTimeout(HOLD_MS);
          await page.mouse.up();
        } else {
          await arrow.click({ timeout: PRESS_MS });
        }
        await page.waitForFunction(() => window.__arrow !== null, null, { timeout: PRESS_MS });
      });
      times[held ? 'presses' : 'clicks'].push(await page.evaluate(() => window.__arrow));
    }
    if (errors.length) throw new Error(`page error on the dashboard: ${errors[0]}`);
    return times;
  } finally {
    await context.close();
  }
}
