/*
 * Starts the session watcher and both worker groups on one shared sessions object, so they agree
 * on which session is current.
 */
import { all, fork } from 'redux-saga/effects';

import { authSagas } from './modules/auth/sagas';
import { userSagas } from './modules/user/sagas';
import { createSessions } from './session';

export function* rootSaga() {
  const sessions = createSessions();
  yield all([fork(sessions.watch), fork(authSagas, sessions), fork(userSagas, sessions)]);
}
