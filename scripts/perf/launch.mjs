// Start-up timings: the first content of a first launch (empty HTTP cache on both sides), the
// scripts it fetches before that paint, and a restored session reaching the dashboard's content
// against the blank app's and the navigation skeleton's text drawn, all with a warm HTTP cache.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DASHBOARD_CONTENT, DASHBOARD_HAND_OVER, signIn } from './app.mjs';
import {
  CPU_THROTTLE,
  VIEWPORT,
  firstContentfulPaint,
  newPage,
  pollExpression,
  setThrottle,
  settle,
  waitForProbe,
} from './browser.mjs';

const LOAD_MS = 60000;
const KEPT_ENTRY = 'zunivo.keptDashboard';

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
    const at = await firstContentfulPaint(cdp, LOAD_MS, `first launch of ${url}`);
    if (errors.length) throw new Error(`page error on first launch: ${errors[0]}`);
    return at;
  } finally {
    await context.close();
  }
}

// What the page's own long-task observer saw: no trace runs, so nothing of a profiler is counted.
const LONG_TASKS = `new Promise((resolve) => {
  const observer = new PerformanceObserver((list) => {
    observer.disconnect();
    resolve(list.getEntries().map((e) => [e.startTime, e.duration]));
  });
  observer.observe({ type: 'longtask', buffered: true });
  setTimeout(() => resolve([]), 1000);
})`;

/**
 * A first launch in a fresh context, left to finish starting (loaded, then 3 s): the main
 * thread's long tasks that began after the first contentful paint, as the page reports them, and
 * their blocking time (what each took over 50 ms), which a tap on the first screen would wait for.
 */
export async function firstLaunchLongTasks(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await setThrottle(cdp, CPU_THROTTLE);
    await page.goto(`${url}/`, { waitUntil: 'load', timeout: LOAD_MS });
    const paint = await firstContentfulPaint(cdp, LOAD_MS, `first launch of ${url}`);
    await page.waitForTimeout(3000);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: LONG_TASKS,
      awaitPromise: true,
      returnByValue: true,
    });
    const tasks = result.value.filter(([start]) => start >= paint);
    return {
      blocking: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
    };
  } finally {
    await context.close();
  }
}

/**
 * A context that has loaded the page once: each `measure()` reloads it, warm HTTP cache, and
 * gives the milliseconds from navigation start to `target` (see the probe) drawn on screen.
 */
export async function warmFirstContent(browser, url, target) {
  const { context, page, cdp, errors } = await newPage(browser, { targets: [target] });
  try {
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await waitForProbe(cdp, target, LOAD_MS, `first load of ${url}`);
    await settle(page);
    await setThrottle(cdp, CPU_THROTTLE);
  } catch (error) {
    await context.close();
    throw error;
  }
  return {
    async measure() {
      await page.reload({ waitUntil: 'commit' });
      const at = await waitForProbe(cdp, target, LOAD_MS, `warm load of ${url}`);
      if (errors.length) throw new Error(`page error on a warm load: ${errors[0]}`);
      await settle(page);
      return at;
    },
    close: () => context.close(),
  };
}

/**
 * The scripts a first launch fetches before its first text or picture is painted, preloads
 * included: their names and the sum of their gzip sizes, read from the build that is served.
 */
export async function scriptsBeforeFirstPaint(browser, url, distDir) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await setThrottle(cdp, CPU_THROTTLE);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const paint = await firstContentfulPaint(cdp, LOAD_MS, `first launch of ${url}`);
    // Whatever starts just after the paint must have had the time to show up.
    await page.waitForTimeout(1500);
    const files = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && /\.js(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      paint,
    );
    return { files, gzipBytes: gzipSizes(distDir, files) };
  } finally {
    await context.close();
  }
}

export function gzipSizes(distDir, files) {
  return files.reduce(
    (sum, file) =>
      sum + gzipSync(readFileSync(join(distDir, file.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

/**
 * A signed-in context to reload: each `measure()` reloads it (warm HTTP cache, as a returning
 * user has) and gives the milliseconds from navigation start to the dashboard's content on screen.
 */
export async function signedInSession(browser, url, { withPicture = true } = {}) {
  const { context, page, cdp, errors } = await newPage(browser, {
    targets: [DASHBOARD_CONTENT, DASHBOARD_HAND_OVER],
  });
  try {
    await signIn(page, url);
    await setThrottle(cdp, CPU_THROTTLE);
  } catch (error) {
    await context.close();
    throw error;
  }
  return {
    async measure() {
      // The start as it was before the page kept a picture of the dashboard.
      if (!withPicture) await page.evaluate((name) => localStorage.removeItem(name), KEPT_ENTRY);
      await page.reload({ waitUntil: 'commit' });
      const at = await waitForProbe(cdp, DASHBOARD_CONTENT, LOAD_MS, 'restored session');
      // The live dashboard, once it has taken over from the page's picture (none on a start
      // without one).
      const live = await pollExpression(
        cdp,
        `window.__perf.found[${JSON.stringify(DASHBOARD_HAND_OVER.key)}] ?? ((k) => ` +
          `!k || (k.done && !k.root) ? -1 : null)(window.__keptDashboard)`,
        LOAD_MS,
      );
      if (errors.length) throw new Error(`page error on a restored session: ${errors[0]}`);
      await settle(page);
      return { at, live: live === undefined || live < 0 ? NaN : live };
    },
    close: () => context.close(),
  };
}
