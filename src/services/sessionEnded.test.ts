import MockAdapter from 'axios-mock-adapter';

import { apiGet, apiPost, ApiClient } from './api';
import { clearAuthToken, setAuthToken } from './authToken';
import { sessionHasEnded } from './sessionEnded';

const api = new MockAdapter(ApiClient);

beforeEach(() => {
  api.reset();
  clearAuthToken();
});

it.each([
  ['a 401 to the session’s request', 'token-1', 401, true],
  ['a 403', 'token-1', 403, false],
  ['a 500', 'token-1', 500, false],
  ['a 401 to a sign-in, signed out', null, 401, false],
])('%s ends the session: %s', async (_label, token, status, ended) => {
  if (token) setAuthToken(token);
  api.onAny().reply(status, { message: 'x' });
  const result = await (token ? apiGet('v2/vouchers') : apiPost('auth/login', {}));
  expect(result).toMatchObject({ ok: false, status });
  expect(sessionHasEnded()).toBe(ended);
});

it('a new token, signing in again, starts a session the backend has not refused', async () => {
  setAuthToken('token-1');
  api.onAny().reply(401, {});
  await apiGet('v2/vouchers');
  expect(sessionHasEnded()).toBe(true);
  setAuthToken('token-2');
  expect(sessionHasEnded()).toBe(false);
});
