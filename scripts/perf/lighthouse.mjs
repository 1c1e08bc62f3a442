// Lighthouse's mobile performance score of the first screen, on the same Chromium, which this
// run starts itself so that it also keeps to 127.0.0.1.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCAL_ONLY_FLAGS } from './browser.mjs';
import { runCommand, startProcess } from './run.mjs';

export async function startLighthouseChromium(chromiumPath, profileDir) {
  const flags = [
    '--headless=new',
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profileDir}`,
    ...LOCAL_ONLY_FLAGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const { match } = await startProcess(chromiumPath, flags, {
    ready: /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//,
    timeoutMs: 60000,
    label: 'chromium for Lighthouse',
  });
  return Number(match[1]);
}

// Lighthouse leaves local storage as the last run left it, and the app keeps its session entry
// there: every run after the first would be a returning visit. Each run is a first launch.
const FIRST_VISIT = {
  extends: 'lighthouse:default',
  settings: {
    clearStorageTypes: [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
    ],
  },
};

/**
 * One Lighthouse run (mobile preset, simulated throttling) of a first launch: the score out of
 * 100, or null with the reason, and its main timings.
 */
export async function lighthouseRun(root, { url, port, outDir, name, chromiumPath }) {
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, `${name}.json`);
  const configPath = join(outDir, 'first-visit.config.json');
  writeFileSync(configPath, JSON.stringify(FIRST_VISIT));
  await runCommand(
    process.execPath,
    [
      join(root, 'node_modules/lighthouse/cli/index.js'),
      `${url}/`,
      `--port=${port}`,
      `--config-path=${configPath}`,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      '--disable-full-page-screenshot',
      '--max-wait-for-load=45000',
      '--quiet',
    ],
    {
      cwd: root,
      env: { CHROME_PATH: chromiumPath },
      timeoutMs: 150000,
      label: `Lighthouse (${name})`,
    },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse (${name}): ${report.runtimeError.message}`);
  const score = report.categories?.performance?.score;
  const ms = (id) => report.audits?.[id]?.numericValue;
  // Without a score Lighthouse says why in the audits it could not finish (e.g. NO_LCP).
  const failed = Object.values(report.audits ?? {}).find((audit) => audit.errorMessage);
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    reason: typeof score === 'number' ? null : (failed?.errorMessage ?? 'no score'),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    lcpElement:
      report.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        ?.nodeLabel ?? null,
    tbt: ms('total-blocking-time'),
  };
}
