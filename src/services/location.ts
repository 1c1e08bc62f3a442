import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LatLng } from '@/utils/distance';

import { POSITION_OPTIONS, type LocateUser } from './location.types';

async function mayLocate(): Promise<boolean> {
  // iOS asks for the "when in use" authorisation by itself on the first request.
  if (Platform.OS !== 'android') return true;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function currentPosition(): Promise<LatLng | null> {
  return new Promise((resolve) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      POSITION_OPTIONS,
    );
  });
}

export const locateUser: LocateUser = async () => {
  try {
    if (!(await mayLocate())) return null;
    return await currentPosition();
  } catch {
    return null;
  }
};
