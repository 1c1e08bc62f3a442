/*
 * Drives a test server through its endpoints and then checks what its state kept of those calls:
 * request bodies, authorization headers, hits and inbox notes. The first suite turns the control
 * surface off and reads the state directly, as both logs must stay empty. The second shares one
 * server among its tests and resets the state before each, so the recorded entries come from the
 * running test alone.
 */
import type { FastifyInstance } from 'fastify';

import { LOG_LIMITS } from './limits';
import { RECORDED_PASSWORD } from './recording';
import { secretDigest } from './security';
import { call, login, PASSWORD, testServer } from './testUtils';

const hit = (app: FastifyInstance, n: number) =>
  call(app, 'GET', `/collect?v=1&z=${n}`, { headers: { 'user-agent': 'Teste/1.0' } });

describe('with the control surface off', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ demoControl: false });
  });
  afterAll(() => app.close());

  it('records no request and no hit', async () => {
    const token = await login(app);
    await call(app, 'GET', '/api/v2/content/dashboard', { token });
    await hit(app, 1);
    expect(app.demoState.requests).toEqual([]);
    expect(app.demoState.hits).toEqual([]);
  });
});

describe('with the control surface on', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());
  beforeEach(() => app.demoState.reset());

  // Reads the log over HTTP, so the tests check the JSON that a client of the control surface
  // gets.
  const recorded = async () => (await call(app, 'GET', '/__demo/requests')).json();

  it('shows passwords as a placeholder and bearer tokens only as digests', async () => {
    const token = await login(app);
    await call(app, 'POST', '/api/auth/updatePassword', {
      token,
      body: { password: 'novaSenha1', old_password: PASSWORD },
    });
    // A password the backend reads from a number is a password too.
    await call(app, 'POST', '/api/auth/login', {
      body: { email: 'demo@zunivo.com.br', password: 123456 },
    });
    // One string for the whole log: a password in any field or header fails the checks, not just
    // one in a body.
    const dump = JSON.stringify(await recorded());
    // A digest of a chosen password is as good as the password: a dictionary reverses it.
    for (const password of [PASSWORD, 'novaSenha1', '123456']) {
      expect(dump).not.toContain(password);
      expect(dump).not.toContain(secretDigest(password));
    }
    expect(dump).not.toContain(token);
    expect(dump).toContain(`Bearer ${secretDigest(token)}`);

    // Entries come oldest first, in the order of the calls above.
    const [signIn, change, numeric] = await recorded();
    expect(signIn.body).toEqual({ email: 'demo@zunivo.com.br', password: RECORDED_PASSWORD });
    expect(change.body).toEqual({ password: RECORDED_PASSWORD, old_password: RECORDED_PASSWORD });
    expect(numeric.body.password).toBe(RECORDED_PASSWORD);
  });

  it('keeps a large body as its size only', async () => {
    const name = 'x'.repeat(100_000);
    await call(app, 'POST', '/api/auth/cadastro', { body: { name } });
    const [entry] = await recorded();
    // 100,000 letters plus the 11 characters of {"name":""} make 100,011.
    expect(entry.body).toEqual({ truncated: true, chars: JSON.stringify({ name }).length });
  });

  it('keeps the newest requests, hits and notes up to their ceilings', async () => {
    const extra = 20;
    for (let n = 0; n < LOG_LIMITS.requests + extra; n += 1) {
      await call(app, 'POST', '/api/auth/novaSenha', { body: { email: 'demo@zunivo.com.br' } });
      await hit(app, n);
    }
    expect(app.demoState.requests).toHaveLength(LOG_LIMITS.requests);
    expect(app.demoState.hits).toHaveLength(LOG_LIMITS.hits);
    // Rounds run from 0 to requests + 19, so the oldest hit kept is number 20 only while both
    // ceilings are equal.
    expect(app.demoState.hits[0]?.params.z).toBe(String(extra));
    expect(app.demoState.inbox.passwordResets).toHaveLength(LOG_LIMITS.inbox);
  });
});
