// Lighthouse scores of several web builds taking turns in one run, so a busy moment of the machine
// falls on all of them: `node scripts/perf/turns.mjs <build dir> <build dir> …` (PERF_RUNS turns,
// default 5). For a change's before and after, build each with DIST_DIR set; BUSY=<n> keeps n
// processes spinning beside the run, as a shared machine does.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './browser.mjs';
import { lighthouseRun, startLighthouseChromium } from './lighthouse.mjs';
import { stopAll } from './run.mjs';
import { startServer } from './server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const builds = process.argv.slice(2).map((dir) => resolve(dir));
const runs = Math.max(1, Number.parseInt(process.env.PERF_RUNS ?? '5', 10) || 5);
const busy = Math.max(0, Number.parseInt(process.env.BUSY ?? '0', 10) || 0);
if (!builds.length) {
  console.error('usage: node scripts/perf/turns.mjs <build dir> [<build dir> …]');
  process.exit(2);
}

const spinners = [];
try {
  const chromiumPath = findChromium();
  const urls = [];
  for (const dir of builds) urls.push(await startServer(root, dir, dir));
  const work = mkdtempSync(join(tmpdir(), 'turns-'));
  const port = await startLighthouseChromium(chromiumPath, join(work, 'profile'));
  for (let n = 0; n < busy; n += 1) {
    spinners.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
  }
  const results = builds.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [i, url] of urls.entries()) {
      const result = await lighthouseRun(root, {
        url,
        port,
        outDir: work,
        name: `${i + 1}-${run + 1}`,
        chromiumPath,
      });
      results[i].push(result);
      console.log(
        `${builds[i]} #${run + 1}: ${result.score ?? result.reason}, TBT ${Math.round(result.tbt)} ms`,
      );
    }
  }
  console.log('');
  for (const [i, dir] of builds.entries()) {
    const list = (key, round = (v) => v) => results[i].map((r) => round(r[key])).join(', ');
    console.log(
      `${dir}: scores ${list('score')}; total blocking time ${list('tbt', Math.round)} ms; ` +
        `largest paint ${list('lcp', Math.round)} ms`,
    );
  }
} finally {
  for (const spinner of spinners) spinner.kill();
  stopAll();
}
