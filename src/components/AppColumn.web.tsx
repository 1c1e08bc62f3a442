import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

import type { AppColumnProps } from './AppColumn.types';

// A desktop window gets the app at phone width, centred: stretched across it, the tiles clip and
// the pictures blur.
const MAX_WIDTH = 480;

export function AppColumn({ children, overlay = false }: AppColumnProps) {
  return (
    <View style={[styles.window, overlay && styles.clear]}>
      <View style={[styles.column, overlay && styles.clear]}>{children}</View>
    </View>
  );
}

export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, MAX_WIDTH);
}

export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_WIDTH);
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.contentBackground,
    boxShadow: `0 0 24px ${colors.columnShadow}`,
  },
  clear: { backgroundColor: colors.transparent, boxShadow: 'none' },
});
