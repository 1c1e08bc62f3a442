/*
 * Fills its parent, centres its children horizontally and keeps them clear of the left, right and
 * bottom safe-area insets; the top inset is left out.
 */
import { StyleSheet, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export function Content({ style, children, ...rest }: ViewProps) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} {...rest} style={[styles.content, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.contentBackground,
  },
});
