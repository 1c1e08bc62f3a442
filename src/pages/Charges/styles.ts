/*
 * Styles for the recharge list, where a row of three cells sits above its description and a
 * separator line.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * The three cells each take `flex: 1`, so the columns line up from one recharge to the next.
 * `waitingContrast` sets only the colour and has to follow `waiting` in the style array to win.
 * The row has no bottom padding because the description below it closes the white block.
 */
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
  paid: { color: colors.paidCharge },
  waiting: { color: colors.waitingCharge },
  waitingContrast: { color: contrastColors.waiting },
  description: {
    backgroundColor: colors.white,
    color: colors.secondaryText,
    fontSize: 13,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
  },
  separator: { height: 1, backgroundColor: colors.chargeSeparator },
});
