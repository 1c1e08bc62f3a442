import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

// Colours fixed by the design of the ad box and the validation box.
export const voucherScreenColors = {
  companyName: '#009FE3',
  price: '#009FE3',
  fullPrice: '#B9C8CF',
  formBox: '#E5F4FA',
  formTitle: '#0074A6',
  logoBackground: '#e8f3f8',
  cardBorder: '#e3eff5',
} as const;

export const styles = StyleSheet.create({
  // Only as tall as its children, yet shrinking to scroll; `flex: 0` would mean no height on web.
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignItems: 'stretch' },
  scroll: { paddingVertical: spacing.sm },
  validation: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  form: {
    backgroundColor: voucherScreenColors.formBox,
    borderRadius: 10,
    padding: spacing.md,
    gap: spacing.sm + 2,
  },
  formTitle: { color: voucherScreenColors.formTitle, fontWeight: 'bold', fontSize: 17 },
  needsConnection: { color: colors.errorText, fontSize: 14, lineHeight: 19, textAlign: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderColor: voucherScreenColors.cardBorder,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: spacing.sm + 2,
    backgroundColor: voucherScreenColors.logoBackground,
  },
  companyName: {
    color: voucherScreenColors.companyName,
    fontWeight: 'bold',
    fontSize: 16,
    flexShrink: 1,
  },
  image: { width: '100%', height: 180, backgroundColor: voucherScreenColors.logoBackground },
  body: { padding: spacing.md },
  adName: { fontWeight: 'bold', fontSize: 17, color: colors.title, marginBottom: spacing.xs },
  description: { fontSize: 14, lineHeight: 20, color: colors.inputText },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.md },
  price: { color: voucherScreenColors.price, fontWeight: 'bold', fontSize: 22 },
  fullPrice: {
    color: voucherScreenColors.fullPrice,
    fontSize: 15,
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
  accentContrast: { color: contrastColors.accent },
  fullPriceContrast: { color: contrastColors.faintText },
  availability: { color: colors.secondaryText, fontSize: 13, marginTop: spacing.sm },
  generate: { margin: 15, height: 50, borderRadius: 25 },
});
