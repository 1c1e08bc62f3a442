/*
 * Tests holdTill by the calls that reach the mocked keep-awake and brightness modules. The holder
 * count, saved level and queue live in the till module and carry over between cases, so each case
 * releases what it holds. Brightness steps run from a promise queue, so tillSettled is awaited
 * before they are checked.
 */
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { holdTill, tillSettled } from './till';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
// 0.4 is the level found before brightening, and therefore the one iOS is set back to.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.4)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

const setBrightness = Brightness.setBrightnessAsync as jest.Mock;
const restoreSystem = Brightness.restoreSystemBrightnessAsync as jest.Mock;

// Android hands the window back to the system setting; iOS gets the level it had back.
function expectFormerLevel() {
  if (Platform.OS === 'android') {
    expect(setBrightness.mock.calls).toEqual([[1]]);
    expect(restoreSystem).toHaveBeenCalledTimes(1);
  } else {
    expect(setBrightness.mock.calls).toEqual([[1], [0.4]]);
    expect(restoreSystem).not.toHaveBeenCalled();
  }
}

beforeEach(() => jest.clearAllMocks());

describe(`holdTill (${Platform.OS})`, () => {
  it('keeps the screen awake at full brightness and puts back the former level on release', async () => {
    const release = holdTill();
    await tillSettled();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(setBrightness.mock.calls).toEqual([[1]]);

    release();
    // The second call must not count: it would take holders to -1, and the next holdTill would
    // reach 0 instead of 1 and never brighten the screen.
    release();
    await tillSettled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expectFormerLevel();
  });

  it('a release before the brightening finished still ends at the former level', async () => {
    // Both steps are queued before either runs; brighten saves 0.4 first, so restore has a level
    // to go back to.
    holdTill()();
    await tillSettled();
    expectFormerLevel();
  });

  it('two panels at once: the screen stays bright until the last one goes', async () => {
    const first = holdTill();
    const second = holdTill();
    // Holders drops from 2 to 1, and only reaching 0 lets go of the screen.
    first();
    await tillSettled();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    expect(setBrightness.mock.calls).toEqual([[1]]);
    expect(restoreSystem).not.toHaveBeenCalled();

    second();
    await tillSettled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expectFormerLevel();
  });

  it('a device that refuses brightness changes breaks nothing', async () => {
    // The failed read leaves no saved level and skips the brightening, so restore returns early.
    // Keep-awake is outside the queue and is still released.
    (Brightness.getBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    const release = holdTill();
    await tillSettled();
    release();
    await tillSettled();
    expect(setBrightness).not.toHaveBeenCalled();
    expect(restoreSystem).not.toHaveBeenCalled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
