import { toNumber } from './records';

export type LatLng = { latitude: number; longitude: number };

const RADIANS_PER_DEGREE = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(from: LatLng, to: LatLng): number {
  const p = RADIANS_PER_DEGREE;
  const a =
    0.5 -
    Math.cos((from.latitude - to.latitude) * p) / 2 +
    (Math.cos(to.latitude * p) *
      Math.cos(from.latitude * p) *
      (1 - Math.cos((from.longitude - to.longitude) * p))) /
      2;
  // Rounding can push `a` a hair outside [0, 1] for identical or antipodal points, and
  // asin of anything beyond that is NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}

/** Kilometres with exactly two decimals and a point: 0.4996 → "0.50". */
export function formatKm(km: number): string {
  return km.toFixed(2);
}

/**
 * A coordinate pair from backend values, which arrive as numbers or numeric texts. Anything
 * missing, unreadable or off the globe is null, so it never reaches a map or a distance.
 */
export function readLatLng(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = toNumber(latitude);
  const lng = toNumber(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** Coordinates a route can lead to: readable, and neither of them the 0 of a company not placed. */
export function readDestination(latitude: unknown, longitude: unknown): LatLng | null {
  const at = readLatLng(latitude, longitude);
  return at && at.latitude !== 0 && at.longitude !== 0 ? at : null;
}
