import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { config } from '@/config';
import { colors } from '@/theme';

import { PlaceMarker } from './PlaceMarker';
import type { PlacesMapProps } from './PlacesMap.types';

// A build without a key has no Google Maps SDK on iOS, where asking for that provider fails.
const provider = config.googleMapsApiKey ? PROVIDER_GOOGLE : undefined;

export function PlacesMap({ region, places, style }: PlacesMapProps) {
  return (
    <MapView
      provider={provider}
      style={style}
      region={region}
      showsUserLocation
      loadingEnabled
      loadingIndicatorColor={colors.accent}
    >
      {places.map((place) => (
        <Marker
          key={place.key}
          coordinate={place.latlng}
          title={place.title}
          description={place.description}
        >
          <PlaceMarker name={place.title} />
        </Marker>
      ))}
    </MapView>
  );
}
