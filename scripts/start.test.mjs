// node --test scripts/start.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

/** A server holding a port of 127.0.0.1, a free one unless told. */
function listening(port = 0) {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server) => server.address().port;
/**
 * Port 0 lets the system pick a port that is free now. The number is read before the close, since
 * a closed server has no address, and nothing reserves it afterwards.
 */
async function freePort() {
  const server = await listening();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Resolves true on any connection error, false once something accepts; the socket is destroyed so
 * it cannot keep the run alive.
 */
function refused(port) {
  return new Promise((resolve) => {
    const socket = createConnection(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/** Runs `npm start` until it exits (or 30 s); a web build that began is stopped with it. */
function start(env) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) => {
    // Being detached, the child leads its own process group, and the negative pid signals that
    // whole group, including a build it spawned. A killed child exits with code null, so the check
    // for 1 fails.
    const stop = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 30_000);
    child.once('exit', (code) => {
      clearTimeout(stop);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm start with a port in use', () => {
  const made = [];
  after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  for (const setting of ['PORT', 'PAY_PORT']) {
    it(`names ${setting} and stops before building`, async () => {
      const holder = await listening();
      const taken = portOf(holder);
      const other = await freePort();
      // Both ports are set, so neither falls back to 8080 or 8090, which this machine may be
      // using.
      const ports =
        setting === 'PORT' ? { PORT: taken, PAY_PORT: other } : { PORT: other, PAY_PORT: taken };
      // Empty, so that a start that did not check first would go on to build into it.
      const distDir = mkdtempSync(join(tmpdir(), 'start-test-'));
      made.push(distDir);
      try {
        const { code, stdout, stderr } = await start({
          PORT: String(ports.PORT),
          PAY_PORT: String(ports.PAY_PORT),
          DIST_DIR: distDir,
        });
        assert.equal(code, 1);
        // The script logs to stdout before it builds, so empty output shows that it stopped
        // earlier.
        assert.equal(stdout, '');
        assert.equal(
          stderr.trim(),
          `A porta ${taken} já está em uso: escolha outra com ${setting}=<porta>.`,
        );
        // With PAY_PORT taken, PORT was probed first and found free, so this also shows that the
        // probe let go of it.
        assert.ok(await refused(other), 'nothing listens on the other port');
      } finally {
        // A server still listening would keep the test process from ending.
        holder.close();
      }
    });
  }
});
