/*
 * Shows one centred line built from the given name, so a name of "Mapa" reads "Mapa: em
 * construção". It holds no state and offers no action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Stands in for a screen that is still being built. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{`${name}: em construção`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.contentBackground,
  },
  text: { color: colors.secondaryText, fontSize: 16 },
});
