import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

// The state's colour is its meaning: green is paid, orange-red still waits for the payment.
export const chargeColors = {
  paid: 'green',
  waiting: 'orangered',
  separator: '#dde7ec',
  description: colors.secondaryText,
} as const;

export const styles = StyleSheet.create({
  // Only as tall as its children, yet shrinking to scroll; `flex: 0` would mean no height on web.
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignItems: 'stretch' },
  list: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.lg,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  cell: { flex: 1, fontSize: 14, color: colors.inputText },
  value: { flex: 1, fontSize: 14, fontWeight: 'bold', color: colors.title, textAlign: 'center' },
  status: { flex: 1, fontSize: 14, fontWeight: 'bold', textAlign: 'right' },
  paid: { color: chargeColors.paid },
  waiting: { color: chargeColors.waiting },
  waitingContrast: { color: contrastColors.waiting },
  description: {
    backgroundColor: colors.white,
    color: chargeColors.description,
    fontSize: 13,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
  },
  separator: { height: 1, backgroundColor: chargeColors.separator },
});
