import { all, fork } from 'redux-saga/effects';

import { authSagas } from './modules/auth/sagas';
import { userSagas } from './modules/user/sagas';

export function* rootSaga() {
  yield all([fork(authSagas), fork(userSagas)]);
}
