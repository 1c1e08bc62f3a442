/*
 * Checks the limits the demo backend puts on a client, mostly over real sockets so that raw Host
 * headers, half-sent requests and refused connections behave as on a network. The first suite
 * sends crafted requests to a listening server, and the second opens raw TCP connections to one
 * with a short time-out and a small connection cap. The last suite never listens and goes through
 * the `call` helper. Each suite builds one server in `beforeAll`, and ports are read only after
 * `listen`. The first and last suites share their server's state between tests, so they reset it
 * before each one.
 */
import http from 'node:http';
import { connect, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { TOO_DEEP } from './http';
import { UNPAID_PER_USER } from './limits';
import { call, DEMO_EMAIL, login, onPayPage, PASSWORD, testServer } from './testUtils';

type Answer = { status: number; body: string };

/** A request with the headers given as they are, Host included. */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node adds its own Host header unless `setHost` is false, so it is turned off when the caller
    // supplies one. The check looks for the lowercase key `host`, so callers must spell it that
    // way.
    const request = http.request(
      { host: '127.0.0.1', port, method, path, headers, setHost: !('host' in headers) },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Any HTTP status resolves, 403 and 400 included; only a request error, such as a refused
        // connection, rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const json = (value: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

function portOf(server: FastifyInstance): number {
  const address = server.server.address();
  // `address()` is null before the server listens and a string for a pipe; only the object form
  // carries a port.
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return address.port;
}

describe('over a listening server', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    app = testServer();
    // Port 0 lets the system pick a free one, so parallel runs don't collide.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = portOf(app);
  });
  afterAll(() => app.close());
  beforeEach(() => app.demoState.reset());

  describe('the control surface answers only a loopback name on its own port', () => {
    // The hosts are functions because the table is built before `beforeAll` has set the port.
    it.each<[string, (port: number) => string, number]>([
      ['127.0.0.1', (p) => `127.0.0.1:${p}`, 200],
      ['localhost', (p) => `localhost:${p}`, 200],
      ['localhost in capitals', (p) => `LocalHost:${p}`, 200],
      ['[::1]', (p) => `[::1]:${p}`, 200],
      ['a name rebound to this machine', (p) => `x.example:${p}`, 403],
      ['a name that begins like localhost', (p) => `localhost.x.example:${p}`, 403],
      ['loopback on another port', (p) => `127.0.0.1:${p + 1}`, 403],
      ['loopback without the port', () => '127.0.0.1', 403],
      ['another loopback address', (p) => `127.0.0.2:${p}`, 403],
    ])('Host %s', async (_name, hostFor, status) => {
      const host = hostFor(port);
      // The page's own origin comes along, as a browser sends it.
      const headers = { host, origin: `http://${host}` };
      // Plants a balance as a marker: in the refused rows it must still be there afterwards, which
      // shows that the reset did not run.
      await call(app, 'POST', '/__demo/users', {
        body: { email: DEMO_EMAIL, patch: { balance: '1.00' } },
      });

      const reset = await send(port, 'POST', '/__demo/reset', headers);
      const state = await send(port, 'GET', '/__demo/state', headers);
      // In the 200 rows this really changes the demo password, so later rows depend on the reset
      // in `beforeEach` to sign in with the usual one.
      const users = await send(
        port,
        'POST',
        '/__demo/users',
        {
          ...headers,
          ...json({ email: DEMO_EMAIL, patch: { password: 'tomada123' } }).headers,
        },
        json({ email: DEMO_EMAIL, patch: { password: 'tomada123' } }).body,
      );

      expect([reset.status, state.status, users.status]).toEqual([status, status, status]);
      if (status === 403) {
        expect(JSON.parse(reset.body).message).toBe(
          'O painel de controle só atende por um endereço local.',
        );
        // Refused before any handler: nothing was reset and the password still signs in.
        expect(app.demoState.userByEmail(DEMO_EMAIL)?.record.balance).toBe('1.00');
        await expect(login(app)).resolves.toEqual(expect.any(String));
      }
    });

    it('still serves the API under any Host, as on the network', async () => {
      const res = await send(port, 'GET', '/api/getCities', { host: `x.example:${port}` });
      expect(res.status).toBe(200);
    });
  });

  it('takes one of two concurrent password changes and refuses the other', async () => {
    const token = await login(app);
    const change = (password: string) =>
      fetch(`http://127.0.0.1:${port}/api/auth/updatePassword`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ password, old_password: PASSWORD }),
      }).then(async (res) => ({ password, status: res.status, ...(await res.json()) }));

    // Both requests carry the same old password and are in flight together. Either may win, so the
    // answers are told apart by status below and not by position.
    const answers = await Promise.all([change('primeira1'), change('segunda2')]);

    expect(answers.map((a) => a.status).sort()).toEqual([200, 422]);
    const taken = answers.find((a) => a.status === 200)!;
    const refused = answers.find((a) => a.status === 422)!;
    expect(taken.message).toBe('Senha alterada com sucesso!');
    expect(refused.message).toBe('A senha atual está incorreta.');
    // Signing in shows what was really stored: the accepted password works, while the refused one
    // and the original both give 401.
    await expect(login(app, DEMO_EMAIL, taken.password)).resolves.toEqual(expect.any(String));
    await expect(login(app, DEMO_EMAIL, refused.password)).rejects.toThrow(/401/);
    await expect(login(app)).rejects.toThrow(/401/);
  });

  describe('a body nested deeper than a small limit', () => {
    // `nested(3)` is `[[[]]]`. The object that `signIn` wraps around it adds one level, so
    // `nested(31)` reaches exactly the 32 of `BODY_DEPTH` and passes, while `nested(32)` makes 33
    // and is refused.
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The body is joined by hand because `extra` is already JSON text; passing it through
    // `JSON.stringify` would turn the brackets into a string.
    const signIn = (extra: string) =>
      send(
        port,
        'POST',
        '/api/auth/login',
        { 'content-type': 'application/json' },
        `{"email":"${DEMO_EMAIL}","password":"${PASSWORD}","x":${extra}}`,
      );

    // The last two rows guard the scan that counts brackets without parsing. In the final one the
    // text holds a backslash, a quote and 40 brackets, sent as `\\`, `\"` and the brackets. Taking
    // that quote for the end of the string would count 41 levels and refuse a valid body.
    it.each<[string, string, number]>([
      ['2,500 levels', nested(2500), 400],
      ['33 levels with the object', nested(32), 400],
      ['32 levels with the object', nested(31), 200],
      ['brackets inside a text', JSON.stringify('['.repeat(3000)), 200],
      ['quotes escaped inside a text', JSON.stringify(`\\"${'['.repeat(40)}`), 200],
    ])('%s', async (_name, extra, status) => {
      const res = await signIn(extra);
      expect(res.status).toBe(status);
      if (status === 400) expect(JSON.parse(res.body)).toEqual({ message: TOO_DEEP });
    });
  });
});

