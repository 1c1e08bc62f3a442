import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResult } from '@/services/api';
import { loadApi, type ApiCalls } from '@/services/apiHandle';
import { showToast } from '@/services/toast';
import type { User } from '@/types/backend';

import { setCity, setUser } from './actions';

type CityAnswer = { user?: unknown };

const CITY_FAILURE = 'Acontecer um error ao selecionar a cidade';

export function* setCityWorker({ payload }: ReturnType<typeof setCity>) {
  try {
    const { apiGet }: ApiCalls = yield call(loadApi);
    const result: ApiResult<CityAnswer> = yield call(apiGet<CityAnswer>, `user/setCity/${payload}`);
    const user = result.ok ? result.data.user : undefined;
    if (typeof user !== 'object' || user === null || Array.isArray(user)) {
      showToast(CITY_FAILURE, 'SUCC');
      return;
    }
    yield put(setUser(user as User));
  } catch {
    showToast(CITY_FAILURE, 'SUCC');
  }
}

export function* userSagas() {
  yield all([takeLatest(setCity.type, setCityWorker)]);
}
