/*
 * Holds the look of the voucher screen: a scrolling column with the company row, the waiting
 * notice, the quantity and value lines and the two payment buttons. Colours and most gaps come
 * from the theme, so a change there shows here as well.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * The company picture's radius of 25 is half its 50-unit side, which makes it a circle; the same
 * entry styles the empty placeholder. The balance button's contrast entry replaces only the
 * background and must come after the base style in the array.
 */
export const styles = StyleSheet.create({
  scroll: {
    alignSelf: 'stretch',
  },
  scrollContent: {
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  column: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  company: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  companyPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.inputBorder,
  },
  companyName: {
    flex: 1,
    marginLeft: spacing.md,
    color: colors.recordName,
    fontSize: 16,
    fontWeight: 'bold',
  },
  waiting: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
    alignItems: 'center',
  },
  waitingText: {
    marginTop: spacing.md,
    color: colors.title,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  lineTitle: {
    color: colors.title,
    fontSize: 16,
    fontWeight: 'bold',
  },
  lineValue: {
    color: colors.title,
    fontSize: 22,
    fontWeight: 'bold',
  },
  pay: {
    marginTop: spacing.lg,
  },
  balance: {
    marginTop: 10,
    backgroundColor: colors.payWithBalance,
  },
  balanceContrast: { backgroundColor: contrastColors.balanceGreen },
});
