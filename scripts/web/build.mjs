// Builds the web app into DIST_DIR (default dist). Tree shaking keeps the first-launch bundle
// within its size budget; the page rewrite keeps the common chunk off the first paint.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressBuild } from './compress.mjs';
import { deferCommonChunk } from './shell.mjs';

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

const page = join(outDir, 'index.html');
const readScript = (src) => readFileSync(join(outDir, src.replace(/^\//, '')), 'utf8');
try {
  writeFileSync(page, deferCommonChunk(readFileSync(page, 'utf8'), readScript));
  // Last: every file, the rewritten page included, is final by now.
  compressBuild(outDir);
} catch (error) {
  console.error(`web build: ${error.message}`);
  process.exit(1);
}
