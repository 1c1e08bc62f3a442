/**
 * Describes the device and app for analytics; missing text is empty.
 */
export type DeviceInfo = {
  uniqueId: string;
  userAgent: string;
  version: string;
  bundleId: string;
};
