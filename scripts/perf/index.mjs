// npm run perf: builds our web app and a blank Expo app, serves both on 127.0.0.1, measures them
// in headless Chromium (390×844, 4× CPU throttle) and prints one table against the budgets.
// Exits 1 when a budget is missed or a measurement could not be taken. Timings are noisy on a
// busy machine, which is why this is not part of `npm test`.
//
// PERF_RUNS (default 5): runs per timing (start-up: twice as many, less one). PERF_SKIP_BUILD=1
// reuses the builds of the last run. PERF_ONLY=search,heap (any of startup, bundles, search,
// heap, pager, lighthouse, native) measures only those.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, launchBrowser } from './browser.mjs';
import {
  BLANK_TEXT,
  SKELETON_TEXT,
  buildBlank,
  buildOurs,
  buildSkeleton,
  mainBundle,
} from './build.mjs';
import { HEAP_SERIES, growthPerCycle, heapSeries } from './heap.mjs';
import {
  firstContent,
  firstLaunchLongTasks,
  scriptsBeforeFirstPaint,
  signedInSession,
  warmFirstContent,
} from './launch.mjs';
import { workerWarmSession } from './worker.mjs';
import { lighthouseRun, startLighthouseChromium } from './lighthouse.mjs';
import { androidBundles } from './native.mjs';
import { HOLD_MS, pagerArrow } from './pager.mjs';
import { BUDGETS, MB, allPass, kB, ms, renderTable, times, withinBudget } from './report.mjs';
import { stopAll } from './run.mjs';
import { KEYS, OFFER_COUNT, searchKeystrokes } from './search.mjs';
import { resetServer, startServer } from './server.mjs';
import { median } from './stats.mjs';

/**
 * Resolved from this module's own location, two directories up, so the run works whatever
 * directory it is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The builds, the Lighthouse profile, the native output and `last.md` all go under this one
 * directory; `PERF_SKIP_BUILD` looks for the earlier builds here.
 */
const results = join(root, 'perf-results');
const appDist = join(results, 'app');
const blankProject = join(results, 'blank/app');
const blankDist = join(results, 'blank/dist');
const skeletonProject = join(results, 'skeleton/app');
const skeletonDist = join(results, 'skeleton/dist');
const BLANK_FIRST_TEXT = { key: 'blank app text', text: BLANK_TEXT };
const SKELETON_FIRST_TEXT = { key: 'skeleton text', text: SKELETON_TEXT };
/**
 * `parseInt` gives NaN for text such as `abc`, and both NaN and 0 fall through `||` to 5. A
 * negative number is raised to 1, so the loops over RUNS take at least one turn.
 */
const RUNS = Math.max(1, Number.parseInt(process.env.PERF_RUNS ?? '5', 10) || 5);
// Start-up timings are cheap and the noisiest on a shared machine: they get more runs.
const START_RUNS = RUNS * 2 - 1;
/**
 * `filter(Boolean)` drops empty pieces, so an unset variable leaves an empty set, which `main`
 * takes as "run every section". Names are not trimmed: `search, heap` yields ` heap`, which `main`
 * rejects as unknown.
 */
const ONLY = new Set((process.env.PERF_ONLY ?? '').split(',').filter(Boolean));
const RUN_LIMIT_MS = 45 * 60 * 1000;

const log = (text) => console.log(`[perf] ${text}`);
/**
 * Keeps the first line only, since the text ends up in a table row and on one log line. Also copes
 * with a thrown value that is not an Error.
 */
const reason = (error) => String(error?.message ?? error).split('\n')[0];

/**
 * `process.exit` does not wait for pending promises or their `finally` blocks, so `stopAll` has to
 * come first, and whatever it needs done must happen before it returns.
 */
function stop(code, why) {
  if (why) console.error(`[perf] ${why}`);
  stopAll();
  process.exit(code);
}
// Once a handler is installed Node no longer ends the process on the signal by itself, so the
// handler must exit. With `once`, a second signal of the same kind gets the default action again.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => stop(130, `stopped by ${signal}`));
// Exit code 2 tells a run that hung from one that missed a budget or failed (1). `unref` keeps
// this timer from holding the process open by itself.
setTimeout(
  () => stop(2, `still running after ${RUN_LIMIT_MS / 60000} min: stopped`),
  RUN_LIMIT_MS,
).unref();

