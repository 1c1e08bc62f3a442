// Headless Chromium at phone size with a throttled CPU, and the probe each page carries.
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLE = 4;

// Only 127.0.0.1 is reached: no other host name resolves, and nothing goes out on its own.
export const LOCAL_ONLY_FLAGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: 60000,
    args: LOCAL_ONLY_FLAGS,
  });
}

/**
 * A fresh context (no storage: a first launch) with the probe installed. The app's service
 * worker is measured on a row of its own (worker.mjs): elsewhere it is blocked, so that it does
 * not precache the build in the middle of a measurement.
 */
export async function newPage(browser, probeOptions = {}, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', serviceWorkers });
  context.setDefaultTimeout(20000);
  context.setDefaultNavigationTimeout(60000);
  await context.addInitScript(probe, { targets: [], ...probeOptions });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, errors };
}

export async function setThrottle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Forgets the commits, keys and input events seen so far. */
export function clearProbe(page) {
  return page.evaluate(() => {
    const p = window.__perf;
    p.commits.length = 0;
    p.keys.length = 0;
    p.events.length = 0;
  });
}

/**
 * Waits until every commit and key is painted and the page has been idle for `quietMs` since
 * the last of them.
 */
export async function waitForQuiet(page, quietMs, timeoutMs, what) {
  try {
    await page.waitForFunction(
      (quiet) => {
        const p = window.__perf;
        if (p.commits.some((c) => c.painted === null)) return false;
        if (p.keys.some((k) => k.painted === null)) return false;
        const last = Math.max(p.keys.at(-1)?.at ?? 0, p.commits.at(-1)?.painted ?? 0);
        return p.idleAt - last > quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 100 },
    );
  } catch {
    throw new Error(`${what}: the page kept rendering for ${timeoutMs / 1000} s`);
  }
}

/**
 * Waits until the page has gone quiet: loaded, with an idle moment as long as a frame. A
 * measurement taken while the page of the turn before still works (a start-up finishing after its
 * first paint) shares the browser with it: a restored session ran 673 ms alone and 852 ms right
 * after the blank app's reload, medians of the same run.
 */
export async function settle(page, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const quiet = await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestIdleCallback(
            (deadline) =>
              resolve(document.readyState === 'complete' && deadline.timeRemaining() >= 45),
            { timeout: 1000 },
          );
        }),
    );
    if (quiet) return;
  }
}

/** Timings the probe took on the current document. */
export function readProbe(page) {
  return page.evaluate(() => {
    const p = window.__perf;
    return {
      found: p.found,
      commits: p.commits.slice(),
      keys: p.keys.slice(),
      events: p.events.slice(),
    };
  });
}

/**
 * Reads `expression` through the DevTools protocol every `everyMs` until it gives a value other
 * than null or undefined. A plain expression runs nothing of the driver's in the page:
 * Playwright's waitForFunction first installs its own script there, 35–42 ms of the main thread
 * at 4× while the page starts, on both sides of a ratio.
 */
export async function pollExpression(cdp, expression, timeoutMs, everyMs = 20) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value !== undefined && result.value !== null) return result.value;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return undefined;
}

/** Waits until the probe has seen the target (see `probe`) drawn on screen; returns its time. */
export async function waitForProbe(cdp, target, timeoutMs, what) {
  const at = await pollExpression(
    cdp,
    `window.__perf && window.__perf.found[${JSON.stringify(target.key)}]`,
    timeoutMs,
  );
  if (at === undefined) {
    throw new Error(`${what}: ${target.key} did not show within ${timeoutMs / 1000} s`);
  }
  return at;
}

/**
 * The browser's first contentful paint (first text or picture painted), read from its own paint
 * timing: nothing runs in the page to find it, so the figure carries no cost of measuring.
 */
export async function firstContentfulPaint(cdp, timeoutMs, what) {
  const at = await pollExpression(
    cdp,
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime",
    timeoutMs,
  );
  if (at === undefined) {
    throw new Error(`${what}: no text or picture painted within ${timeoutMs / 1000} s`);
  }
  return at;
}

/**
 * The JS heap after forced collections: `used` as V8 reports it, and `data`, the same less the
 * compiled code. Code grows for dozens of visits as V8 optimises hot functions, which says
 * nothing about what the app keeps; `data` is what a leak would grow.
 */
export async function heapReading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const sizes = await heapSizesByType(cdp);
  const js = Object.entries(sizes).filter(
    ([type]) => !['native', 'synthetic', 'code'].includes(type),
  );
  return { used, code: sizes.code ?? 0, data: js.reduce((sum, [, bytes]) => sum + bytes, 0) };
}

