/*
 * Draws the green support card, greeting the user by name between two pictures. The whole card is
 * a single button, and what a press does is left entirely to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { colors } from '@/theme';

import { pictures } from '../pictures';

export function WhatsappButton({ name, onPress }: { name: string; onPress: () => void }) {
  // The spoken label is fixed, so a screen reader announces the purpose of the button instead of
  // the greeting. Without a name the greeting falls back to "Oi!", which avoids a dangling comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Falar com o suporte pelo WhatsApp"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture source={pictures.support} style={styles.support} />
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={2}>
          {name ? `Oi, ${name}` : 'Oi!'}
        </Text>
        <Text style={styles.question}>Posso te ajudar?</Text>
      </View>
      <Picture source={pictures.whatsapp} style={styles.whatsapp} />
    </Pressable>
  );
}

/**
 * `texts` takes the width between the pictures; a long name wraps to a second line before it is
 * cut.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.supportGreen,
    borderRadius: 14,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  support: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 14 },
  greeting: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  question: { color: colors.onAccentMuted, fontSize: 15, marginTop: 2 },
  whatsapp: { width: 36, height: 36 },
});
