/*
 * Draws the web notice from two pieces of state: whether a build waits, read from the app update
 * service, and whether the user has already asked for it. The service's subscription redraws the
 * notice when the first changes. A press sets the second and hands over to the service, which does
 * the actual update.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appUpdateWaiting, applyAppUpdate, subscribeAppUpdate } from '@/services/appUpdate';
import { colors, spacing } from '@/theme';

export const UPDATE_NOTICE = 'Nova versão disponível';

/**
 * A bar at the top of the app's column while a new build waits; "Atualizar" activates it and
 * the page reloads. Ignored, the new build opens next time.
 */
export function UpdateNotice() {
  // The third argument answers for server rendering and hydration, where no build counts as
  // waiting.
  const waiting = useSyncExternalStore(subscribeAppUpdate, appUpdateWaiting, () => false);
  const [applying, setApplying] = useState(false);
  const apply = () => {
    // Set before the call, so the button turns busy and refuses a second press; nothing here sets
    // it back.
    setApplying(true);
    applyAppUpdate();
  };
  // With no build waiting the style is `false`, which React Native ignores: the outer view stays
  // mounted, empty and without the bar's height or colour.
  return (
    <View style={waiting && styles.bar}>
      {/* The live region is on the page before its words, so screen readers announce them. */}
      <View style={styles.message} role="status" aria-live="polite">
        {waiting ? (
          <Text style={styles.text} numberOfLines={2}>
            {UPDATE_NOTICE}
          </Text>
        ) : null}
      </View>
      {waiting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atualizar"
          accessibilityState={{ busy: applying, disabled: applying }}
          aria-busy={applying}
          disabled={applying}
          onPress={apply}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {applying ? (
            <ActivityIndicator size="small" color={colors.updateNoticeBackground} />
          ) : (
            <Text style={styles.label}>Atualizar</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, giving round ends; `minWidth` stops
 * it shrinking below 96 when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    backgroundColor: colors.updateNoticeBackground,
  },
  message: { flex: 1 },
  text: { color: colors.white, fontSize: 15, lineHeight: 20, fontWeight: '600' },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: spacing.md,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.updateNoticeBackground, fontSize: 15, fontWeight: '700' },
});
