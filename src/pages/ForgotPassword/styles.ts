/*
 * Styles the confirmation view: the radius of 48 is half the 96-point side, which makes the
 * picture's background a circle, and the contrast entry replaces just the address colour.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

export const styles = StyleSheet.create({
  sentPicture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  sentText: { color: colors.title, fontSize: 17, textAlign: 'center' },
  sentAddress: {
    color: colors.accent,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  sentAddressContrast: { color: contrastColors.accent },
});
