/*
 * Holds the static styles of the company screen: its shrinking list, the header with banner and
 * logo, the directions button and the rows of offers and ads. The directions button's accent
 * colour is added by the screen, since it depends on the contrast setting.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * The banner's height follows from its width: 390 points wide gives 150 high. The logo's radius is
 * half its side, 26 of 52, which makes it a circle, so the two change together.
 */
export const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  list: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  listContent: { paddingBottom: 20 },
  banner: { width: '100%', aspectRatio: 2.6, backgroundColor: colors.imagePlaceholder },
  headerBox: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBorder,
    marginBottom: 12,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  directions: {
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  directionsPressed: { backgroundColor: colors.paleAccentBackground },
  directionsLabel: { fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
  logo: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginRight: 12,
    backgroundColor: colors.imagePlaceholder,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 18, color: colors.title, marginRight: 8 },
  offer: { marginHorizontal: 12, marginBottom: 12 },
  pressed: { opacity: 0.75 },
  adRow: { paddingHorizontal: 6 },
});