describe('slow and many connections', () => {
  const TIMEOUT_MS = 1500;
  let app: FastifyInstance;
  const open: Socket[] = [];
  beforeAll(async () => {
    // The cap of 3 is small enough to fill by hand, so sockets left open by one test would use up
    // the room of the next.
    app = testServer({ requestTimeoutMs: TIMEOUT_MS, maxConnections: 3 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    await app.payApp.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its sockets, so each is destroyed once.
    for (const socket of open.splice(0)) socket.destroy();
  });
  afterAll(() => app.close());

  // Promises 100 bytes and sends one. At a byte every 200 ms the other 99 would take almost 20
  // seconds, so the body cannot complete before the time-out.
  const SLOW_BODY =
    'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{';

  /** Sends `start` (by default the headers of a 100-byte body), then a byte every 200 ms. */
  function trickle(
    port: number,
    start = SLOW_BODY,
    drip = true,
  ): Promise<{ afterMs: number; answer: string }> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      open.push(socket);
      const started = Date.now();
      let answer = '';
      let timer: NodeJS.Timeout | undefined;
      socket.setEncoding('utf8');
      socket.on('connect', () => {
        socket.write(start);
        if (drip) timer = setInterval(() => socket.write(' '), 200);
      });
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      // `close` also follows an error, so the timer stops in both cases; the `resolve` then has no
      // effect on a promise already rejected.
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ afterMs: Date.now() - started, answer });
      });
    });
  }

  // The servers are functions because `app` is not assigned until `beforeAll`. In the headers row
  // the drip only lengthens the value of `X`, so the header block never ends.
  it.each<[string, () => FastifyInstance, string, boolean]>([
    ['the backend: a body a byte at a time', () => app, SLOW_BODY, true],
    ['the payment pages: a body a byte at a time', () => app.payApp, SLOW_BODY, true],
    [
      'the backend: headers a byte at a time',
      () => app,
      'GET /api/getCities HTTP/1.1\r\nX: ',
      true,
    ],
    ['the backend: a connection that sends nothing', () => app, '', false],
  ])(
    '%s is cut after the time-out',
    async (_name, server, start, drip) => {
      const { afterMs, answer } = await trickle(portOf(server()), start, drip);
      expect(afterMs).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
      // Expired requests are looked for once a second here, so a cut can come about 1000 ms after
      // the 1500 ms limit; the rest of the margin is for a slow machine.
      expect(afterMs).toBeLessThan(TIMEOUT_MS + 4000);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    },
    15_000,
  );

  it('closes connections past the cap at once, and takes new ones after', async () => {
    const port = portOf(app);
    const held = [trickle(port), trickle(port), trickle(port)];
    // Gives the server time to accept the three held connections; otherwise the next one might not
    // be the fourth.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const extra = await trickle(port);
    expect(extra.afterMs).toBeLessThan(TIMEOUT_MS);
    // An empty answer tells this apart from a time-out, which sends a 408 before closing.
    expect(extra.answer).toBe('');

    // The held connections end by their own time-out, which frees the slots the next request
    // needs.
    await Promise.all(held);
    expect((await fetch(`http://127.0.0.1:${port}/api/getCities`)).status).toBe(200);
  }, 15_000);
});

