import { StyleSheet } from 'react-native';

import { colors, contrastColors } from '@/theme';

export const styles = StyleSheet.create({
  // Takes only the height of its grid, but may shrink to the screen so the grid scrolls.
  frame: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  grid: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  emptyContrast: { color: contrastColors.mutedText },
  empty: { color: colors.mutedText, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
});
