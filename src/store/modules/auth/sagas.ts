import { all, call, put, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import type { ApiResult } from '@/services/api';
import { clearAuthToken, setAuthToken } from '@/services/authToken';
import { dropKeptDashboard } from '@/services/keptDashboard';
import { loadApi, type Api } from '@/services/loadApi';
import { showToast } from '@/services/toast';
import type { User } from '@/types/backend';
import { isRecord } from '@/utils/records';

import { ownerOf, savedVouchers } from '../../savedVouchers';
import type { Sessions } from '../../session';

import { signFailure, signInRequest, signInSuccess, signOut, signUpRequest } from './actions';
import type { AuthState } from './types';

type LoginAnswer = { token?: unknown; user?: unknown };
type MessageAnswer = { message?: unknown };

function asUser(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}

export function* signIn(sessions: Sessions, { payload }: ReturnType<typeof signInRequest>) {
  const current = sessions.mark();
  try {
    const { apiPost }: Api = yield call(loadApi);
    const result: ApiResult<LoginAnswer> = yield call(apiPost<LoginAnswer>, 'auth/login', {
      email: payload.email,
      password: payload.password,
    });
    if (!current()) return;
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
    if (current()) yield put(signFailure());
  }
}

export function* signUp(sessions: Sessions, { payload }: ReturnType<typeof signUpRequest>) {
  const current = sessions.mark();
  try {
    const { apiPost }: Api = yield call(loadApi);
    const result: ApiResult<MessageAnswer> = yield call(apiPost<MessageAnswer>, 'auth/cadastro', {
      name: payload.name,
      email: payload.email,
      password: payload.password,
      phone: payload.phone,
    });
    // Signing in with the new account would push aside whoever signed in meanwhile.
    if (!current()) return;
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

// Sign-out drops the bearer header, the saved vouchers and the kept picture of the dashboard, so
// the next person at the device neither acts as the former user nor sees their codes or data.
export function signOutWorker() {
  clearAuthToken();
  return Promise.all([savedVouchers.clear(), dropKeptDashboard()]);
}

// The saved vouchers of someone else who used the device before must not show to this user; a
// new sign-in keeps its own picture once its dashboard is drawn.
export function forgetOthersVouchers({ payload }: ReturnType<typeof signInSuccess>) {
  return Promise.all([savedVouchers.keepOnlyFor(ownerOf(payload.user)), dropKeptDashboard()]);
}

export function* authSagas(sessions: Sessions) {
  yield all([
    takeLatest(REHYDRATE, setToken),
    takeLatest(signInRequest.type, signIn, sessions),
    // A second registration while one runs is dropped: cancelling the first would lose its
    // sign-in, and the second would only hear that the e-mail is taken.
    takeLeading(signUpRequest.type, signUp, sessions),
    takeLatest(signOut.type, signOutWorker),
    takeEvery(signInSuccess.type, forgetOthersVouchers),
  ]);
}
