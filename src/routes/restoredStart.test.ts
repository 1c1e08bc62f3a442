/*
 * Runs startDashboardOnRestore against a hand-made store and persistor, so the restore ends
 * exactly when a test calls `restore()`. Each table row gives the restored state and whether its
 * token must reach the mocked content request; every refusing row differs from the first one in a
 * single field. The last case covers the other order, where the restore is over before the
 * function is called.
 */
import type { Persistor } from 'redux-persist';

import { requestDashboardContentEarly } from '@/services/dashboardContent';
import type { AppStore } from '@/store/createAppStore';
import { demoUser } from '@/test/renderScreen';

import { startDashboardOnRestore } from './restoredStart';
import { opensAtHome } from './startAddress';

jest.mock('@/services/dashboardContent', () => ({ requestDashboardContentEarly: jest.fn() }));
jest.mock('./startAddress', () => ({ opensAtHome: jest.fn() }));

const request = jest.mocked(requestDashboardContentEarly);
const atHome = jest.mocked(opensAtHome);

type Restored = { signed: boolean; token: string | null; cityId: number; home: boolean };

/** A store and persistor as they stand before the restore; `restore()` completes it. */
function starting({ signed, token, cityId, home }: Restored) {
  // The mock is set before the function under test runs, since the address is read while the
  // restored state is being checked.
  atHome.mockReturnValue(home);
  let bootstrapped = false;
  const listeners: (() => void)[] = [];
  const state = {
    auth: { signed, token, loading: false },
    user: { user: { ...demoUser, userable: { ...demoUser.userable, cidade_id: cityId } } },
  };
  const store = { getState: () => state } as unknown as AppStore;
  const persistor = {
    getState: () => ({ bootstrapped }),
    subscribe: (listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as Persistor;
  const restore = () => {
    bootstrapped = true;
    // The loop walks a copy because a listener may unsubscribe while it runs: its splice would
    // shift the live array, and the next listener would be skipped.
    for (const listener of [...listeners]) listener();
  };
  return { store, persistor, restore, listeners };
}

beforeEach(() => request.mockClear());

describe('startDashboardOnRestore', () => {
  it.each<[string, Restored, boolean]>([
    ['a session with a city, at home', { signed: true, token: 't', cityId: 54, home: true }, true],
    [
      'a session opened at another address',
      { signed: true, token: 't', cityId: 54, home: false },
      false,
    ],
    ['a session without a city', { signed: true, token: 't', cityId: 0, home: true }, false],
    ['a signed-out entry', { signed: false, token: 't', cityId: 54, home: true }, false],
    ['a session without a token', { signed: true, token: null, cityId: 54, home: true }, false],
  ])('%s: asks for the content once the restore ends: %s', (_, restored, asks) => {
    const { store, persistor, restore, listeners } = starting(restored);
    startDashboardOnRestore(store, persistor);
    expect(request).not.toHaveBeenCalled();

    restore();
    // A listener still subscribed after the first end would ask again here and give two calls
    // instead of one.
    restore();
    expect(request.mock.calls).toEqual(asks ? [['t']] : []);
    // The subscription goes even in the rows that ask for nothing: the end of the restore stops
    // it, not the request.
    expect(listeners).toHaveLength(0);
  });

  it('asks at once when the restore has already ended', () => {
    const { store, persistor, restore } = starting({
      signed: true,
      token: 't',
      cityId: 54,
      home: true,
    });
    restore();
    startDashboardOnRestore(store, persistor);
    expect(request.mock.calls).toEqual([['t']]);
  });
});
