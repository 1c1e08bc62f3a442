/*
 * Holds the look of the order screen: stacked white boxes, a round-buttoned quantity stepper and
 * the total. The shared box row is combined with a second style where title and value go to
 * opposite ends.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * The round button's radius of 18 is half its 36-unit side, so the three numbers must change
 * together. Its contrast entry sets only the background and has to follow the base style in the
 * array to win. The quantity's minimum width keeps the buttons from shifting between 9 and 10.
 */
export const styles = StyleSheet.create({
  page: {
    alignItems: 'stretch',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    marginBottom: spacing.md,
  },
  between: {
    justifyContent: 'space-between',
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.inputBorder,
  },
  productTexts: {
    flex: 1,
    marginLeft: spacing.md,
  },
  productName: {
    color: colors.title,
    fontWeight: 'bold',
    fontSize: 16,
  },
  productDescription: {
    color: colors.secondaryText,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 2,
  },
  boxTitle: {
    color: colors.title,
    fontWeight: 'bold',
    fontSize: 16,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundContrast: { backgroundColor: contrastColors.accent },
  roundPressed: {
    opacity: 0.8,
  },
  roundSymbol: {
    color: colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    lineHeight: 24,
  },
  quantity: {
    minWidth: 56,
    textAlign: 'center',
    color: colors.title,
    fontSize: 26,
    fontWeight: 'bold',
  },
  total: {
    color: colors.title,
    fontSize: 20,
    fontWeight: 'bold',
  },
  confirm: {
    marginTop: spacing.sm,
  },
});
