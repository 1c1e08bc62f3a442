import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

// Colours fixed by the design: the bullet says paid (green) or not yet (yellow).
export const voucherColors = {
  paid: '#A0D468',
  pending: '#FFCE54',
  selectedTab: '#009EDE',
  cardBorder: '#e3eff5',
  imageBackground: '#e8f3f8',
} as const;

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
  tabSelected: { borderBottomColor: voucherColors.selectedTab },
  tabLabel: { fontSize: 15, color: colors.secondaryText, fontWeight: '600' },
  tabLabelSelected: { color: colors.accentText },
  grid: { padding: spacing.sm, paddingBottom: spacing.xl },
  cell: { width: '50%', padding: spacing.xs + 2 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: voucherColors.cardBorder,
  },
  pressed: { opacity: 0.85 },
  image: { width: '100%', height: 104, backgroundColor: voucherColors.imageBackground },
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
    borderColor: voucherColors.cardBorder,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs + 2,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  savedHeader: { paddingHorizontal: spacing.md },
});
