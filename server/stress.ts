// npx tsx server/stress.ts: how a freshly started backend holds under hostile use, in figures.
// Runs server/index.ts on free ports of 127.0.0.1 only, with a bounded number of requests and
// connections, and stops it at the end. REQUEST_TIMEOUT_MS and MAX_CONNECTIONS pass through.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { DEFAULT_REQUEST_TIMEOUT_MS } from './limits';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, NEW_EMAIL } from './seed/users';

const TRICKLERS = 400;
/**
 * Bounds the charge loop when the backend never refuses.
 */
const MAX_CHARGES = 200;
/**
 * Unset or empty falls back to the default. The child inherits the same variable, so the limits
 * computed here follow its setting.
 */
const timeoutMs = Number(process.env.REQUEST_TIMEOUT_MS || DEFAULT_REQUEST_TIMEOUT_MS);

function startBackend(): Promise<{ url: string; pid: number; stop: () => void }> {
  // The fixed values come after `process.env`, so a HOST or PORT set in the shell cannot move the
  // run off loopback or onto a chosen port.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      PAY_PORT: '0',
      DEMO_CONTROL: '0',
      DIST_DIR: 'server/__missing_dist__',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Resolves when both the address and the account line have arrived. An exit before that rejects;
  // a later one, such as after `stop`, changes nothing because the promise is already settled.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const url = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url && output.includes('Demo account:')) {
        resolve({ url, pid: child.pid!, stop: () => child.kill('SIGTERM') });
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  });
}

/** Open descriptors of a process; Linux only. */
function descriptors(pid: number): number | string {
  // The directory has one entry per open descriptor. Where it cannot be read, the text takes the
  // number's place in the report and the run goes on.
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return 'n/a';
  }
}

async function post(url: string, body: unknown, token?: string) {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // An answer that is not JSON throws here and ends the run.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function signIn(base: string, email: string, password = DEFAULT_DEMO_PASSWORD) {
  const res = await post(`${base}/api/auth/login`, { email, password });
  // Null stands for any status but 200, which lets `passwordRace` use a sign-in as a test of
  // whether a password works.
  return res.status === 200 ? String(res.body.token) : null;
}

/**
 * Charges one account until the first answer other than 200, then tries a second account to show
 * whether the limit is per user. If no refusal comes, `refusal` still holds the last 200.
 */
async function unpaidCap(base: string) {
  const token = (await signIn(base, DEMO_EMAIL))!;
  const started = Date.now();
  let accepted = 0;
  let refusal = { status: 0, body: {} as Record<string, unknown> };
  for (let i = 0; i < MAX_CHARGES; i += 1) {
    refusal = await post(`${base}/api/v2/balance/charge`, { value: 10 }, token);
    if (refusal.status !== 200) break;
    accepted += 1;
  }
  const other = await post(
    `${base}/api/v2/balance/charge`,
    { value: 10 },
    (await signIn(base, NEW_EMAIL))!,
  );
  console.log(
    `unpaid rows: ${DEMO_EMAIL} made ${accepted} charges in ${Date.now() - started} ms, then ` +
      `${refusal.status} "${String(refusal.body.message)}"; ${NEW_EMAIL} then tops up: ${other.status}`,
  );
}

async function passwordRace(base: string) {
  const token = (await signIn(base, DEMO_EMAIL))!;
  const change = (password: string) =>
    post(
      `${base}/api/auth/updatePassword`,
      { password, old_password: DEFAULT_DEMO_PASSWORD },
      token,
    ).then((res) => ({ password, ...res }));
  // Both requests go out before either is answered, with the same token and old password.
  // `Promise.all` keeps the order, so `works[i]` belongs to `answers[i]`.
  const answers = await Promise.all([change('primeira1'), change('segunda2')]);
  const works = await Promise.all(answers.map((a) => signIn(base, DEMO_EMAIL, a.password)));
  console.log(
    'two concurrent password changes: ' +
      answers
        .map((a, i) => `${a.status} "${String(a.body.message)}" (signs in: ${!!works[i]})`)
        .join(', '),
  );
}

/** Trickling bodies: how many connections were taken, how long they lasted, what they held. */
async function trickle(base: string, pid: number) {
  const { port } = new URL(base);
  // The baseline has to be read before the sockets below are opened.
  const idle = descriptors(pid);
  const started = Date.now();
  const ends = Array.from(
    { length: TRICKLERS },
    () =>
      new Promise<{ afterMs: number; answer: string }>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1');
        let answer = '';
        let timer: NodeJS.Timeout | undefined;
        socket.setEncoding('utf8');
        socket.on('connect', () => {
          // Announces 1000 bytes but sends one; at a space a second the body would need another
          // 999 seconds to complete.
          socket.write(
            'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
          );
          timer = setInterval(() => socket.write(' '), 1000);
        });
        socket.on('data', (chunk: string) => (answer += chunk));
        // Without a listener an `error` event would crash the script. The outcome is recorded on
        // `close`, which follows it.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearInterval(timer);
          resolve({ afterMs: Date.now() - started, answer });
        });
        // A backend that never cuts them: stop after twice the time-out.
        setTimeout(() => socket.destroy(), timeoutMs * 2 + 5000).unref();
      }),
  );
  // Gives the connections a second to be taken before descriptors are counted; waiting for `ends`
  // first would count them after they had closed.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const held = descriptors(pid);
  const results = await Promise.all(ends);
  const cut = results.filter((r) => r.answer.startsWith('HTTP/1.1 408'));
  // With a time-out of 10000 ms, a silent close at 40 ms counts here, while a socket given up at
  // 25000 ms matches neither filter and falls into the remainder.
  const dropped = results.filter((r) => r.answer === '' && r.afterMs < timeoutMs);
  // The comparator is needed because a plain sort orders numbers as text, putting 10000 before
  // 9000; the ends of the list give the span.
  const ms = cut.map((r) => r.afterMs).sort((a, b) => a - b);
  const span = ms.length
    ? ` after ${(ms[0]! / 1000).toFixed(1)}–${(ms[ms.length - 1]! / 1000).toFixed(1)} s`
    : '';
  console.log(
    `${TRICKLERS} trickling bodies (a byte a second, time-out ${timeoutMs} ms): ` +
      `${cut.length} cut with 408${span}, ${dropped.length} closed at once, ` +
      `${results.length - cut.length - dropped.length} still open when given up; ` +
      `descriptors idle ${idle}, while held ${held}, after ${descriptors(pid)}`,
  );
}

async function main() {
  const backend = await startBackend();
  try {
    // Must precede `passwordRace`, which may change the password this step signs in with;
    // `trickle` needs no valid account.
    await unpaidCap(backend.url);
    await passwordRace(backend.url);
    await trickle(backend.url, backend.pid);
  } finally {
    // Runs even when a step throws, so the child is not left listening.
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, since open sockets or the child's pipe could otherwise keep the process alive.
  process.exit(1);
});
