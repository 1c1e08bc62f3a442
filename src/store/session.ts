import { takeEvery } from 'redux-saga/effects';

import { signInSuccess, signOut } from './modules/auth/actions';

export type Sessions = ReturnType<typeof createSessions>;

/**
 * Counts sign-ins and sign-outs of one store. A worker takes a mark when it starts and drops its
 * answer once the mark has gone stale: a city record that comes back after a sign-out, or after
 * someone else signed in, belongs to nobody at the device any more.
 */
export function createSessions() {
  let current = 0;
  return {
    /** The session now: a number that changes with every sign-in and sign-out. */
    current(): number {
      return current;
    },
    /** True for as long as the session current at this call lasts. */
    mark(): () => boolean {
      const started = current;
      return () => current === started;
    },
    *watch() {
      yield takeEvery([signInSuccess.type, signOut.type], () => {
        current += 1;
      });
    },
  };
}
