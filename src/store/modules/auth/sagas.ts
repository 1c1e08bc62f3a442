import { all, call, put, takeLatest } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import type { ApiResult } from '@/services/api';
import { clearAuthToken, loadApi, setAuthToken, type ApiCalls } from '@/services/apiHandle';
import { showToast } from '@/services/toast';
import type { User } from '@/types/backend';

import { signFailure, signInRequest, signInSuccess, signOut, signUpRequest } from './actions';
import type { AuthState } from './types';

type LoginAnswer = { token?: unknown; user?: unknown };
type MessageAnswer = { message?: unknown };

function asUser(value: unknown): User | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as User)
    : null;
}

export function* signIn({ payload }: ReturnType<typeof signInRequest>) {
  try {
    const { apiPost }: ApiCalls = yield call(loadApi);
    const result: ApiResult<LoginAnswer> = yield call(apiPost<LoginAnswer>, 'auth/login', {
      email: payload.email,
      password: payload.password,
    });
    if (!result.ok) {
      yield put(signFailure());
      if (result.status === 401) showToast('Login e senha não conferem', 'danger');
      return;
    }
    const { token, user } = result.data;
    // Signed in without a token every later request would be refused: treat it as a failed sign-in.
    if (typeof token !== 'string' || token === '') {
      yield put(signFailure());
      showToast('Não foi possível entrar agora. Tente novamente.', 'danger');
      return;
    }
    // Header first: the screens that the success brings up send requests as soon as they show.
    setAuthToken(token);
    yield put(signInSuccess(token, asUser(user)));
  } catch {
    yield put(signFailure());
  }
}

export function* signUp({ payload }: ReturnType<typeof signUpRequest>) {
  try {
    const { apiPost }: ApiCalls = yield call(loadApi);
    const result: ApiResult<MessageAnswer> = yield call(apiPost<MessageAnswer>, 'auth/cadastro', {
      name: payload.name,
      email: payload.email,
      password: payload.password,
      phone: payload.phone,
    });
    if (result.ok) {
      yield put(signInRequest(payload.email, payload.password));
      const message = result.data.message;
      if (typeof message === 'string' && message) showToast(message, 'success');
    } else if (result.message) {
      showToast(result.message, 'danger');
    }
  } catch {
    // Nothing to undo: the registration never touched the store.
  }
}

type RehydrateAction = { type: typeof REHYDRATE; payload?: { auth?: Partial<AuthState> } | null };

export function setToken({ payload }: RehydrateAction) {
  const token = payload?.auth?.token;
  if (typeof token === 'string' && token !== '') setAuthToken(token);
}

// Sign-out drops the bearer header so the next person at the device does not act as the former user.
export function signOutWorker() {
  clearAuthToken();
}

export function* authSagas() {
  yield all([
    takeLatest(REHYDRATE, setToken),
    takeLatest(signInRequest.type, signIn),
    takeLatest(signUpRequest.type, signUp),
    takeLatest(signOut.type, signOutWorker),
  ]);
}
