/*
 * Checks locateUser against a fully mocked expo-location. The cases follow its path in order: the
 * permission is checked and, if needed, asked for, then a recent known position is tried, then a
 * new fix is requested. A refusal, an error in the check or the fix, and a time-out all have to
 * end in null, not in a rejection.
 */
import * as Location from 'expo-location';

import { locateUser } from './location';

// The factory replaces the whole module, so it must also supply the Accuracy constant that the
// expectations read.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

const NATAL = { latitude: -5.8, longitude: -35.2 };
/**
 * The extra fields imitate a real reading. Results are compared with toEqual against the bare
 * pair, so locateUser has to return latitude and longitude without them.
 */
const fix = (coords = NATAL) => ({
  coords: {
    ...coords,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
});
/**
 * The cast lets one object stand for the answer of both permission calls.
 */
const answer = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;

// Resetting also removes the implementations, so the defaults are set again for each test:
// permission granted, no known position, and a new fix that succeeds.
beforeEach(() => {
  jest.resetAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true));
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(true));
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(fix());
});

describe('the permission step', () => {
  // The columns are the permission held, the answer when asked, whether asking is expected, and
  // the result. An existing permission must not prompt again, and a refusal must not lead to a fix
  // request.
  it.each([
    ['already granted', true, true, false, NATAL],
    ['granted when asked', false, true, true, NATAL],
    ['refused when asked', false, false, true, null],
  ])('%s', async (_name, granted, grantedWhenAsked, asks, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(granted));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(grantedWhenAsked));

    await expect(locateUser()).resolves.toEqual(expected);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('the fix', () => {
  it('asks for a new fix when the last one cannot be read', async () => {
    // A failure here is not final, unlike a refused new fix, which gives null.
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('unavailable'));
    await expect(locateUser()).resolves.toEqual(NATAL);
  });

  it('takes a position at most 10 s old before asking for a new one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix({ latitude: -5.7, longitude: -35.1 }));

    await expect(locateUser()).resolves.toEqual({ latitude: -5.7, longitude: -35.1 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for one high-accuracy fix, without the system dialog when location is off', async () => {
    await expect(locateUser()).resolves.toEqual(NATAL);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
  });

  it('gives up after 15 s and drops a fix that comes later', async () => {
    jest.useFakeTimers();
    try {
      // Holding on to resolve keeps the fix pending until the test releases it, after the
      // time-out.
      let give: (value: ReturnType<typeof fix>) => void = () => undefined;
      mocked.getCurrentPositionAsync.mockImplementation(
        () => new Promise((resolve) => (give = resolve)),
      );
      const located = locateUser();
      // The clock stops 1 ms short of the limit. The async variant also lets the promises before
      // the fix run, so the time-out is already set.
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      // The flag shows whether the promise has settled without waiting for it; the empty await
      // below gives its callback a chance to run.
      void located.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);

      // This reaches 14999 + 1 = 15000 ms, exactly the limit.
      await jest.advanceTimersByTimeAsync(1);
      await expect(located).resolves.toBeNull();
      give(fix());
      // No timer may be left behind once the search has ended.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refused fix', () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('off'))],
    [
      'a throwing permission check',
      () => mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no module')),
    ],
  ])('gives no position on %s', async (_name, arrange) => {
    arrange();
    await expect(locateUser()).resolves.toBeNull();
  });
});