/** Runs `measure` and keeps its error instead of throwing, so one missing screen spoils one row. */
async function attempt(label, measure) {
  const began = Date.now();
  try {
    // Awaited inside the `try`, so a rejected promise and a plain synchronous throw (the entry
    // chunk measure is not async) both end up in the `catch`.
    const value = await measure();
    log(`${label}: done in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    // Callers get an object with either `value` or `error`, never both, and have to look at
    // `error` before they use a figure.
    return { value };
  } catch (error) {
    log(`${label}: ${reason(error)}`);
    return { error: reason(error) };
  }
}

// Start-up: blank and ours, cold and warm, take turns, so a busy moment of the machine falls on
// all of them alike. Warm, each side is timed to its text drawn (the blank app's one text, the
// skeleton's one text, our dashboard's first tile), with the same probe in the page.
const LONG_TASKS_ROW = 'First launch: main-thread blocking after the first paint (long tasks)';

/**
 * Opens the warm sessions, times every series in turns, closes the sessions, then loads fresh
 * pages for the long tasks. Samples collect in `start` under the same names that `startErrors` and
 * `warm` use, and the medians become rows at the end.
 */
async function startup({ rows, details, browser, oursUrl, blankUrl, skeletonUrl }) {
  const start = {
    blank: [],
    ours: [],
    blankWarm: [],
    skeletonWarm: [],
    restored: [],
    live: [],
    restoredWorker: [],
    plain: [],
  };
  // Holds the first error of each series. It ends that series only: the others go on, and any row
  // built on the failed one shows the error instead of figures.
  const startErrors = {};
  const warm = {};
  // Each of these opens a session whose later `measure()` calls reload it. The first visit fills
  // the caches and is not a sample, so all of them must be open before the turns begin.
  for (const [name, open] of [
    ['restored', () => signedInSession(browser, oursUrl)],
    ['restoredWorker', () => workerWarmSession(browser, oursUrl)],
    ['plain', () => signedInSession(browser, oursUrl, { withPicture: false })],
    ['blankWarm', () => warmFirstContent(browser, blankUrl, BLANK_FIRST_TEXT)],
    ['skeletonWarm', () => warmFirstContent(browser, skeletonUrl, SKELETON_FIRST_TEXT)],
  ]) {
    const opened = await attempt(`${name}: first visit`, open);
    if (opened.error) startErrors[name] = opened.error;
    else warm[name] = opened.value;
  }
  for (let run = 0; run < START_RUNS; run += 1) {
    // These are closures, not calls: when a session failed to open, its `warm` entry is undefined,
    // and the check on `startErrors` below skips the turn before anything reads it.
    const turns = [
      ['blank', () => firstContent(browser, blankUrl)],
      ['ours', () => firstContent(browser, oursUrl)],
      ['blankWarm', () => warm.blankWarm.measure()],
      ['restored', () => warm.restored.measure()],
      ['restoredWorker', () => warm.restoredWorker.measure()],
      ['skeletonWarm', () => warm.skeletonWarm.measure()],
      ['plain', () => warm.plain.measure()],
    ];
    for (const [name, measure] of turns) {
      if (startErrors[name]) continue;
      const { value, error } = await attempt(`start-up ${name} #${run + 1}`, measure);
      if (error) startErrors[name] = error;
      else if (name === 'restored') {
        // One reload of the restored session gives two figures: the content on screen, and the
        // live dashboard taking over. The second is NaN when no hand-over was seen.
        start.restored.push(value.at);
        start.live.push(value.live);
      } else if (name === 'plain') start.plain.push(value.at);
      else start[name].push(value);
    }
  }
  // Only sessions that opened are in `warm`. They are closed before the long-task loads, so their
  // pages are not left running beside them.
  await Promise.all(Object.values(warm).map((session) => session.close()));
  // Loads of their own: the wait for the start to finish would stretch the turns above.
  const tasks = { blank: [], ours: [] };
  let tasksError = null;
  // An error on either side ends the series, but only after the other side has had its turn in the
  // same run, as the inner loop does not check for it.
  for (let run = 0; run < RUNS && !tasksError; run += 1) {
    for (const [name, url] of [
      ['blank', blankUrl],
      ['ours', oursUrl],
    ]) {
      const { value, error } = await attempt(`long tasks ${name} #${run + 1}`, () =>
        firstLaunchLongTasks(browser, url),
      );
      if (error) tasksError = error;
      else tasks[name].push(value);
    }
  }
  // The medians and the ratios below are worked out even when a series failed or stayed empty.
  // That does no harm because `ratioRow` drops the figures as soon as it is given an error.
  const blankFirst = median(start.blank);
  const oursFirst = median(start.ours);
  const blankWarm = median(start.blankWarm);
  const skeletonWarm = median(start.skeletonWarm);
  const restored = median(start.restored);
  const restoredWorker = median(start.restoredWorker);
  const live = median(start.live);
  const plain = median(start.plain);
  // Each ratio is ours divided by the reference, so 900 ms against 600 ms gives 1.5 and lower is
  // better. A row depends on two series, and an error in either replaces it, ours being named
  // first.
  rows.push(
    ratioRow(
      'First launch: first contentful paint',
      startErrors.ours ?? startErrors.blank,
      ms(oursFirst),
      ms(blankFirst),
      oursFirst / blankFirst,
      BUDGETS.firstContent,
    ),
    ratioRow(
      'Restored session: dashboard content on screen (warm cache)',
      startErrors.restored ?? startErrors.blankWarm,
      ms(restored),
      ms(blankWarm),
      restored / blankWarm,
      BUDGETS.restoredSession,
    ),
    ratioRow(
      'Restored session: dashboard content on screen (service worker warm)',
      startErrors.restoredWorker ?? startErrors.blankWarm,
      ms(restoredWorker),
      ms(blankWarm),
      restoredWorker / blankWarm,
      BUDGETS.restoredSession,
    ),
    ratioRow(
      'Restored session against the navigation skeleton (warm cache)',
      startErrors.restored ?? startErrors.skeletonWarm,
      ms(restored),
      ms(skeletonWarm),
      restored / skeletonWarm,
      BUDGETS.reported,
    ),
    ratioRow(
      "Restored session: the live dashboard taking over from the page's picture",
      startErrors.restored ?? startErrors.blankWarm,
      ms(live),
      ms(blankWarm),
      live / blankWarm,
      BUDGETS.reported,
    ),
    ratioRow(
      "Restored session without the page's picture: dashboard content on screen",
      startErrors.plain ?? startErrors.blankWarm,
      ms(plain),
      ms(blankWarm),
      plain / blankWarm,
      BUDGETS.reported,
    ),
  );
  // Each run's figure is already a sum: tasks of 80 and 40 ms count as 30 + 0 = 30 ms blocking.
  // This takes the median of those sums over the runs.
  const blocking = (name) => median(tasks[name].map((t) => t.blocking));
  // Built by hand instead of through `ratioRow` because the row shows our milliseconds as its
  // value: the blank app may well block for 0 ms, and a ratio to that means nothing. With no
  // budget to meet, it passes whenever it was measured.
  rows.push(
    tasksError
      ? { metric: LONG_TASKS_ROW, error: tasksError, budget: BUDGETS.reported }
      : {
          metric: LONG_TASKS_ROW,
          ours: ms(blocking('ours')),
          blank: ms(blocking('blank')),
          value: ms(blocking('ours')),
          budget: BUDGETS.reported,
          pass: true,
        },
  );
  details.push(
    `First launch, long tasks after the first paint as the page's observer reports them (no ` +
      `trace running; loaded, then 3 s): blocking time (each task's time over 50 ms) blank ` +
      `${list(tasks.blank.map((t) => t.blocking))}, ours ${list(tasks.ours.map((t) => t.blocking))} ` +
      `ms; the longest task blank ${list(tasks.blank.map((t) => t.longest))}, ours ` +
      `${list(tasks.ours.map((t) => t.longest))} ms.`,
  );
  details.push(
    `Start-up samples (ms from navigation start): first launch (empty cache), blank ` +
      `${list(start.blank)}, ours ${list(start.ours)}; warm cache, to the text drawn: blank ` +
      `${list(start.blankWarm)}, navigation skeleton ${list(start.skeletonWarm)}, ours restored ` +
      `session to the dashboard's content ${list(start.restored)}, and to the live dashboard ` +
      `taking over from the page's picture ${list(start.live)}; without the picture, to the ` +
      `dashboard's content ${list(start.plain)}; with the service worker warm ` +
      `${list(start.restoredWorker)}. Spread (lowest–highest): ` +
      `${spread(start.ours)} and ${spread(start.blank)} cold; warm ${spread(start.restored)}, ` +
      `blank ${spread(start.blankWarm)}, skeleton ${spread(start.skeletonWarm)}. Restored ` +
      `against the blank, turn by turn: ${pairs(start.restored, start.blankWarm)}.`,
  );
}

