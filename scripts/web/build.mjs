// Builds the web app into DIST_DIR (default dist). Tree shaking keeps the first-launch bundle
// within its size budget; every chunk asks to be compiled while it downloads; the page rewrite
// keeps the common chunk off the first paint and has the page paint the tutorial's first page
// itself; then the manifest, the icons and the service worker make it an app that installs and
// opens offline.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { hintScripts } from './compileHints.mjs';
import { compressBuild } from './compress.mjs';
import { withAppHead, writeAppFiles, writeWorker } from './pwa.mjs';
import { deferCommonChunk } from './shell.mjs';
import { captureFirstPage, withTutorialPage } from './tutorialPage.mjs';
import { findChromium } from '../perf/browser.mjs';

const outDir = process.env.DIST_DIR || 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_NO_TELEMETRY: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// npm run perf builds a blank app with this script from that app's own folder: it gets the
// page rewrite only, none of this app's files.
const thisApp =
  resolve(process.cwd()) === resolve(fileURLToPath(new URL('../..', import.meta.url)));

const page = join(outDir, 'index.html');
function chromiumOrNull() {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

const readScript = (src) => readFileSync(join(outDir, src.replace(/^\//, '')), 'utf8');
try {
  const html = deferCommonChunk(readFileSync(page, 'utf8'), readScript);
  if (thisApp) {
    hintScripts(outDir);
    const { colors, layout } = await tsImport('../../src/theme.ts', import.meta.url);
    writeFileSync(page, withAppHead(html, colors));
    writeAppFiles(outDir, fileURLToPath(new URL('../../assets/web/', import.meta.url)), colors);
    // Drawn from the page as it is now, before the first page's copy joins it. Without a browser
    // to draw it the app still works: its first launch just paints when the entry has run.
    const chromium = chromiumOrNull();
    if (chromium) {
      const copy = await captureFirstPage(outDir, chromium);
      writeFileSync(
        page,
        withTutorialPage(readFileSync(page, 'utf8'), copy, layout.columnMaxWidth),
      );
    } else {
      console.warn(
        "web build: no Chromium found (install it or set CHROMIUM_PATH), so the page goes without the tutorial's drawn first page",
      );
    }
    // The worker precaches the files as they are now.
    const count = await writeWorker(outDir);
    console.log(`web build: service worker precaches ${count} files`);
  } else {
    writeFileSync(page, html);
  }
  // Last: every file, the rewritten page and the worker included, is final by now.
  compressBuild(outDir);
} catch (error) {
  console.error(`web build: ${error.message}`);
  process.exit(1);
}
