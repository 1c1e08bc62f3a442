/*
 * Lays out a user screen: a white header row with picture, name and e-mail, then a scrolling
 * column of bordered link buttons and a centred group of underlined links. Colours and most gaps
 * come from the theme, so a palette change needs no edit here.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors, spacing } from '@/theme';

/**
 * `identity` and `linkLabel` use flex: 1 to take the spare width of their rows.
 * `legalLinkContrast` sets only a colour, so it has to follow `legalLink` in a style array to win.
 */
export const styles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
  },
  boxUser: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBorder,
  },
  avatar: {
    width: 64,
    height: 64,
  },
  identity: {
    flex: 1,
    marginLeft: spacing.md,
  },
  name: {
    color: colors.title,
    fontSize: 18,
    fontWeight: 'bold',
  },
  email: {
    color: colors.secondaryText,
    fontSize: 14,
    marginTop: spacing.xs,
  },
  scroll: {
    flex: 1,
    alignSelf: 'stretch',
  },
  scrollContent: {
    padding: spacing.lg,
  },
  navUser: {
    gap: spacing.sm,
  },
  buttonLink: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  pressed: {
    opacity: 0.7,
  },
  linkLabel: {
    flex: 1,
    marginLeft: spacing.md,
    color: colors.inputText,
    fontSize: 16,
  },
  next: {
    width: 16,
    height: 16,
  },
  linksList: {
    alignItems: 'center',
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  legalLink: {
    color: colors.accent,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  legalLinkContrast: { color: contrastColors.accent },
});
