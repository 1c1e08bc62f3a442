/*
 * Lays out the offer page as a full-width picture followed by white rounded boxes, with the
 * product rows, the buy block and the share control inside them. Colours come from the theme,
 * while font sizes and the picture's height are fixed here. The pressed and contrast entries hold
 * just the property they change and are meant to be laid over a base entry.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * In a style array the later entry wins, so a variant such as buyContrast has to come after buy.
 * The two price halves share the row equally through flex 1 and are aligned towards each other,
 * which makes them meet in the middle; baseline alignment keeps the 13 and 18 point texts on one
 * line. The picture's background colour is what shows when an offer has no image.
 */
export const styles = StyleSheet.create({
  scroll: {
    alignSelf: 'stretch',
  },
  column: {
    paddingBottom: spacing.lg,
  },
  picture: {
    width: '100%',
    height: 240,
    backgroundColor: colors.inputBorder,
  },
  box: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: 10,
    padding: 15,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  name: {
    flex: 1,
    color: colors.recordName,
    fontSize: 20,
    fontWeight: 'bold',
    // Centred on the first line beside the 44-unit share control.
    paddingTop: 5,
  },
  share: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: spacing.sm,
    marginTop: -4,
    marginRight: -4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleAccentBackground,
  },
  sharePressed: { backgroundColor: colors.codeBorder },
  description: {
    color: colors.secondaryText,
    fontSize: 14,
    lineHeight: 20,
    marginTop: spacing.sm,
  },
  boxTitle: {
    color: colors.title,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
  },
  product: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cardBorder,
    paddingTop: spacing.md,
    marginTop: spacing.xs,
    paddingBottom: spacing.sm,
  },
  productName: {
    color: colors.title,
    fontSize: 15,
    fontWeight: 'bold',
  },
  productDescription: {
    color: colors.secondaryText,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 2,
  },
  callRow: {
    alignItems: 'flex-end',
    marginTop: spacing.md,
  },
  call: {
    alignSelf: 'flex-end',
    paddingHorizontal: 28,
  },
  buy: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  buyContrast: { backgroundColor: contrastColors.accent },
  buyPressed: {
    opacity: 0.85,
  },
  buyTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  buyPrices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: spacing.xs,
  },
  buyHalf: {
    flex: 1,
    color: colors.white,
  },
  buyOriginal: {
    textAlign: 'right',
    textDecorationLine: 'line-through',
    fontSize: 13,
    paddingRight: spacing.xs,
  },
  buyPrice: {
    textAlign: 'left',
    fontWeight: 'bold',
    fontSize: 18,
    paddingLeft: spacing.xs,
  },
  buyDiscount: {
    color: colors.white,
    textAlign: 'center',
    fontSize: 13,
    marginTop: spacing.xs,
  },
});
