// The restored session served by the app's service worker: signed in once, the worker installed
// and active, then each reload is answered from its cache.
import { DASHBOARD_CONTENT, signIn } from './app.mjs';
import { CPU_THROTTLE, newPage, setThrottle, settle, waitForProbe } from './browser.mjs';

const LOAD_MS = 60000;

/**
 * A signed-in context whose worker is active: each `measure()` reloads it and gives the
 * milliseconds from navigation start to the dashboard's content on screen.
 */
export async function workerWarmSession(browser, url) {
  const { context, page, cdp, errors } = await newPage(
    browser,
    { targets: [DASHBOARD_CONTENT] },
    { serviceWorkers: 'allow' },
  );
  try {
    await signIn(page, url);
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      null,
      { timeout: LOAD_MS, polling: 250 },
    );
    await setThrottle(cdp, CPU_THROTTLE);
  } catch (error) {
    await context.close();
    throw error;
  }
  return {
    async measure() {
      await page.reload({ waitUntil: 'commit' });
      const at = await waitForProbe(cdp, DASHBOARD_CONTENT, LOAD_MS, 'restored session (worker)');
      if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
        throw new Error('the reload was not served by the service worker');
      }
      if (errors.length) throw new Error(`page error on a restored session: ${errors[0]}`);
      await settle(page);
      return at;
    },
    close: () => context.close(),
  };
}
