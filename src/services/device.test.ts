import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

// What the modules answer on a phone. This file runs under both platforms' presets: Platform.OS
// is written into the code when it is transformed, so each preset checks its own id source.
const PHONE = {
  nativeApplicationVersion: '1.4.2' as string | null,
  nativeBuildVersion: '37' as string | null,
  applicationId: 'br.com.pirelzunivo.app' as string | null,
  androidId: 'a3f1c2d4e5b60718',
  idForVendor: '8F1C2D3E-4A5B-4C6D-8E7F-901234567890' as string | null,
  userAgent: 'Mozilla/5.0 (Linux; Android 15) AppleWebKit/537.36 Mobile Safari/537.36' as
    string | null,
  idFails: false,
  userAgentFails: false,
};
/**
 * The two ids differ, so reading the wrong platform's source would fail the comparison.
 */
const ID = Platform.OS === 'android' ? PHONE.androidId : PHONE.idForVendor;

/**
 * Builds the phone from PHONE plus the overrides and returns the function under test with its
 * mocks, so that a test can count calls or change an answer later.
 */
function load(answers: Partial<typeof PHONE> = {}) {
  const phone = { ...PHONE, ...answers };
  // It always throws, so it fits in either branch of the conditionals below. In the async mocks
  // the throw becomes a rejection; in getAndroidId it stays a synchronous throw, and readUniqueId
  // must handle both.
  const fail = (what: string) => {
    throw new Error(`${what} unavailable`);
  };
  const application = {
    nativeApplicationVersion: phone.nativeApplicationVersion,
    nativeBuildVersion: phone.nativeBuildVersion,
    applicationId: phone.applicationId,
    getAndroidId: jest.fn(() => (phone.idFails ? fail('id') : phone.androidId)),
    getIosIdForVendorAsync: jest.fn(async () => (phone.idFails ? fail('id') : phone.idForVendor)),
  };
  const getWebViewUserAgentAsync = jest.fn(async () =>
    phone.userAgentFails ? fail('web view') : phone.userAgent,
  );
  // The placeholder rejects, so a test could not pass by accident if the require below did not
  // replace it.
  let readDeviceInfo: () => Promise<DeviceInfo> = async () => fail('module');
  // A fresh module registry per case: the module keeps what it read for the process.
  jest.isolateModules(() => {
    // doMock is not hoisted, which lets the factories use the local values; it therefore has to
    // run before the require.
    jest.doMock('expo-application', () => application);
    // The __esModule flag makes the default import resolve to the inner object and not to the
    // whole mock.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { getWebViewUserAgentAsync },
    }));
    jest.doMock('expo-crypto', () => ({ randomUUID: () => 'random-stand-in' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ readDeviceInfo } = require('./device') as typeof import('./device'));
  });
  return { readDeviceInfo, application, getWebViewUserAgentAsync };
}

it(`gives ${Platform.OS}'s id, the web-view agent, version.build and the bundle id`, async () => {
  const { readDeviceInfo, application } = load();
  await expect(readDeviceInfo()).resolves.toEqual({
    uniqueId: ID,
    userAgent: PHONE.userAgent,
    version: '1.4.2.37',
    bundleId: 'br.com.pirelzunivo.app',
  });
  const asked = Platform.OS === 'android' ? 'getAndroidId' : 'getIosIdForVendorAsync';
  const notAsked = Platform.OS === 'android' ? 'getIosIdForVendorAsync' : 'getAndroidId';
  expect(application[asked]).toHaveBeenCalled();
  expect(application[notAsked]).not.toHaveBeenCalled();
});

it('reads the id and the user agent once per process', async () => {
  const { readDeviceInfo, application, getWebViewUserAgentAsync } = load();
  await readDeviceInfo();
  await readDeviceInfo();
  // Just one of the two sources is asked on a given platform, so the sum is 1 on both when the
  // second call reuses the first id.
  expect(
    application.getAndroidId.mock.calls.length +
      application.getIosIdForVendorAsync.mock.calls.length,
  ).toBe(1);
  expect(getWebViewUserAgentAsync).toHaveBeenCalledTimes(1);
});

// Each row holds the overrides and the one field they affect; toMatchObject leaves the other
// fields unchecked. Without a build number, for instance, the version is "1.4.2" with no trailing
// dot.
it.each<[string, Partial<typeof PHONE>, Partial<DeviceInfo>]>([
  ['the id cannot be read', { idFails: true }, { uniqueId: 'random-stand-in' }],
  ['the web view gives no agent', { userAgent: null }, { userAgent: '' }],
  ['the web view fails', { userAgentFails: true }, { userAgent: '' }],
  ['there is no build number', { nativeBuildVersion: null }, { version: '1.4.2' }],
  ['there is no bundle id', { applicationId: null }, { bundleId: '' }],
])('when %s, still answers', async (_name, answers, expected) => {
  const { readDeviceInfo } = load(answers);
  await expect(readDeviceInfo()).resolves.toMatchObject(expected);
});

if (Platform.OS === 'ios') {
  // This runs on iOS alone because Android does not read idForVendor and would still return its
  // own id.
  it('stands in for the vendor id iOS withholds until the first unlock', async () => {
    const { readDeviceInfo } = load({ idForVendor: null });
    await expect(readDeviceInfo()).resolves.toMatchObject({ uniqueId: 'random-stand-in' });
  });
}

it('asks again for a user agent that came back empty', async () => {
  const { readDeviceInfo, getWebViewUserAgentAsync } = load({ userAgent: null });
  await readDeviceInfo();
  // Both calls go to the same loaded module, so the new agent can appear only if the empty one was
  // not kept.
  getWebViewUserAgentAsync.mockResolvedValue(PHONE.userAgent);
  await expect(readDeviceInfo()).resolves.toMatchObject({ userAgent: PHONE.userAgent });
});
