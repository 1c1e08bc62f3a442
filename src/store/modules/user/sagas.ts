import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { config } from '@/config';
import type { ApiResult } from '@/services/api';
import { loadApi, type Api } from '@/services/loadApi';
import { showToast } from '@/services/toast';
import type { User } from '@/types/backend';
import { isRecord } from '@/utils/records';

import type { Sessions } from '../../session';

import { chooseAutomaticCity, setCity, setUser, syncBalances, userAnswered } from './actions';
import { createAutomaticCity, type AutomaticCity } from './automaticCity';
import { createBalanceSync, type BalanceSync } from './balanceSync';
import type { UserState } from './types';

type CityAnswer = { user?: unknown };

const CITY_FAILURE = 'Acontecer um error ao selecionar a cidade';

const storedUser = (state: { user: UserState }) => state.user.user;

export function* setCityWorker(sessions: Sessions, { payload }: ReturnType<typeof setCity>) {
  const current = sessions.mark();
  try {
    const { apiGet }: Api = yield call(loadApi);
    const result: ApiResult<CityAnswer> = yield call(apiGet<CityAnswer>, `user/setCity/${payload}`);
    // The record was asked for under a former sign-in: storing it would hand it to the next one.
    if (!current()) return;
    const user = result.ok ? result.data.user : undefined;
    if (!isRecord(user)) {
      showToast(CITY_FAILURE, 'SUCC');
      return;
    }
    yield put(setUser(user as User));
  } catch {
    if (current()) showToast(CITY_FAILURE, 'SUCC');
  }
}

// Compared with the record stored when the answer arrives, not the one the dashboard was drawn
// with: another answer may already have replaced it.
export function* syncBalancesWorker(
  sessions: Sessions,
  sync: BalanceSync,
  { payload }: ReturnType<typeof syncBalances>,
) {
  try {
    const stored: User | null = yield select(storedUser);
    const record = sync.recordToStore({ stored, loaded: payload, session: sessions.current() });
    if (record) yield put(setUser(record));
  } catch {
    // The stored record stays; the next dashboard compares again.
  }
}

export function* automaticCityWorker(sessions: Sessions, automatic: AutomaticCity) {
  try {
    const user: User | null = yield select(storedUser);
    const cityId = automatic.take(user, sessions.current(), config.defaultCityId);
    if (cityId !== null) yield put(setCity(cityId));
  } catch {
    // Nothing set: the user chooses a city from the list.
  }
}

export function* userAnsweredWorker({ payload }: ReturnType<typeof userAnswered>) {
  try {
    yield put(setUser(payload));
  } catch {
    // A failure while the navigation rebuilds must not end the other workers.
  }
}

export function* userSagas(sessions: Sessions) {
  yield all([
    takeLatest(setCity.type, setCityWorker, sessions),
    takeEvery(syncBalances.type, syncBalancesWorker, sessions, createBalanceSync()),
    takeEvery(chooseAutomaticCity.type, automaticCityWorker, sessions, createAutomaticCity()),
    takeEvery(userAnswered.type, userAnsweredWorker),
  ]);
}
