/*
 * Sends requests through ApiClient with its HTTP adapter mocked, then reads sessionHasEnded: among
 * these cases, only a 401 received while a token is set ends the session.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiGet, apiPost, ApiClient } from './api';
import { clearAuthToken, setAuthToken } from './authToken';
import { sessionHasEnded } from './sessionEnded';

const api = new MockAdapter(ApiClient);

// The token is module state, so one left by an earlier case would still be set in the signed-out
// row.
beforeEach(() => {
  api.reset();
  clearAuthToken();
});

it.each([
  ['a 401 to the session’s request', true, 'token-1', 401],
  ['a 403', false, 'token-1', 403],
  ['a 500', false, 'token-1', 500],
  ['a 401 to a sign-in, signed out', false, null, 401],
])('%s ends the session: %s', async (_label, ended, token, status) => {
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
  // No request runs between the two checks, so the new token alone must flip the answer.
  setAuthToken('token-2');
  expect(sessionHasEnded()).toBe(false);
});
