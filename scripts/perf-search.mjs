// Keystroke cost of the offers search over a long list, on the web build at a throttled CPU.
//
//   npx expo export --platform web --output-dir dist-offers
//   DIST_DIR=dist-offers node scripts/perf-search.mjs [--offers 2000] [--rate 4] [--json out.json]
//
// The demo backend serves the build; the browser answers "v2/offers" itself with the seed's
// offers repeated up to the wanted count. For every keystroke it reports the time from the key
// press to the next painted frame (and the Event Timing duration of the key's events) and the
// React commits it caused: those before that paint, and all of them within the next 600 ms.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const DIST_DIR = process.env.DIST_DIR || 'dist';
const OFFER_COUNT = Number(option('offers', '2000'));
const CPU_RATE = Number(option('rate', '4'));
const JSON_OUT = option('json', '');
const SETTLE_MS = 600;
const ACCOUNT = { email: 'demo@zunivo.com.br', password: process.env.DEMO_PASSWORD || 'zunivo123' };
// Growing, shrinking and emptying the result: each step changes which rows show.
const KEYS = [
  ...'pizza',
  ...Array(5).fill('Backspace'),
  ...'combo 1',
  ...Array(7).fill('Backspace'),
  ...'oferta 19',
  ...Array(9).fill('Backspace'),
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: set CHROMIUM_PATH');
}

function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_CONTROL: '1', DIST_DIR },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
}

const PICTURES = 24;

/**
 * The seed's offers, repeated with ids and names of their own, up to `count`. Their pictures are
 * photos-like raster images, as a real backend serves, rather than the seed's drawn SVGs, which a
 * browser renders on its main thread and would be measured instead of the list.
 */
