// npm start: builds the web app when it is missing or older than its sources, then runs the demo
// backend serving it, with the control surface on unless DEMO_CONTROL=0 (the server refuses it on
// a host other than loopback). The server prints both addresses and the account.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const distDir = process.env.DIST_DIR || 'dist';
const port = process.env.PORT || '8080';
// As the server reads them: a free port asked for gives the payment pages a free one too.
const payPort = process.env.PAY_PORT || (port === '0' ? '0' : '8090');
const host = process.env.HOST || '127.0.0.1';
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'scripts/web'];

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry))
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** Whether another program listens on the port; anything else wrong the server reports. */
function taken(wanted) {
  if (!/^\d+$/.test(wanted) || Number(wanted) === 0 || Number(wanted) > 65535) {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port: Number(wanted), host, exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

// Before a build of minutes: a port in use is told at once, in one sentence.
for (const [wanted, setting] of [
  [port, 'PORT'],
  [payPort, 'PAY_PORT'],
]) {
  if (await taken(wanted)) {
    console.error(`A porta ${wanted} já está em uso: escolha outra com ${setting}=<porta>.`);
    process.exit(1);
  }
}

const builtPage = path.join(distDir, 'index.html');
const builtAt = existsSync(builtPage) ? statSync(builtPage).mtimeMs : 0;
const sourcesAt = Math.max(...SOURCES.map(newestMtime));

if (builtAt === 0 || sourcesAt > builtAt) {
  console.log(
    builtAt === 0
      ? `Building the web app into ${distDir}/…`
      : `Sources changed: rebuilding ${distDir}/…`,
  );
  const build = spawnSync(process.execPath, ['scripts/web/build.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, DIST_DIR: distDir },
  });
  if (build.status !== 0) {
    console.error('The web build failed; the server was not started.');
    process.exit(build.status ?? 1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    DEMO_CONTROL: process.env.DEMO_CONTROL === '0' ? '0' : '1',
    DIST_DIR: distDir,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
