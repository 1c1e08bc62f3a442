import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

export const SESSION_ENDED = 'Sua sessão terminou. Entre novamente.';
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
        {SESSION_ENDED}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_IN_AGAIN}
        onPress={onSignInAgain}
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
    paddingVertical: spacing.sm + 2,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  text: {
    flex: 1,
    color: colors.sessionNoticeText,
    fontSize: 14,
    lineHeight: 19,
    fontWeight: '600',
  },
  action: {
    minHeight: 40,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.85 },
  actionLabel: { color: colors.sessionNoticeAction, fontSize: 14, fontWeight: 'bold' },
});
