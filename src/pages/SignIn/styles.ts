/*
 * Styles for the forgot-password link: right-aligned, dimmed while pressed, with a second text
 * colour for high contrast.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

export const styles = StyleSheet.create({
  forgotLink: { alignSelf: 'flex-end', paddingVertical: spacing.sm, marginBottom: spacing.xs },
  forgotLinkText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  forgotLinkContrast: { color: contrastColors.accent },
  pressed: { opacity: 0.6 },
});
