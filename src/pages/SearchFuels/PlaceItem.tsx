/*
 * Draws a pressable row with a place's name, address and distance in the middle. The category
 * decides the rest: a price badge on the right for fuel stations, a picture or an empty box of the
 * same size on the left for others. It hands the whole place back through `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';
import { litrePrice } from '@/utils/money';

import { distanceLabel, FUEL_CATEGORY, type Place } from './places';

/**
 * `onPress` should keep its identity between renders: `memo` compares props shallowly, so a new
 * function each time would redraw the rows on every keystroke in the search field.
 */
type Props = { place: Place; onPress: (place: Place) => void };

/** One row of the places list: stations show their price per litre, other places their picture. */
export const PlaceItem = memo(function PlaceItem({ place, onPress }: Props) {
  // `buildPlaces` stamps the screen's category on its places, so the rows of one list agree: 102
  // gives the badge and no picture, 105 the picture and no badge.
  const fuel = place.category_id === FUEL_CATEGORY;
  // The contrast styles replace just a colour and stand last in their arrays, which lets them
  // override the normal ones.
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.name || 'Local'}
      onPress={() => onPress(place)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {fuel ? null : place.imagem ? (
        <Image
          source={{ uri: place.imagem }}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {place.name}
        </Text>
        <Text style={[styles.location, contrast && styles.locationContrast]} numberOfLines={1}>
          {place.location}
        </Text>
        <Text style={[styles.distance, contrast && styles.distanceContrast]} numberOfLines={1}>
          {distanceLabel(place.km)}
        </Text>
      </View>
      {fuel ? (
        <View style={[styles.price, contrast && styles.priceContrast]}>
          <Text style={styles.priceText} numberOfLines={1}>
            {litrePrice(place.price)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `minWidth: 0` lets long texts shrink and be cut instead of pushing the price out. `distance`
 * reserves 17 points of height for the moment when its label is still empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  pressed: { opacity: 0.7 },
  image: {
    width: 52,
    height: 52,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: colors.imagePlaceholder,
  },
  texts: { flex: 1, minWidth: 0 },
  name: { fontWeight: 'bold', color: colors.title, fontSize: 15 },
  location: { color: colors.mutedText, fontSize: 13, marginTop: 2 },
  distance: { color: colors.accent, fontSize: 13, marginTop: 2, minHeight: 17 },
  price: {
    marginLeft: 10,
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  locationContrast: { color: contrastColors.mutedText },
  distanceContrast: { color: contrastColors.accent },
  priceContrast: { backgroundColor: contrastColors.accent },
  priceText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
});
