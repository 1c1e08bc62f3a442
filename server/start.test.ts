/*
 * Launches the backend as a child process and judges it from outside, by exit code and by the text
 * it prints. `start` is the shared driver and resolves only once the child has exited, so a test
 * reads a finished run. One suite feeds it settings that must be refused plus one good
 * configuration; the other occupies a port from the test process, then probes what the failed
 * child left behind.
 */
import { spawn } from 'node:child_process';
import { createConnection, createServer, type AddressInfo, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Runs the demo backend with `env` until it prints its account line or exits. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // `env` is spread last, so a test can override these defaults as well as the inherited
  // environment.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DIST_DIR: 'server/__missing_dist__', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve) => {
    // A child that neither prints the account line nor exits is killed after 20 s; its code is
    // then null, so a refusal test fails instead of hanging.
    const stop = setTimeout(() => child.kill('SIGKILL'), 20_000);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches the accumulated text, since a chunk may end in the middle of the phrase.
      if (output.includes('Demo account:')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => {
      clearTimeout(stop);
      resolve({ code, output });
    });
  });
}

describe('starting the demo backend', () => {
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'the control surface on a network address',
      { HOST: '0.0.0.0', DEMO_CONTROL: '1' },
      /HOST=0\.0\.0\.0 não é/,
    ],
    [
      'the control surface on another machine',
      { HOST: '192.0.2.7', DEMO_CONTROL: '1' },
      /endereço local/,
    ],
    [
      'an origin with a path',
      { PUBLIC_ORIGIN: 'http://exemplo.com.br/app' },
      /PUBLIC_ORIGIN deve ser uma origem/,
    ],
    ['a payment port out of range', { PAY_PORT: '70000' }, /PAY_PORT inválida/],
    ['a token lifetime of zero', { TOKEN_LIFETIME_HOURS: '0' }, /TOKEN_LIFETIME_HOURS inválido/],
  ])('refuses %s', async (_name, env, message) => {
    const { code, output } = await start({ HOST: '127.0.0.1', ...env });
    expect(code).toBe(1);
    expect(output).toMatch(message);
    // Exit code 1 alone could also follow a late failure; this shows that the refusal came before
    // any listening line.
    expect(output).not.toContain('Listening on');
  });

  it('starts on loopback with the control surface and prints both origins', async () => {
    const { output } = await start({ HOST: '127.0.0.1', DEMO_CONTROL: '1', PAY_PORT: '0' });
    const app = /Listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
    const pay = /Payment pages on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
    expect(app && pay).toBeTruthy();
    // Group 2 is the port: both servers asked for port 0 and must have received different ones.
    expect(pay?.[2]).not.toBe(app?.[2]);
  });
});

describe('a port already in use', () => {
  const listening = (port = 0) =>
    new Promise<Server>((resolve) => {
      const server = createServer();
      server.listen(port, '127.0.0.1', () => resolve(server));
    });
  const portOf = (server: Server) => (server.address() as AddressInfo).port;
  const refused = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = createConnection(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('error', () => resolve(true));
    });

  it.each(['PORT', 'PAY_PORT'])(
    'with %s taken: one sentence, exit 1, nothing left listening',
    async (setting) => {
      const holder = await listening();
      const taken = portOf(holder);
      // Opened while `holder` still listens, so the two numbers differ, then closed to leave
      // `other` free for the child.
      const spare = await listening();
      const other = portOf(spare);
      await new Promise((resolve) => spare.close(resolve));
      try {
        const { code, output } = await start({
          HOST: '127.0.0.1',
          PORT: String(setting === 'PORT' ? taken : other),
          PAY_PORT: String(setting === 'PORT' ? other : taken),
        });
        expect(code).toBe(1);
        // Compares the whole trimmed output, so a stack trace or a second line would fail.
        expect(output.trim()).toBe(
          `A porta ${taken} já está em uso: escolha outra com ${setting}=<porta>.`,
        );
        // For PAY_PORT, `other` is the main port: a child that had already bound it must have let
        // go.
        expect(await refused(other)).toBe(true);
      } finally {
        holder.close();
      }
    },
  );
});
