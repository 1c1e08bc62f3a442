import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './device.types';

export type { DeviceInfo };

export async function readDeviceInfo(): Promise<DeviceInfo> {
  const [uniqueId, userAgent] = await Promise.all([
    DeviceInfoModule.getUniqueId(),
    DeviceInfoModule.getUserAgent(),
  ]);
  return {
    uniqueId,
    userAgent,
    version: DeviceInfoModule.getReadableVersion(),
    bundleId: DeviceInfoModule.getBundleId(),
  };
}
