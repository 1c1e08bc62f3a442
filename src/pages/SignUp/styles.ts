/*
 * Styles for the sign-up screen's own texts: the alert after a refused submit and the terms notice
 * with its underlined part.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

export const styles = StyleSheet.create({
  formError: {
    color: colors.errorText,
    fontSize: 13,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  terms: {
    color: colors.secondaryText,
    fontSize: 13,
    textAlign: 'center',
    marginTop: spacing.md,
    lineHeight: 19,
  },
  termsLink: { textDecorationLine: 'underline' },
});
