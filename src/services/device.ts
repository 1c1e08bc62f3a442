import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

export type { DeviceInfo };

// Neither value changes while the process runs, and the user agent costs a web view to read.
let uniqueId: Promise<string> | undefined;
let userAgent: Promise<string> | undefined;

// Android's id for this app and signing key; iOS's vendor id, which iOS withholds until the
// device is first unlocked after a restart: a random id then stands in for this process.
async function readUniqueId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // falls through to the stand-in
  }
  return randomUUID();
}

async function readUserAgent(): Promise<string> {
  const agent = await Constants.getWebViewUserAgentAsync().catch(() => null);
  // An empty answer is asked again on the next call.
  if (!agent) userAgent = undefined;
  return agent ?? '';
}

/** The device's id, web-view user agent, readable version ("1.0.0.7") and bundle id. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  uniqueId ??= readUniqueId();
  userAgent ??= readUserAgent();
  const [id, agent] = await Promise.all([uniqueId, userAgent]);
  const version = Application.nativeApplicationVersion ?? '';
  const build = Application.nativeBuildVersion;
  return {
    uniqueId: id,
    userAgent: agent,
    version: build ? `${version}.${build}` : version,
    bundleId: Application.applicationId ?? '',
  };
}
