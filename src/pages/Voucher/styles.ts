/*
 * Styles for one voucher's screen: a form block, then a bordered card with a company header,
 * picture, text and prices, and a wide button. Colours and most gaps come from the theme, while
 * fixed sizes are written here. Some entries hold only a colour and are meant to be layered over a
 * fuller one.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * In a style array the later entry wins, so accentContrast after price changes the colour and
 * keeps the bold 22 size; put first, it would have no effect. Radii of half the height make round
 * ends: logo 40 with 20 is a circle, generate 50 with 25 a pill. box needs overflow hidden, or the
 * full-width image would cover its rounded corners.
 */
export const styles = StyleSheet.create({
  // Only as tall as its children, yet shrinking to scroll; `flex: 0` would mean no height on web.
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignItems: 'stretch' },
  scroll: { paddingVertical: spacing.sm },
  validation: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  form: {
    backgroundColor: colors.paleAccentBackground,
    borderRadius: 10,
    padding: spacing.md,
    gap: spacing.sm + 2,
  },
  formTitle: { color: colors.recordName, fontWeight: 'bold', fontSize: 17 },
  needsConnection: { color: colors.errorText, fontSize: 14, lineHeight: 19, textAlign: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: spacing.sm + 2,
    backgroundColor: colors.logoBackground,
  },
  companyName: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 16,
    flexShrink: 1,
  },
  image: { width: '100%', height: 180, backgroundColor: colors.logoBackground },
  body: { padding: spacing.md },
  adName: { fontWeight: 'bold', fontSize: 17, color: colors.title, marginBottom: spacing.xs },
  description: { fontSize: 14, lineHeight: 20, color: colors.inputText },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.md },
  price: { color: colors.accent, fontWeight: 'bold', fontSize: 22 },
  fullPrice: {
    color: colors.faintText,
    fontSize: 15,
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
  accentContrast: { color: contrastColors.accent },
  fullPriceContrast: { color: contrastColors.faintText },
  availability: { color: colors.secondaryText, fontSize: 13, marginTop: spacing.sm },
  generate: { margin: 15, height: 50, borderRadius: 25 },
});
