import type { DeviceInfo } from './device.types';

export type { DeviceInfo };

const ID_KEY = 'zunivo.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The browser has no device id: a random one kept in local storage stands in for it.
function stableId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    uniqueId: stableId(),
    userAgent: globalThis.navigator?.userAgent ?? '',
    version: '1.0.0',
    bundleId: 'br.com.pirelzunivo.web',
  };
}