/**
 * The entry chunks are read from the builds on disk, while the early scripts need a page load.
 * They are separate attempts, so one can fail and the other still fill its row.
 */
async function bundles({ rows, details, browser, oursUrl, blankUrl }) {
  const entry = await attempt('entry chunks', () => ({
    ours: mainBundle(appDist),
    blank: mainBundle(blankDist),
  }));
  const e = entry.value;
  // The awaits in the object literal run one after the other, so the two page loads do not compete
  // for the processor. If either fails, both sides of the row are lost.
  const early = await attempt('scripts before the first paint', async () => ({
    ours: await scriptsBeforeFirstPaint(browser, oursUrl, appDist),
    blank: await scriptsBeforeFirstPaint(browser, blankUrl, blankDist),
  }));
  const b = early.value;
  rows.push(
    ratioRow(
      'Main bundle (entry chunk), gzip',
      entry.error,
      kB(e?.ours.gzipBytes),
      kB(e?.blank.gzipBytes),
      e ? e.ours.gzipBytes / e.blank.gzipBytes : NaN,
      BUDGETS.entryChunk,
    ),
    ratioRow(
      'First launch: scripts fetched before the first paint, preloads included, gzip',
      early.error,
      kB(b?.ours.gzipBytes),
      kB(b?.blank.gzipBytes),
      b ? b.ours.gzipBytes / b.blank.gzipBytes : NaN,
      BUDGETS.scriptsBeforePaint,
    ),
  );
  if (b) {
    details.push(
      `Scripts fetched before the first paint of a first launch: ours ${b.ours.files.join(', ')}; ` +
        `blank ${b.blank.files.join(', ')}.`,
    );
  }
}

