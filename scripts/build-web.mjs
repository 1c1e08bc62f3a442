// Builds the web app into DIST_DIR (default dist). Tree shaking keeps the first-launch bundle
// within its size budget.
import { spawnSync } from 'node:child_process';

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
process.exit(result.status ?? 1);
