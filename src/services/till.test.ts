import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { holdTill, tillSettled } from './till';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.4)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

const setBrightness = Brightness.setBrightnessAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('holdTill (iOS)', () => {
  it('keeps the screen awake at full brightness and puts back the former level on release', async () => {
    const release = holdTill();
    await tillSettled();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(setBrightness.mock.calls).toEqual([[1]]);

    release();
    release();
    await tillSettled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(setBrightness.mock.calls).toEqual([[1], [0.4]]);
  });

  it('a release before the brightening finished still ends at the former level', async () => {
    holdTill()();
    await tillSettled();
    expect(setBrightness.mock.calls).toEqual([[1], [0.4]]);
  });

  it('two panels at once: the screen stays bright until the last one goes', async () => {
    const first = holdTill();
    const second = holdTill();
    first();
    await tillSettled();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    expect(setBrightness.mock.calls).toEqual([[1]]);

    second();
    await tillSettled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(setBrightness.mock.calls).toEqual([[1], [0.4]]);
  });

  it('a device that refuses brightness changes breaks nothing', async () => {
    (Brightness.getBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    const release = holdTill();
    await tillSettled();
    release();
    await tillSettled();
    expect(setBrightness).not.toHaveBeenCalled();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