/**
 * `searchKeystrokes` does all the runs within one call, so an error there fails the three rows
 * together and leaves `runs` empty.
 */
async function search({ rows, details, browser, oursUrl }) {
  const search = await attempt('offers search', () => searchKeystrokes(browser, oursUrl, RUNS));
  const runs = search.value?.runs ?? [];
  // A median of worst cases: each run contributes only its slowest keystroke, so runs with worst
  // keys of 40, 55 and 48 ms give 48. One slow run does not decide the row.
  const worstKey = median(runs.map((r) => r.worstKeyMs));
  const worst = median(runs.map((r) => r.worstMs));
  const commits = median(runs.map((r) => r.maxCommits));
  rows.push(
    valueRow(
      `Search over ${OFFER_COUNT.toLocaleString('en')} offers: worst keystroke (key to next frame)`,
      search.error,
      ms(worstKey),
      ms(worstKey),
      worstKey,
      BUDGETS.keystrokeMs,
    ),
    valueRow(
      'Search: worst list update (key to the paint of its commit)',
      search.error,
      ms(worst),
      ms(worst),
      worst,
      BUDGETS.reported,
    ),
    valueRow(
      'Search: React commits in one keystroke (most)',
      search.error,
      String(commits),
      String(commits),
      commits,
      BUDGETS.commitsPerKeystroke,
    ),
  );
  if (search.value) {
    // `reduce` has no starting value and would throw on an empty list, so this relies on a
    // successful search giving at least one run. On a tie the earlier run is kept.
    const slowest = runs.reduce((a, r) => (r.worstKeyMs > a.worstKeyMs ? r : a));
    // Backspace and the space would be unreadable in the printed key sequence, so they get visible
    // symbols.
    const label = (key) => (key === 'Backspace' ? '⌫' : key === ' ' ? '␠' : key);
    const { floor } = search.value;
    details.push(
      `Search: ${KEYS.length} keys typed one at a time (${KEYS.map(label).join('')}). A ` +
        `keystroke runs from its key event to the next frame painted (the letter in the field); ` +
        `the list update from the key event to the paint after its last React commit. Per run, ` +
        `the worst keystroke ${list(runs.map((r) => r.worstKeyMs))} ms; the worst list update ` +
        `${list(runs.map((r) => r.worstMs))} ms (to the paint after its first commit: ` +
        `${list(runs.map((r) => r.worstShownMs))} ms); the most commits ` +
        `${runs.map((r) => r.maxCommits).join(', ')}; the browser's Event Timing worst ` +
        `${list(runs.map((r) => r.eventTimingMs))} ms. The same keys in a bare input: worst ` +
        `${ms(floor.worstMs)}, median ${ms(floor.medianMs)}. Slowest run, key by key ` +
        `(keystroke/list update/commits): ` +
        slowest.strokes
          .map((s) => `${label(s.key)} ${ms(s.keyMs)}/${ms(s.ms)}/${s.commits}`)
          .join(', ') +
        '.',
    );
  }
}

