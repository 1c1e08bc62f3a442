/*
 * Checks the fault plans that make the demo backend answer wrongly, late or not at all. A test
 * posts a plan to /__demo/faults, calls a matching API route and looks at what the client
 * receives. One server and one token serve all tests, and plans are deleted before each of them.
 * The last group listens on a real port, because a dropped or hanging connection can only be seen
 * from a network client.
 */
import type { FastifyInstance } from 'fastify';

import { call, login, testServer } from './testUtils';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = testServer();
  token = await login(app);
});
afterAll(() => app.close());
// Only the plans are deleted here. A full reset would also end the shared token, which is fetched
// just once.
beforeEach(() => call(app, 'DELETE', '/__demo/faults'));

const DASHBOARD = '/api/v2/content/dashboard';
/**
 * The response is returned so that the test of malformed plans can check its status.
 */
const fault = (plan: Record<string, unknown>) =>
  call(app, 'POST', '/__demo/faults', { body: plan });
const dashboard = () => call(app, 'GET', DASHBOARD, { token });

describe('fault injection', () => {
  it.each<[string, Record<string, unknown>, (res: Awaited<ReturnType<typeof dashboard>>) => void]>([
    [
      'status with a body',
      { kind: 'status', status: 503, body: { message: 'Manutenção' } },
      (res) => {
        expect(res.statusCode).toBe(503);
        expect(res.json()).toEqual({ message: 'Manutenção' });
      },
    ],
    [
      'status without a body',
      { kind: 'status', status: 500 },
      (res) => {
        expect(res.statusCode).toBe(500);
        // A plan without a body still gets a message, so clients can show a text.
        expect(res.json().message).toEqual(expect.any(String));
      },
    ],
    [
      'empty object',
      { kind: 'empty' },
      (res) => {
        expect(res.statusCode).toBe(200);
        expect(res.json()).toEqual({});
      },
    ],
    [
      'malformed JSON',
      { kind: 'malformed' },
      (res) => {
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toMatch(/application\/json/);
        // The content type still promises JSON while the text does not parse, so the raw body is
        // used.
        expect(() => JSON.parse(res.body)).toThrow();
      },
    ],
    [
      'every field null',
      { kind: 'nullfields' },
      (res) => {
        expect(res.statusCode).toBe(200);
        // Only the top-level fields turn null; their names stay, and toEqual allows no others.
        expect(res.json()).toEqual({ user: null, categorias: null, oferta_empresas: null });
      },
    ],
  ])('%s', async (_name, plan, check) => {
    await fault({ path: DASHBOARD, ...plan });
    check(await dashboard());
  });

  it('nulls the fields of every element of a list answer', async () => {
    await fault({ path: '/api/v2/offers', kind: 'nullfields' });
    const offers = (await call(app, 'GET', '/api/v2/offers', { token })).json();
    // The list itself must survive with its elements. An empty one would leave nothing to check in
    // the next line.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers[0]).toMatchObject({ id: null, name: null, first_product: null });
  });

  it('delays an answer that is otherwise normal', async () => {
    await fault({ path: DASHBOARD, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await dashboard();
    // The 20 ms below the requested delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json().user.email).toBe('demo@zunivo.com.br');
  });

  it('answers before the token check, and still records the request', async () => {
    await fault({ path: DASHBOARD, kind: 'empty' });
    // No token is sent. Faults are applied in a hook of the whole app, which runs before the token
    // check of the guarded routes, so the answer is {} and not a 401.
    const res = await call(app, 'GET', DASHBOARD);
    expect(res.json()).toEqual({});
    const recorded = (await call(app, 'GET', '/__demo/requests')).json();
    // Only paths under /api/ are recorded, so the call that reads the recordings does not add
    // itself and the dashboard request is the last entry.
    expect(recorded.at(-1)).toMatchObject({ method: 'GET', path: DASHBOARD, authorization: null });
  });

  it('applies `times` requests, then answers normally', async () => {
    await fault({ path: DASHBOARD, kind: 'status', status: 502, times: 2 });
    // The calls are awaited one after another: the first two use up the plan and the third gets
    // the normal answer.
    expect([
      (await dashboard()).statusCode,
      (await dashboard()).statusCode,
      (await dashboard()).statusCode,
    ]).toEqual([502, 502, 200]);
  });

  it('matches a prefix with a trailing * and only the given method', async () => {
    // The method is given in lower case and must still match GET. Without `times` the plan is not
    // used up, so both offer requests below fail.
    await fault({ path: '/api/v2/offers*', method: 'get', kind: 'status', status: 500 });
    expect((await call(app, 'GET', '/api/v2/offers/destaques', { token })).statusCode).toBe(500);
    expect((await call(app, 'GET', '/api/v2/offers/1', { token })).statusCode).toBe(500);
    expect(
      (
        await call(app, 'POST', '/api/v2/offerVoucher', {
          token,
          body: { offer_product_id: 101, amount: 1 },
        })
      ).statusCode,
    ).toBe(200);
    expect((await dashboard()).statusCode).toBe(200);
  });

  it('clears every fault with DELETE', async () => {
    await fault({ path: DASHBOARD, kind: 'status', status: 500 });
    await call(app, 'DELETE', '/__demo/faults');
    expect((await dashboard()).statusCode).toBe(200);
  });

  // The plans break one rule each: a path without a leading slash, an unknown kind, a status below
  // 100, a negative delay and zero uses.
  it.each([
    [{ path: 'v2/content/dashboard', kind: 'empty' }],
    [{ path: DASHBOARD, kind: 'explode' }],
    [{ path: DASHBOARD, kind: 'status', status: 99 }],
    [{ path: DASHBOARD, kind: 'delay', delayMs: -1 }],
    [{ path: DASHBOARD, kind: 'empty', times: 0 }],
  ])('refuses the malformed plan %j', async (plan) => {
    expect((await fault(plan)).statusCode).toBe(400);
  });
});

describe('faults on a real socket', () => {
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and listen returns the resulting address.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  const fetchDashboard = (timeoutMs: number) =>
    fetch(base + DASHBOARD, {
      headers: { authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(timeoutMs),
    });

  it('drops the connection without an answer', async () => {
    await fault({ path: DASHBOARD, kind: 'noanswer', times: 1 });
    await expect(fetchDashboard(15_000)).rejects.toThrow(/fetch failed/);
    // The plan was good for one request, so the server must answer normally again after the
    // dropped connection.
    expect((await fetchDashboard(15_000)).status).toBe(200);
  });

  it('hangs until the client gives up; a reset ends the held connection', async () => {
    await fault({ path: DASHBOARD, kind: 'hang', times: 1 });
    await expect(fetchDashboard(300)).rejects.toThrow(/abort|timeout/i);
    // The first plan was used up by the request that timed out, so a second one is needed.
    await fault({ path: DASHBOARD, kind: 'hang', times: 1 });
    // The promise is not awaited yet, since the reset has to happen while this request is being
    // held.
    const pending = fetchDashboard(15_000);
    // The pause gives the request time to reach the server before the reset is sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
    // The error must be a failed connection, not the 15 second timeout, which shows that the
    // server ended it. The reset also ends the shared token, so a test added after this one needs
    // a new login.
    await expect(pending).rejects.toThrow(/fetch failed/);
  });
});
