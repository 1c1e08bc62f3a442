/*
 * Checks when a session token stops opening the dashboard: by age, after a password change, and
 * when one account signs in too often. The tests share one server whose clock is the variable
 * `clock`, so a test ages a token by adding to it instead of waiting. The clock and the demo state
 * are put back before each test, and sessions are judged by the status code that `dashboard`
 * returns.
 */
import type { FastifyInstance } from 'fastify';

import { TOKENS_PER_USER } from './limits';
import { call, login, PASSWORD, testServer } from './testUtils';

const HOUR = 60 * 60 * 1000;
const LIFETIME = 72 * HOUR;
let clock = 0;
let app: FastifyInstance;

beforeAll(() => {
  app = testServer({ tokenLifetimeMs: LIFETIME, now: () => clock });
});
afterAll(() => app.close());
beforeEach(() => {
  clock = Date.UTC(2024, 2, 7);
  app.demoState.reset();
});

const dashboard = async (token: string) =>
  (await call(app, 'GET', '/api/v2/content/dashboard', { token })).statusCode;
const changePassword = (token: string, password: string, old_password: string) =>
  call(app, 'POST', '/api/auth/updatePassword', { token, body: { password, old_password } });

describe('sessions end', () => {
  // The boundary counts as expired: `userByToken` refuses once `expiresAt <= now`, so at exactly
  // 72 hours the answer is 401, while a minute earlier it is still 200.
  it.each<[string, number, number]>([
    ['just signed in', 0, 200],
    ['a minute before its lifetime ends', LIFETIME - 60_000, 200],
    ['at the end of its lifetime', LIFETIME, 401],
    ['days later', 10 * 24 * HOUR, 401],
  ])('a token %s answers %d', async (_name, elapsed, status) => {
    const token = await login(app);
    clock += elapsed;
    expect(await dashboard(token)).toBe(status);
  });

  it('a password change ends every other session of the account, and only those', async () => {
    const here = await login(app);
    const elsewhere = await login(app);
    const otherAccount = await login(app, 'ana@zunivo.com.br');

    expect((await changePassword(here, 'novaSenha1', PASSWORD)).statusCode).toBe(200);

    expect(await dashboard(here)).toBe(200);
    expect(await dashboard(elsewhere)).toBe(401);
    expect(await dashboard(otherAccount)).toBe(200);
    expect(await dashboard(await login(app, 'demo@zunivo.com.br', 'novaSenha1'))).toBe(200);
  });

  it('a refused password change ends no session', async () => {
    const here = await login(app);
    const elsewhere = await login(app);
    expect((await changePassword(here, 'novaSenha1', 'errada')).statusCode).toBe(422);
    expect(await dashboard(elsewhere)).toBe(200);
  });

  it(`keeps the newest ${TOKENS_PER_USER} sessions of an account`, async () => {
    const tokens: string[] = [];
    // `<=` makes one login more than the cap, so the last one evicts `tokens[0]` and leaves
    // `tokens[1]` as the oldest survivor.
    for (let i = 0; i <= TOKENS_PER_USER; i += 1) tokens.push(await login(app));
    expect(await dashboard(tokens[0]!)).toBe(401);
    expect(await dashboard(tokens[1]!)).toBe(200);
    expect(await dashboard(tokens[TOKENS_PER_USER]!)).toBe(200);
  });
});
