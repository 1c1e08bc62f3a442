/*
 * Runs the demo backend as a child process and reports its two addresses once both have been
 * printed. With the default port settings the system picks free ports, so the child's standard
 * output is where the addresses come from. The same output, joined with the error stream, explains
 * a failed start. The stop function in the result ends that one child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** `url`: the backend and the web app; `payUrl`: the payment service's pages, on their own port. */
export type DemoServer = { url: string; payUrl: string; stop: () => Promise<void> };

const ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

/** Starts the demo backend on a free port with the control surface on. */
export function startDemoServer(env: Record<string, string> = {}): Promise<DemoServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      PAY_PORT: '0',
      HOST: '127.0.0.1',
      DEMO_CONTROL: '1',
      DIST_DIR: process.env.DIST_DIR || 'dist',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => fail(`no "Listening on" and "Payment pages on" lines within ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    // Ends a failed start, whether by timeout or early exit: the child is killed and its output
    // goes into the error.
    function fail(reason: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`demo server did not start: ${reason}\n${output}`));
    }
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      output += chunk;
    });
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      // The two lines may arrive in separate chunks, so both are looked for in everything printed
      // so far.
      const url = /Listening on (http:\/\/\S+)/.exec(output)?.[1];
      const payUrl = /Payment pages on (http:\/\/\S+)/.exec(output)?.[1];
      if (url && payUrl) {
        clearTimeout(timer);
        resolve({ url, payUrl, stop: () => stop(child) });
      }
    });
    // This also fires after an ordinary stop; the promise is settled by then, so the rejection has
    // no effect.
    child.once('exit', (code) => fail(`exited with ${code}`));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    // Listening comes before the SIGTERM below, so the exit cannot be missed; a child that lingers
    // for five seconds gets SIGKILL.
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
