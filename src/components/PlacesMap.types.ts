import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/utils/distance';

export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapPlace = {
  key: string;
  latlng: LatLng;
  /** Shown in the marker's balloon and as its callout title. */
  title: string;
  description: string;
};

export type PlacesMapProps = {
  region: MapRegion;
  places: MapPlace[];
  /** The user's known position; the native map finds it by itself. */
  userPosition?: LatLng | null;
  style?: StyleProp<ViewStyle>;
};
