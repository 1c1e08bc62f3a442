import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResult } from '@/services/api';
import { loadApi, type Api } from '@/services/loadApi';
import { showToast } from '@/services/toast';
import type { User } from '@/types/backend';
import { isRecord } from '@/utils/records';

import type { Sessions } from '../../session';

import { setCity, setUser } from './actions';

type CityAnswer = { user?: unknown };

const CITY_FAILURE = 'Acontecer um error ao selecionar a cidade';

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

export function* userSagas(sessions: Sessions) {
  yield all([takeLatest(setCity.type, setCityWorker, sessions)]);
}
