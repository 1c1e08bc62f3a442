import type { LatLng } from '@/utils/distance';

/** What the screens ask of the platform: one high-accuracy fix. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
} as const;

/** The device's current position, or null when it is refused, unavailable or late. */
export type LocateUser = () => Promise<LatLng | null>;
