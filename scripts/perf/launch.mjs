// Start-up timings: the first content of a first launch, and a restored session reaching the
// dashboard's content. Both load with an empty HTTP cache, so neither side gains from caching.
import { DASHBOARD_CONTENT, signIn } from './app.mjs';
import {
  CPU_THROTTLE,
  VIEWPORT,
  firstContentfulPaint,
  newPage,
  setThrottle,
  waitForProbe,
} from './browser.mjs';

const LOAD_MS = 60000;

/**
 * Milliseconds from navigation start to the first text or picture painted, in a fresh context.
 * The page carries no probe: its scans of the document would be measured with the app, and they
 * cost a large document more than the blank app's.
 */
export async function firstContent(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await setThrottle(cdp, CPU_THROTTLE);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const at = await firstContentfulPaint(page, LOAD_MS, `first launch of ${url}`);
    if (errors.length) throw new Error(`page error on first launch: ${errors[0]}`);
    return at;
  } finally {
    await context.close();
  }
}

/**
 * A signed-in context to reload: each `measure()` reloads it and gives the milliseconds from
 * navigation start to the dashboard's content on screen.
 */
export async function signedInSession(browser, url) {
  const { context, page, cdp, errors } = await newPage(browser, { targets: [DASHBOARD_CONTENT] });
  try {
    await signIn(page, url);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await setThrottle(cdp, CPU_THROTTLE);
  } catch (error) {
    await context.close();
    throw error;
  }
  return {
    async measure() {
      await page.reload({ waitUntil: 'commit' });
      const at = await waitForProbe(page, DASHBOARD_CONTENT, LOAD_MS, 'restored session');
      if (errors.length) throw new Error(`page error on a restored session: ${errors[0]}`);
      return at;
    },
    close: () => context.close(),
  };
}
