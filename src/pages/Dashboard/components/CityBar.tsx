/*
 * Draws the bar that names the current city and, when pressed, asks the parent to let the user
 * choose another. It keeps no city of its own: the name comes in as a prop and the press goes out
 * through `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';

/**
 * An empty `city` is allowed: both the text and the spoken label then stop at "Ofertas em".
 */
type Props = { city: string; onPress: () => void };

export function CityBar({ city, onPress }: Props) {
  // High contrast changes just the colour of the city name; the icons and the rest of the label
  // keep theirs.
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={city ? `Ofertas em ${city}` : 'Ofertas em'}
      accessibilityHint="Escolher outra cidade"
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <MaterialIcons name="location-on" size={20} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {'Ofertas em'}
          {city ? (
            <Text style={[styles.city, contrast && styles.cityContrast]}>{` ${city}`}</Text>
          ) : null}
        </Text>
      </View>
      <MaterialIcons name="expand-more" size={24} color={colors.mutedText} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two icons, so a long city name is cut to one line
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputBorder,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginLeft: 6 },
  label: { fontSize: 16, color: colors.title },
  city: { color: colors.accent, fontWeight: 'bold' },
  cityContrast: { color: contrastColors.accent },
});
