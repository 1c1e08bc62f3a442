/*
 * Styles for the city screen: a search bar fixed above a page that the scrolling list fills.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/**
 * With `outlineWidth: 0` the browser draws no focus outline on web, which leaves `searchFocused`
 * to mark the active field. Rows have a minimum height rather than a fixed one, so a long name can
 * wrap. `rowText` takes the free width and thereby pushes the arrow to the right edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  searchBar: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBorder,
  },
  search: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.pageBackground,
    paddingHorizontal: 15,
    fontSize: 15,
    color: colors.inputText,
    outlineWidth: 0,
  },
  searchFocused: { borderColor: colors.accent, backgroundColor: colors.white },
  page: { padding: 0, alignItems: 'stretch' },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputBorder,
  },
  rowPressed: { backgroundColor: colors.contentBackground },
  rowIcon: { marginRight: spacing.md },
  rowText: { flex: 1, fontSize: 16, color: colors.title },
});