/** A heap snapshot summed by node type (object, string, closure, code, native…). */
async function heapSizesByType(cdp) {
  const chunks = [];
  const keep = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    sizes[type] = (sizes[type] ?? 0) + nodes[i + sizeAt];
  }
  return sizes;
}

/**
 * Runs in the page before any of its scripts. Times are performance.now() values, taken in the
 * animation frame that paints what was found, or just after the paint that follows a commit.
 */
function probe({ targets }) {
  const perf = { found: {}, commits: [], keys: [] };
  Object.defineProperty(window, '__perf', { value: perf });

  // After the frame is painted: a message posted from the frame's callback runs once it is done.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  // A stand-in for the developer tools' hook: React tells it of every commit, even in production.
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject() {
      renderers += 1;
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const commit = { at: performance.now(), painted: null };
      perf.commits.push(commit);
      afterPaint((t) => {
        commit.painted = t;
      });
    },
  };

  // The browser's own figure for an input: from the event to the paint after its handlers.
  perf.events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        perf.events.push({ name: e.name, at: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no Event Timing in this browser
  }

  // The main thread's last idle moment. A transition renders in slices without committing, so
  // a pause in commits alone does not mean React has finished.
  perf.idleAt = 0;
  const idle = () =>
    requestIdleCallback(() => {
      perf.idleAt = performance.now();
      idle();
    });
  idle();

  // `painted`: the first frame painted after the key, whatever React did.
  addEventListener(
    'keydown',
    (event) => {
      const entry = { key: event.key, at: event.timeStamp, painted: null };
      perf.keys.push(entry);
      afterPaint((t) => {
        entry.painted = t;
      });
    },
    { capture: true },
  );

  // Targets: { key, removedId }, the frame after the element of that id left the page, or
  // { key, labelPrefix } (an element whose accessible label starts so) or { key, text }
  // (an element whose own text nodes hold the text), seen when it is drawn: laid out on screen
  // with a size, and visible itself (no hidden or transparent ancestor). A word found in an
  // ancestor's textContent could be anywhere under it, hidden or not. An intersection observer
  // hears of the element from the browser's own layout of the frame: looking for it must not
  // force layouts the app would not have made.
  const pending = new Map(targets.map((target) => [target.key, target]));
  const watched = new WeakSet();
  const ownText = (element) => {
    let text = '';
    for (const node of element.childNodes) if (node.nodeType === Node.TEXT_NODE) text += node.data;
    return text;
  };
  const matches = (element, target) =>
    target.removedId !== undefined
      ? false
      : target.labelPrefix !== undefined
        ? (element.getAttribute('aria-label') ?? '').startsWith(target.labelPrefix)
        : ownText(element).includes(target.text);
  const drawn = (element) =>
    element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
  const visibility = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const box = entry.boundingClientRect;
      // Growing from no size changes no intersection, and neither does a hidden ancestor
      // showing: look again in the next frame.
      if (box.width === 0 || box.height === 0 || !drawn(entry.target)) {
        visibility.unobserve(entry.target);
        requestAnimationFrame(() => visibility.observe(entry.target));
        continue;
      }
      for (const target of pending.values()) {
        if (!matches(entry.target, target)) continue;
        perf.found[target.key] = entry.time;
        pending.delete(target.key);
      }
    }
    if (pending.size === 0) {
      visibility.disconnect();
      additions.disconnect();
    }
  });
  const look = (element) => {
    if (watched.has(element)) return;
    for (const target of pending.values()) {
      if (!matches(element, target)) continue;
      watched.add(element);
      visibility.observe(element);
      return;
    }
  };
  const watch = (records) => {
    for (const record of records) {
      for (const node of record.removedNodes ?? []) {
        for (const target of pending.values()) {
          if (target.removedId === undefined || node.id !== target.removedId) continue;
          pending.delete(target.key);
          // The frame that shows what was under it.
          requestAnimationFrame((at) => {
            perf.found[target.key] = at;
          });
        }
      }
      if (record.type === 'attributes') look(record.target);
      else if (record.type === 'characterData') {
        if (record.target.parentElement) look(record.target.parentElement);
      } else {
        for (const node of record.addedNodes) {
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.parentElement) look(node.parentElement);
          } else if (node.nodeType === Node.ELEMENT_NODE) {
            look(node);
            for (const inner of node.querySelectorAll('*')) look(inner);
          }
        }
      }
    }
  };
  const additions = new MutationObserver(watch);
  const observe = (root) =>
    additions.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  if (pending.size > 0) {
    observe(document);
    // What a page draws in a shadow root, closed or not, is drawn too.
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      const root = attachShadow.call(this, init);
      if (pending.size > 0) observe(root);
      return root;
    };
  }
}
