import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  pageCentered: { justifyContent: 'center' },
  form: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  input: { marginBottom: spacing.sm },
  submit: { marginTop: spacing.sm },
  error: {
    color: colors.errorText,
    fontSize: 13,
    marginTop: -spacing.xs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: spacing.sm, marginBottom: spacing.xs },
  forgotLinkText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  forgotLinkContrast: { color: contrastColors.accent },
  signLink: {
    marginTop: spacing.xl,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  signLinkText: { color: colors.accentText, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