/**
 * Each series runs in a browser context of its own, one after the other, and returns readings
 * keyed by visit number: 1, 10, 30 and 50 for the voucher, 1, 60, 105 and 150 for the offer
 * detail.
 */
async function heap({ rows, details, browser, oursUrl }) {
  const series = {};
  for (const [name, visit] of Object.entries(HEAP_SERIES)) {
    series[name] = await attempt(`${visit.label} ×${visit.cycles}`, () =>
      heapSeries(browser, oursUrl, visit),
    );
  }
  const voucher = series.voucher.value;
  const V = HEAP_SERIES.voucher.cycles;
  // Last visit over first, so 20 MB growing to 21 MB gives 1.05. Both keys exist in any successful
  // series because `heapSeries` reads the first and the last visit.
  const growth = voucher ? voucher[V].data / voucher[1].data : NaN;
  const offer = series.offer.value;
  const { cycles: O, settledAt } = HEAP_SERIES.offer;
  // Bytes per visit over the settled part only: 180,000 bytes more between visits 60 and 150 is
  // spread over 90 visits, 2,000 bytes each, shown as 2.0 kB. The budget is compared with the raw
  // bytes.
  const perCycle = offer ? growthPerCycle(offer, HEAP_SERIES.offer) : NaN;
  rows.push(
    valueRow(
      `JS heap without compiled code, ${V} voucher screen visits`,
      series.voucher.error,
      voucher ? `${MB(voucher[1].data)} → ${MB(voucher[V].data)}` : '—',
      times(growth),
      growth,
      BUDGETS.heapGrowth,
    ),
    valueRow(
      `JS heap growth per offer detail visit from the "Ofertas" tab, visits ${settledAt}–${O}`,
      series.offer.error,
      offer ? `${MB(offer[settledAt].data)} → ${MB(offer[O].data)}` : '—',
      Number.isFinite(perCycle) ? `${(perCycle / 1000).toFixed(1)} kB` : '—',
      perCycle,
      BUDGETS.heapPerCycle,
    ),
  );
  for (const [name, { value: readings }] of Object.entries(series)) {
    if (!readings) continue;
    // The visit numbers are integer keys, which JavaScript lists in ascending order, so the
    // readings print in the order of the visits.
    const at = (key) =>
      Object.entries(readings)
        .map(([cycle, r]) => `${cycle}: ${MB(r[key])}`)
        .join(', ');
    details.push(
      `Heap after forced collections, ${HEAP_SERIES[name].label}, by visit. Without compiled ` +
        `code: ${at('data')}. As V8 reports it (JSHeapUsedSize): ${at('used')}, of which compiled ` +
        `code ${at('code')}; code grows while V8 optimises the screens' hot functions.`,
    );
  }
}

