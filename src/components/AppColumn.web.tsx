/*
 * Centres the app in a column no wider than `layout.columnMaxWidth`, which fills windows narrower
 * than that. With `overlay`, the window and the column lose their backgrounds and the shadow, so
 * the layer beneath shows through.
 */
import { StyleSheet, View } from 'react-native';

import { colors, layout } from '@/theme';

import type { AppColumnProps } from './AppColumn.types';

/**
 * `clear` stands last in both style lists because later styles win.
 */
export function AppColumn({ children, overlay = false }: AppColumnProps) {
  return (
    <View style={[styles.window, overlay && styles.clear]}>
      <View style={[styles.column, overlay && styles.clear]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: layout.columnMaxWidth,
    overflow: 'hidden',
    backgroundColor: colors.contentBackground,
    boxShadow: `0 0 24px ${colors.columnShadow}`,
  },
  clear: { backgroundColor: colors.transparent, boxShadow: 'none' },
});
