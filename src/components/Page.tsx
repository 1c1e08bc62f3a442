/*
 * Fills its parent, centres its children horizontally and pads them by 20; a caller's style comes
 * last and so overrides these defaults.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/theme';

export function Page({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.page, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    padding: 20,
    backgroundColor: colors.pageBackground,
  },
});
