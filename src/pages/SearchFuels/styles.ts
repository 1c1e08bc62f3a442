/*
 * Holds the screen's styles, with text colours taken from the theme and a separate colour for high
 * contrast.
 */
import { StyleSheet } from 'react-native';

import { colors, contrastColors } from '@/theme';

/**
 * The floating field's margin uses half of this: 20 + 23 pulls it up by 43.
 */
const SEARCH_HEIGHT = 46;

export const styles = StyleSheet.create({
  map: { flex: 1, alignSelf: 'stretch' },
  listArea: { paddingBottom: 0, alignItems: 'stretch' },
  // Half the field lies over the map's lower edge.
  floatingSearch: {
    marginTop: -(20 + SEARCH_HEIGHT / 2),
    zIndex: 1,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  order: { marginTop: 12 },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingBottom: 20 },
  emptyContrast: { color: contrastColors.mutedText },
  empty: { color: colors.mutedText, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
});
