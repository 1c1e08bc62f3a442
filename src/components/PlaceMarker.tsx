/*
 * Draws the label and icon that the maps place at a point. It takes nothing but a name and keeps
 * no state, so the map around it decides position, selection and taps.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

const icon = require('@/assets/icons/place-marker.png');

/** A small white balloon with the place's name above the tilted app icon. */
export const PlaceMarker = memo(function PlaceMarker({ name }: { name: string }) {
  // The name wraps to two lines at most and is then cut, which with the balloon's maximum width
  // keeps long names from spreading over neighbouring markers.
  return (
    <View style={styles.marker}>
      <View style={styles.balloon}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <Image source={icon} style={styles.icon} />
    </View>
  );
});

/**
 * The balloon's 110 stays under the 120 wide box that the web map centres on a place.
 */
const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  balloon: {
    maxWidth: 110,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginBottom: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inputBorder,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { fontSize: 10, color: colors.title, textAlign: 'center' },
  icon: { width: 26, height: 26, transform: [{ rotate: '30deg' }] },
});
