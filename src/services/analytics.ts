import { config } from '@/config';

import { readDeviceInfo, type DeviceInfo } from './device';

const APP_NAME = 'Zunivo App';

export function buildHitQuery(
  screenName: string,
  device: DeviceInfo,
  random = Math.random(),
): string {
  const params: [string, string][] = [
    ['v', '1'],
    ['tid', config.gaTrackingId],
    ['cid', device.uniqueId],
    ['t', 'screenview'],
    ['an', APP_NAME],
    ['cd', screenName],
    ['av', device.version],
    ['aid', device.bundleId],
    ['z', String(Math.round(random * 100000000))],
  ];
  return params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

async function send(screenName: string): Promise<void> {
  const device = await readDeviceInfo();
  // The collector refuses hits without a user agent; sending nothing is the quiet choice.
  if (!device.userAgent) return;
  const response = await fetch(
    `${config.gaCollectorOrigin}/collect?${buildHitQuery(screenName, device)}`,
    { method: 'GET', headers: { 'User-Agent': device.userAgent } },
  );
  // Nothing reads the answer: left unread, its buffers stay in the browser for every hit.
  await response.body?.cancel();
}

/** Reports one screen view; returns at once and never disturbs the caller. */
export function pageView(screenName: string): void {
  send(screenName).catch(() => undefined);
}