function manyOffers(seed, count, origin) {
  return Array.from({ length: count }, (_, index) => {
    const base = seed[index % seed.length];
    return {
      ...base,
      id: 100000 + index,
      name: `${base.name} – oferta ${index + 1}`,
      image_path: `${origin}/perf-picture/${index % PICTURES}.png`,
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

// Runs in the page before the app: counts React commits through the DevTools hook, times every
// key from its event's timestamp to the frame painted after it, and keeps Event Timing entries.
function instrument() {
  const probe = { commits: 0, keys: [], events: [] };
  window.__perf = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      probe.commits += 1;
      // The first commit after a key is the one that shows its result: time its painted frame.
      const key = probe.keys[probe.keys.length - 1];
      if (key && key.shown === null && key.commitSeen === false) {
        key.commitSeen = true;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            key.shown = performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  document.addEventListener(
    'keydown',
    (event) => {
      const key = {
        start: event.timeStamp,
        commitsAtStart: probe.commits,
        paint: null,
        commitsAtPaint: null,
        commitSeen: false,
        shown: null,
      };
      probe.keys.push(key);
      requestAnimationFrame(() => {
        key.commitsAtPaint = probe.commits;
        // A message posted from the frame callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          key.paint = performance.now();
        };
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function signIn(page) {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Próximo' });
  await next.click();
  await page.getByRole('button', { name: 'Anterior' }).waitFor();
  await next.click();
  await page.getByRole('button', { name: 'Entrar na minha conta' }).click();
  await page.getByPlaceholder('Digite seu e-mail').fill(ACCOUNT.email);
  await page.getByPlaceholder('Digite sua senha').fill(ACCOUNT.password);
  await page.getByRole('button', { name: 'Entrar na conta' }).click();
  await page.getByRole('tab', { name: 'Ofertas' }).waitFor();
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

if (!existsSync(path.join(ROOT, DIST_DIR, 'index.html'))) {
  console.error(
    `No web build in ${DIST_DIR}: run npx expo export --platform web --output-dir ${DIST_DIR}`,
  );
  process.exit(1);
}

const server = await startServer();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.addInitScript(instrument);
  await page.route(/\/api\/v2\/offers$/, async (route) => {
    const seed = await (await route.fetch()).json();
    await route.fulfill({ json: manyOffers(seed, OFFER_COUNT, server.url) });
  });
  const pictures = Array.from({ length: PICTURES }, (_, index) => picture(index));
  await page.route(/\/perf-picture\/(\d+)\.png$/, (route) => {
    const index = Number(/(\d+)\.png$/.exec(route.request().url())[1]);
    return route.fulfill({
      body: pictures[index],
      contentType: 'image/png',
      headers: { 'cache-control': 'max-age=3600' },
    });
  });

  await signIn(page);
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  const search = page.getByPlaceholder('Buscar...');
  await page.getByRole('button', { name: /oferta 1$/ }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await search.click();
  // One key and its undo before measuring, so first-use costs do not count as a keystroke's.
  await page.keyboard.press('x');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(SETTLE_MS);

  const results = [];
  for (const key of KEYS) {
    const before = await page.evaluate(() => window.__perf.keys.length);
    await page.keyboard.press(key);
    await page.waitForFunction((at) => window.__perf.keys[at]?.paint != null, before);
    await page.waitForTimeout(SETTLE_MS);
    const measured = await page.evaluate((at) => {
      const probe = window.__perf;
      const entry = probe.keys[at];
      const next = probe.keys[at + 1];
      const events = probe.events.filter(
        (event) => event.start >= entry.start - 1 && (!next || event.start < next.start),
      );
      return {
        latency: entry.paint - entry.start,
        shown: entry.shown === null ? null : entry.shown - entry.start,
        eventTiming: Math.max(0, ...events.map((event) => event.duration)),
        commitsBeforePaint: entry.commitsAtPaint - entry.commitsAtStart,
        commitsSettled: probe.commits - entry.commitsAtStart,
        value: document.activeElement?.value ?? '',
      };
    }, before);
    results.push({ key, ...measured });
  }

  // The same keys on a bare input in the same browser: what this machine costs without the app.
  const bare = await context.newPage();
  await bare.setContent('<input aria-label="campo">');
  await bare.evaluate(instrument);
  const bareCdp = await context.newCDPSession(bare);
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await bare.getByLabel('campo').click();
  const floor = [];
  for (const key of KEYS) {
    const before = await bare.evaluate(() => window.__perf.keys.length);
    await bare.keyboard.press(key);
    await bare.waitForFunction((at) => window.__perf.keys[at]?.paint != null, before);
    floor.push(
      await bare.evaluate(
        (at) => window.__perf.keys[at].paint - window.__perf.keys[at].start,
        before,
      ),
    );
    await bare.waitForTimeout(100);
  }

  const latencies = results.map((result) => result.latency);
  const summary = {
    offers: OFFER_COUNT,
    cpuThrottle: CPU_RATE,
    keystrokes: results.length,
    worstLatencyMs: Math.round(Math.max(...latencies)),
    p50LatencyMs: Math.round(percentile(latencies, 0.5)),
    worstResultShownMs: Math.round(Math.max(...results.map((result) => result.shown ?? 0))),
    p50ResultShownMs: Math.round(
      percentile(
        results.map((result) => result.shown ?? 0),
        0.5,
      ),
    ),
    worstEventTimingMs: Math.max(...results.map((result) => result.eventTiming)),
    maxCommitsBeforePaint: Math.max(...results.map((result) => result.commitsBeforePaint)),
    maxCommitsWithin600ms: Math.max(...results.map((result) => result.commitsSettled)),
    bareInputWorstMs: Math.round(Math.max(...floor)),
    bareInputP50Ms: Math.round(percentile(floor, 0.5)),
  };
  for (const result of results) {
    console.log(
      `${JSON.stringify(result.value).padEnd(14)} ${String(Math.round(result.latency)).padStart(4)} ms` +
        `  shown ${String(Math.round(result.shown ?? 0)).padStart(4)} ms` +
        `  event ${String(result.eventTiming).padStart(3)} ms  commits ${result.commitsBeforePaint}/${result.commitsSettled}`,
    );
  }
  if (process.env.PERF_DEBUG)
    console.log(await page.evaluate(() => JSON.stringify(window.__perf.keys.slice(0, 4))));
  console.log(JSON.stringify(summary, null, 2));
  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify({ summary, results }, null, 2));
} finally {
  await browser.close();
  server.stop();
}
