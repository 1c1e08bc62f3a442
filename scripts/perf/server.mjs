// The demo backend serving a web build on a free port of 127.0.0.1; it also answers /api.
import { join } from 'node:path';

import { startProcess } from './run.mjs';

export async function startServer(root, distDir, label) {
  const { match } = await startProcess(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/index.ts')],
    {
      cwd: root,
      env: { PORT: '0', HOST: '127.0.0.1', DEMO_CONTROL: '1', DIST_DIR: distDir },
      ready: /Listening on (http:\/\/127\.0\.0\.1:\d+)/,
      timeoutMs: 60000,
      label,
    },
  );
  return match[1];
}

/** Puts the demo data back as seeded, so one measurement does not see another's purchases. */
export async function resetServer(url) {
  const response = await fetch(`${url}/__demo/reset`, {
    method: 'POST',
    signal: AbortSignal.timeout(10000),
  });
  if (!response.ok) throw new Error(`demo reset answered ${response.status}`);
}
