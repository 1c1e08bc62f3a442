import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';

import { locateUser } from './location';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn() },
}));
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

const FIX = { coords: { latitude: -5.8, longitude: -35.2, accuracy: 5 }, timestamp: 0 };
const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(() => {
  getCurrentPosition.mockReset();
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  onPlatform('ios');
  jest.restoreAllMocks();
});

it('asks iOS for one high-accuracy fix without a permission step of its own', async () => {
  onPlatform('ios');
  getCurrentPosition.mockImplementation((success) => success(FIX));

  await expect(locateUser()).resolves.toEqual({ latitude: -5.8, longitude: -35.2 });
  expect(getCurrentPosition).toHaveBeenCalledWith(
    expect.any(Function),
    expect.any(Function),
    OPTIONS,
  );
  expect(check).not.toHaveBeenCalled();
});

it.each([
  [
    'already granted',
    true,
    PermissionsAndroid.RESULTS.GRANTED,
    false,
    { latitude: -5.8, longitude: -35.2 },
  ],
  [
    'granted when asked',
    false,
    PermissionsAndroid.RESULTS.GRANTED,
    true,
    { latitude: -5.8, longitude: -35.2 },
  ],
  ['refused', false, PermissionsAndroid.RESULTS.DENIED, true, null],
  ['refused for good', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, true, null],
])('on Android, fine location %s', async (_name, granted, answer, asks, expected) => {
  onPlatform('android');
  check.mockResolvedValue(granted);
  request.mockResolvedValue(answer);
  getCurrentPosition.mockImplementation((success) => success(FIX));

  await expect(locateUser()).resolves.toEqual(expected);
  expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(getCurrentPosition).toHaveBeenCalledTimes(expected ? 1 : 0);
});

it.each([
  [
    'a time-out',
    (_ok: unknown, fail: (error: object) => void) => fail({ code: 3, message: 'timeout' }),
  ],
  [
    'a throwing module',
    () => {
      throw new Error('no native module');
    },
  ],
])('gives no position on %s', async (_name, behaviour) => {
  onPlatform('ios');
  getCurrentPosition.mockImplementation(behaviour);

  await expect(locateUser()).resolves.toBeNull();
});