describe('unpaid rows per account', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());
  beforeEach(() => app.demoState.reset());

  // Repeats the text that `ensureUnpaidRoom` builds, so the two must change together.
  const CAP_MESSAGE = `Há ${UNPAID_PER_USER} pedidos aguardando pagamento nesta conta. Pague um deles antes de criar outro.`;
  const charge = (token: string) =>
    call(app, 'POST', '/api/v2/balance/charge', { token, body: { value: 10 } });
  const order = (token: string) =>
    call(app, 'POST', '/api/v2/offerVoucher', {
      token,
      body: { offer_product_id: 101, amount: 1 },
    });

  it('stops one account at the cap, leaves the others free, and frees a slot once paid', async () => {
    const token = await login(app);
    const links: string[] = [];
    let accepted = 0;
    // Charges and orders both wait for payment; the cap counts them together.
    for (let i = 0; i < UNPAID_PER_USER + 5; i += 1) {
      // Even turns create a charge and odd ones an order. The loop stops at the first refusal, and
      // its bound of 55 ends the test even if no cap applies.
      const res = await (i % 2 ? order(token) : charge(token));
      if (res.statusCode !== 200) break;
      accepted += 1;
      if (i % 2 === 0) links.push(res.json().link as string);
    }
    // Counted before the refused calls, to show that a refusal leaves no charge behind.
    const charges = app.demoState.data.charges.length;
    const refusals = [await charge(token), await order(token)];
    for (const res of refusals) {
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toBe(CAP_MESSAGE);
    }
    expect(app.demoState.data.charges).toHaveLength(charges);
    // The seed's own unpaid rows count too.
    expect(accepted).toBeLessThan(UNPAID_PER_USER);
    // With a cap of 50 the two bounds allow 46 to 49 new rows, so the seed must hold one to four
    // unpaid rows for this account.
    expect(accepted).toBeGreaterThan(UNPAID_PER_USER - 5);

    const other = await login(app, 'novo@zunivo.com.br');
    expect((await charge(other)).statusCode).toBe(200);

    // Paying one charge frees exactly one slot: the next charge is accepted and the one after it
    // refused.
    expect((await onPayPage(app, 'POST', links[0]!)).statusCode).toBe(303);
    expect((await charge(token)).statusCode).toBe(200);
    expect((await charge(token)).statusCode).toBe(422);
  });
});
