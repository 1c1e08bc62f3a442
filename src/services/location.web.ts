import type { LatLng } from '@/utils/distance';

import { POSITION_OPTIONS, type LocateUser } from './location.types';

// The browser asks the user itself; a refusal arrives as an error like any other.
export const locateUser: LocateUser = () =>
  new Promise<LatLng | null>((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve(null);
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(null),
        POSITION_OPTIONS,
      );
    } catch {
      resolve(null);
    }
  });