async function pager({ rows, details, browser, oursUrl }) {
  // Declared outside the attempt on purpose: when a later run fails, the row shows the error, but
  // the runs finished before it still appear in the details.
  const runs = [];
  const pressed = await attempt('categories pager arrow', async () => {
    for (let run = 0; run < RUNS; run += 1) runs.push(await pagerArrow(browser, oursUrl));
    return runs;
  });
  const presses = runs.map((run) => run.presses);
  // The median of all presses of all runs pooled together, not a median of each run's median.
  const press = median(presses.flat());
  rows.push(
    valueRow(
      'Press on the categories pager arrow to the page moved',
      pressed.error,
      ms(press),
      ms(press),
      press,
      BUDGETS.pagerArrowMs,
    ),
  );
  // Tests `runs`, not `pressed.value`, so that the runs completed before a failure are reported
  // too. Inside the text below, `times` is one run's list of presses and hides the imported
  // formatter.
  if (runs.length) {
    details.push(
      `Pager arrow, from the release of the press (held ${HOLD_MS} ms) to the frame painted with ` +
        `the page moved (the row: the median press): per run ` +
        `${presses.map((times) => list(times)).join('; ')} ms; the worst press of each run ` +
        `${list(presses.map((times) => Math.max(...times)))} ms. Clicks whose press and release ` +
        `arrive together, timed the same way: median ${ms(median(runs.flatMap((r) => r.clicks)))}` +
        ` (${runs.map((r) => list(r.clicks)).join('; ')} ms); their release waits behind the ` +
        `press's own handling.`,
    );
  }
}

/**
 * Works through a Chromium of its own, reached by `port`, and leaves the shared `browser` alone.
 * The builds take turns, blank first. `runs` lives inside the attempt here, so one failing run
 * loses the whole series.
 */
async function lighthouse({ rows, details, oursUrl, blankUrl, chromiumPath }) {
  const lighthouse = await attempt('Lighthouse', async () => {
    const port = await startLighthouseChromium(chromiumPath, join(results, 'lighthouse/profile'));
    const runs = { ours: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, url] of [
        ['blank', blankUrl],
        ['ours', oursUrl],
      ]) {
        runs[name].push(
          await lighthouseRun(root, {
            url,
            port,
            name: `${name}-${run + 1}`,
            outDir: join(results, 'lighthouse'),
            chromiumPath,
          }),
        );
      }
    }
    return runs;
  });
  // Runs that ended without a score are left out, so scores of 92, none and 88 count as 92 and 88,
  // and the lowest is 88. When the attempt failed there is no value and the result is an empty
  // list.
  const scores = (name) =>
    lighthouse.value?.[name].map((r) => r.score).filter((s) => s !== null) ?? [];
  // `Math.min` of nothing is Infinity, which would look like a perfect score, so an empty list
  // gives NaN instead.
  const lowest = (values) => (values.length ? Math.min(...values) : NaN);
  const oursScore = lowest(scores('ours'));
  const blankScore = lowest(scores('blank'));
  const noScore = lighthouse.value?.ours.find((r) => r.score === null);
  // A missing score becomes an error only when none of our runs had one; otherwise the row uses
  // the lowest of those that did. The blank app's score is shown for comparison and has no part in
  // the verdict.
  rows.push(
    valueRow(
      'Lighthouse mobile performance, first launch (lowest run)',
      lighthouse.error ??
        (scores('ours').length === 0 && noScore ? `no score (${noScore.reason})` : undefined),
      String(oursScore),
      String(oursScore),
      oursScore,
      BUDGETS.lighthouse,
      String(blankScore),
    ),
  );
  if (lighthouse.value) {
    const summary = (name) =>
      lighthouse.value[name]
        .map((r) => (r.score === null ? `none (${r.reason})` : `${r.score}`))
        .join(', ');
    const lcp = (name) => list(lighthouse.value[name].map((r) => r.lcp));
    // The set lists each element once, however many runs named it as the largest paint.
    const elements = [...new Set(lighthouse.value.ours.map((r) => r.lcpElement ?? 'none'))];
    details.push(
      `Lighthouse (mobile preset, simulated throttling, both builds served compressed, local storage ` +
        `cleared before each run): ours ${summary('ours')}; blank ${summary('blank')}. ` +
        `Simulated LCP: ours ${lcp('ours')} ms; blank ${lcp('blank')} ms. Our largest paint: ` +
        `${elements.map((e) => `"${e}"`).join(', ')}.`,
    );
  }
}

