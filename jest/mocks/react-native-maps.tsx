/*
 * Stands in for the native map with plain views. Props are spread after the default testID, so a
 * caller's own testID replaces it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; [prop: string]: unknown };

export default function MapView({ children, ...rest }: Props) {
  return (
    <View testID="map" {...rest}>
      {children}
    </View>
  );
}
export function Marker({ children, ...rest }: Props) {
  return (
    <View testID="marker" {...rest}>
      {children}
    </View>
  );
}
export const PROVIDER_GOOGLE = 'google';
