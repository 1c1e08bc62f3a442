/*
 * Styles shared by the voucher lists and the saved-voucher cards: a tab bar, a two-column grid of
 * cards, and full-width cards for saved vouchers.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/**
 * Every tab has a 3-point bottom border in the bar's own white, so selecting one only recolours it
 * and the labels do not move. cell is half the width to match the grid's two columns, so a lone
 * last card keeps its size. card clips its picture to the rounded corners.
 */
export const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: colors.white,
  },
  tabSelected: { borderBottomColor: colors.selectedTabLine },
  tabLabel: { fontSize: 15, color: colors.secondaryText, fontWeight: '600' },
  tabLabelSelected: { color: colors.accentText },
  grid: { padding: spacing.sm, paddingBottom: spacing.xl },
  cell: { width: '50%', padding: spacing.xs + 2 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  pressed: { opacity: 0.85 },
  image: { width: '100%', height: 104, backgroundColor: colors.logoBackground },
  body: { padding: spacing.sm + 2 },
  company: { fontSize: 12, color: colors.secondaryText, marginBottom: 2 },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.title, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  date: { fontSize: 12, color: colors.secondaryText, marginTop: spacing.xs },
  savedList: { paddingVertical: spacing.sm, paddingBottom: spacing.xl },
  savedCard: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs + 2,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  savedHeader: { paddingHorizontal: spacing.md },
});
