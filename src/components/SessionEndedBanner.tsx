import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

const ENDED = 'Sua sessão terminou.';
const SIGN_IN_AGAIN_TEXT = 'Entre novamente.';
export const SESSION_ENDED = `${ENDED} ${SIGN_IN_AGAIN_TEXT}`;
export const SIGN_IN_AGAIN = 'Entrar novamente';

/**
 * Stays until pressed: once the backend has refused the session, every screen's "try again
 * later" would be false advice. An alert, so screen readers say it when it appears.
 */
export function SessionEndedBanner({ onSignInAgain }: { onSignInAgain: () => void }) {
  useEffect(() => {
    // iOS has no live regions: the announcement says it there.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(SESSION_ENDED);
  }, []);
  return (
    <View style={styles.bar} accessibilityLiveRegion="assertive" testID="session-ended-banner">
      <MaterialIcons name="lock-clock" size={22} color={colors.sessionNoticeText} />
      <Text style={styles.text} accessibilityRole="alert">
        <Text style={styles.strong}>{ENDED}</Text> {SIGN_IN_AGAIN_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_IN_AGAIN}
        onPress={onSignInAgain}
        hitSlop={{ top: 4, bottom: 4 }}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionLabel}>{SIGN_IN_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.sessionNoticeBackground,
    // Low enough that a toast, 120 points above the bottom, clears it.
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  text: {
    flex: 1,
    color: colors.sessionNoticeText,
    fontSize: 14,
    lineHeight: 18,
  },
  strong: { fontWeight: 'bold' },
  action: {
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.85 },
  actionLabel: { color: colors.sessionNoticeAction, fontSize: 14, fontWeight: 'bold' },
});
