// The whole test run: typecheck, lint, formatting, Jest, the build and perf scripts' own tests,
// the phones' Hermes bundles, then the browser journeys on a fresh web build. Ends with one line summing every suite: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkHermesBundle } from './native/bundle.mjs';

const work = mkdtempSync(join(tmpdir(), 'zunivo-test-'));
const totals = { passed: 0, failed: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) broken = true;
  return ok;
}

function step(label, command, args) {
  const ok = run(label, command, args);
  if (ok) totals.passed += 1;
  else totals.failed += 1;
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const jestOut = join(work, 'jest.json');
run('unit and screen tests', 'npx', ['jest', '--json', `--outputFile=${jestOut}`], {
  TZ: 'America/Fortaleza',
});
if (existsSync(jestOut)) {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  totals.failed += 1;
}

// The scripts' tests run on Node's own runner; its TAP summary gives the counts.
const scriptTests = readdirSync('scripts', { recursive: true })
  .filter((file) => String(file).endsWith('.test.mjs'))
  .map((file) => join('scripts', String(file)));
console.log(`\n=== script tests: node --test ${scriptTests.join(' ')}`);
const scripts = spawnSync('node', ['--test', '--test-reporter=tap', ...scriptTests], {
  encoding: 'utf8',
});
process.stdout.write(scripts.stdout ?? '');
process.stderr.write(scripts.stderr ?? '');
const tapCount = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(scripts.stdout)?.[1]);
const scriptsPassed = tapCount('pass');
const scriptsFailed = tapCount('fail');
if (scripts.status !== 0) broken = true;
if (Number.isFinite(scriptsPassed) && Number.isFinite(scriptsFailed) && scriptsPassed > 0) {
  totals.passed += scriptsPassed;
  totals.failed += scriptsFailed;
} else {
  totals.failed += 1;
}

// Without an Android SDK or Xcode, exporting the Hermes bundles is the proof that the native code
// paths compile; checkHermesBundle says what each bundle must (and must not) hold.
const bundleSizes = [];
function nativeBundle(platform) {
  const out = join(work, `native-${platform}`);
  const exported = run(
    `${platform} bundle`,
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out],
    { EXPO_NO_TELEMETRY: '1' },
  );
  try {
    if (!exported) throw new Error('the export failed');
    const { bundle, bytes, debugId } = checkHermesBundle(
      join(out, '_expo', 'static', 'js', platform),
    );
    bundleSizes.push(`${platform} ${bytes.toLocaleString('en-US')} bytes`);
    console.log(`${platform}: ${bundle}, ${(bytes / 1e6).toFixed(2)} MB, debug id ${debugId}`);
    return true;
  } catch (error) {
    console.error(`${platform} bundle: ${error.message}`);
    broken = true;
    return false;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
for (const platform of ['android', 'ios']) {
  if (nativeBundle(platform)) totals.passed += 1;
  else totals.failed += 1;
}
// Debug information in the source maps, as a release build ships them.
if (bundleSizes.length) console.log(`Hermes bundles: ${bundleSizes.join(', ')}`);

const distDir = process.env.DIST_DIR || 'dist';
// A short time-out, so the journeys can watch a held request end the progress it shows.
const apiTimeoutMs = process.env.EXPO_PUBLIC_API_TIMEOUT_MS || '8000';
if (
  run('web build', 'node', ['scripts/web/build.mjs'], {
    DIST_DIR: distDir,
    EXPO_PUBLIC_API_TIMEOUT_MS: apiTimeoutMs,
  })
) {
  const e2eOut = join(work, 'e2e.json');
  run('browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    DIST_DIR: distDir,
    EXPO_PUBLIC_API_TIMEOUT_MS: apiTimeoutMs,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
  });
  if (existsSync(e2eOut)) {
    const stats = JSON.parse(readFileSync(e2eOut, 'utf8')).stats ?? {};
    totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    totals.failed += stats.unexpected ?? 0;
    if (!stats.expected && !stats.unexpected) totals.failed += 1;
  } else {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