/**
 * Takes the blank app's project directory, not its web build, since the Android bundle is made
 * from the project.
 */
async function native({ rows, details }) {
  const android = await attempt('Android Hermes bundles', () =>
    androidBundles({ root, blankProject, outDir: join(results, 'native') }),
  );
  const a = android.value;
  rows.push(
    ratioRow(
      'Android Hermes bundle',
      android.error,
      a ? MB(a.oursBytes) : '—',
      a ? MB(a.blankBytes) : '—',
      a ? a.oursBytes / a.blankBytes : NaN,
      BUDGETS.reported,
    ),
  );
  if (a) {
    // Summed over all packages before the list is cut to ten, so the printed shares are of the
    // whole bundle and need not add up to 100 %.
    const total = a.spending.reduce((sum, s) => sum + s.bytes, 0);
    details.push(
      `Android bundle before Hermes compiles it, by package (share of ${MB(total)}): ` +
        a.spending
          .slice(0, 10)
          .map((s) => `${s.owner} ${((s.bytes / total) * 100).toFixed(0)} %`)
          .join(', ') +
        '.',
    );
  }
}

/**
 * The order here is the order of the run and of the table's rows, and the names are the ones
 * `PERF_ONLY` accepts. A section added to this list needs no other change in `main`.
 */
const SECTIONS = [
  ['startup', startup],
  ['bundles', bundles],
  ['search', search],
  ['heap', heap],
  ['pager', pager],
  ['lighthouse', lighthouse],
  ['native', native],
];

/**
 * Checks the options, builds or reuses the three web builds, serves them, runs the chosen sections
 * and writes the report. It resolves to whether every row passed, which the call at the end turns
 * into the exit code.
 */
