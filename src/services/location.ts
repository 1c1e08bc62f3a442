import * as Location from 'expo-location';

import type { LatLng } from '@/utils/distance';

import { POSITION_OPTIONS, type LocateUser } from './location.types';

// The system asks the user once; later calls read the answer. iOS asks for "when in use" only.
async function mayLocate(): Promise<boolean> {
  if ((await Location.getForegroundPermissionsAsync()).granted) return true;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

function late(ms: number): { promise: Promise<null>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

async function currentPosition(): Promise<LatLng | null> {
  const cached = await Location.getLastKnownPositionAsync({
    maxAge: POSITION_OPTIONS.maximumAge,
  }).catch(() => null);
  if (cached) return cached.coords;
  // The module has no time-out of its own; a fix that comes later is dropped.
  const deadline = late(POSITION_OPTIONS.timeout);
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        // An error, not a system dialog, when location is off: the screen then shows no distances.
        mayShowUserSettingsDialog: false,
      }),
      deadline.promise,
    ]);
    return fix?.coords ?? null;
  } finally {
    deadline.cancel();
  }
}

export const locateUser: LocateUser = async () => {
  try {
    if (!(await mayLocate())) return null;
    const position = await currentPosition();
    return position && { latitude: position.latitude, longitude: position.longitude };
  } catch {
    return null;
  }
};
