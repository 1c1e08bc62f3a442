import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

export const styles = StyleSheet.create({
  // Only as tall as its children, yet shrinking to scroll; `flex: 0` would mean no height on web.
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignItems: 'stretch' },
  form: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  history: { marginTop: 10, paddingVertical: spacing.sm, alignSelf: 'center' },
  historyText: {
    fontWeight: 'bold',
    color: colors.secondaryText,
    textAlign: 'center',
    fontSize: 15,
  },
});
