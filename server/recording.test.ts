/*
 * Checks what the server remembers of incoming requests. With the control surface off nothing may
 * be kept; with it on, secrets appear as digests, a large body as its size, and each list stops at
 * its ceiling. The second suite resets the state before each test because it reads entries by
 * their position.
 */
import type { FastifyInstance } from 'fastify';

import { LOG_LIMITS } from './limits';
import { secretDigest } from './security';
import { call, login, PASSWORD, testServer } from './testUtils';

/**
 * The number travels as z so that a kept hit can be told apart later; the user agent is needed
 * because the collector answers 400 without one.
 */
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
    // Read from the state itself, not through the control surface that this suite has switched
    // off.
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

  const recorded = async () => (await call(app, 'GET', '/__demo/requests')).json();

  it('shows passwords and bearer tokens only as digests of what was sent', async () => {
    const token = await login(app);
    await call(app, 'POST', '/api/auth/updatePassword', {
      token,
      body: { password: 'novaSenha1', old_password: PASSWORD },
    });
    // Searching the whole log as text catches a secret in any field of any entry, not just in the
    // fields compared below.
    const dump = JSON.stringify(await recorded());
    expect(dump).not.toContain(PASSWORD);
    expect(dump).not.toContain('novaSenha1');
    expect(dump).not.toContain(token);

    // Entries come oldest first: the sign-in, then the password change.
    const [signIn, change] = await recorded();
    expect(signIn.body).toEqual({ email: 'demo@zunivo.com.br', password: secretDigest(PASSWORD) });
    expect(change).toMatchObject({
      authorization: `Bearer ${secretDigest(token)}`,
      body: { password: secretDigest('novaSenha1'), old_password: secretDigest(PASSWORD) },
    });
  });

  it('keeps a large body as its size only', async () => {
    const name = 'x'.repeat(100_000);
    await call(app, 'POST', '/api/auth/cadastro', { body: { name } });
    const [entry] = await recorded();
    // The size counts the JSON text, not the name alone: 100,000 letters plus 11 characters of
    // key, quotes and braces.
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
    // Hits are numbered from 0, so once the 20 oldest are dropped the first one left carries z=20.
    // This holds only while the ceilings for hits and requests are equal, because the loop length
    // comes from the latter.
    expect(app.demoState.hits[0]?.params.z).toBe(String(extra));
    expect(app.demoState.inbox.passwordResets).toHaveLength(LOG_LIMITS.inbox);
  });
});