async function main() {
  const began = Date.now();
  // Read before the builds and the browser start, because they raise the load themselves.
  const loadAtStart = loadavg()[0];
  // Checked ahead of the builds, so a mistyped section name fails at once and not after minutes of
  // work.
  const unknown = [...ONLY].filter((name) => !SECTIONS.some(([known]) => known === name));
  if (unknown.length) {
    throw new Error(`PERF_ONLY: no section ${unknown.join(', ')} (${SECTIONS.map(([n]) => n)})`);
  }
  // `recursive` also makes an existing directory no error. The report written at the end needs it
  // to be there.
  mkdirSync(results, { recursive: true });

  // All three builds must have their `index.html`; if one is missing, the flag is ignored and all
  // three are built again.
  const reuse =
    process.env.PERF_SKIP_BUILD === '1' &&
    [appDist, blankDist, skeletonDist].every((dist) => existsSync(join(dist, 'index.html')));
  if (reuse) {
    log('reusing the builds of the last run (PERF_SKIP_BUILD=1)');
  } else {
    log('building our web app, the blank app and the navigation skeleton');
    // Building side by side is fine here because nothing is being timed yet.
    await Promise.all([
      buildOurs(root, appDist),
      buildBlank(root, blankProject, blankDist),
      buildSkeleton(root, skeletonProject, skeletonDist),
    ]);
  }

  const oursUrl = await startServer(root, appDist, 'demo backend (our build)');
  const blankUrl = await startServer(root, blankDist, 'demo backend (blank build)');
  const skeletonUrl = await startServer(root, skeletonDist, 'demo backend (skeleton build)');
  const chromiumPath = findChromium();
  const browser = await launchBrowser(chromiumPath);
  log(`serving ours at ${oursUrl}, blank at ${blankUrl}`);

  // Every section receives this same object and appends to its `rows` and `details`, so the order
  // of the output follows the order of the calls.
  const run = { rows: [], details: [], browser, oursUrl, blankUrl, skeletonUrl, chromiumPath };
  for (const [name, section] of SECTIONS) {
    if (ONLY.size > 0 && !ONLY.has(name)) continue;
    await resetServer(oursUrl);
    // One section at a time, as they would disturb each other's timings. An error thrown outside a
    // section's `attempt` calls is not caught here: it ends the run before any report is written.
    await section(run);
  }
  await browser.close();
  const { rows, details } = run;

  // Rounded to whole seconds before the split, so 119.6 s becomes 2 min 0 s and never 1 min 60 s.
  const seconds = Math.round((Date.now() - began) / 1000);
  details.push(
    `Run time ${Math.floor(seconds / 60)} min ${seconds % 60} s on ${cpus().length} cores; ` +
      `load average ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end ` +
      `(timings stretch on a busy machine; the ratios less so, since both sides take turns).`,
  );

  const table = renderTable(rows);
  const pass = allPass(rows);
  const text = [
    `# Performance (${new Date().toISOString()})`,
    '',
    `Headless Chromium, 390×844, 4× CPU throttle. Medians of ${START_RUNS} runs for start-up, ` +
      `${RUNS} for the search and the pager, the lowest of ${RUNS} Lighthouse runs; one series ` +
      `of ${HEAP_SERIES.voucher.cycles} voucher and ${HEAP_SERIES.offer.cycles} offer detail ` +
      `visits for the heap rows.` +
      (ONLY.size ? ` Only: ${[...ONLY].join(', ')}.` : ''),
    '',
    table,
    '',
    ...details.map((d) => `- ${d}`),
    '',
    pass ? 'Every budget met.' : 'Budgets missed: see FAIL above.',
    '',
  ].join('\n');
  // Replaces the report of the previous run, and is written whether or not the budgets were met.
  writeFileSync(join(results, 'last.md'), text);
  console.log(`\n${text}`);
  log('written to perf-results/last.md');
  return pass;
}

/**
 * `ours` and `blank` arrive as formatted text, and only the raw `ratio` is judged. A row with an
 * error carries no `pass` and no figures.
 */
function ratioRow(metric, error, ours, blank, ratio, budget) {
  if (error) return { metric, error, budget };
  // A figure without a budget is reported, never failed.
  const pass = budget === BUDGETS.reported || withinBudget(budget, ratio);
  return { metric, ours, blank, value: times(ratio), budget, pass };
}

/**
 * `shown` is the text for the value column and `value` the raw number held against the budget.
 * `blank` stays undefined for rows with nothing to compare.
 */
function valueRow(metric, error, ours, shown, value, budget, blank) {
  if (error) return { metric, error, budget };
  return { metric, ours, blank, value: shown, budget, pass: withinBudget(budget, value) };
}

/**
 * Prints `12, —` for 12.4 and NaN. An empty list joins to an empty string, which the last `||`
 * turns into a dash.
 */
const list = (values) =>
  values.map((v) => (Number.isFinite(v) ? Math.round(v) : '—')).join(', ') || '—';
/**
 * Pairs by position: both series add one sample per turn, so the same index means the same turn.
 * `theirs` must be at least as long as `ours`.
 */
const pairs = (ours, theirs) =>
  ours.map((v, i) => `${Math.round(v)}/${Math.round(theirs[i])}`).join(', ') || '—';
/**
 * The length check keeps an empty series from printing as Infinity–-Infinity.
 */
const spread = (values) =>
  values.length ? `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms` : '—';

// Exits explicitly through `stop`, so the servers are shut down and cannot keep the process alive.
// A failure here prints the full stack, unlike the one-line reasons in the rows.
main().then(
  (pass) => stop(pass ? 0 : 1),
  (error) => stop(1, `perf run failed: ${error?.stack ?? error}`),
);
