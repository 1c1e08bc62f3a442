/*
 * Renders text as a heading: a caller's props can replace the header role, while its style merges
 * over the default look.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/theme';

export function Title({ style, children, ...rest }: TextProps) {
  return (
    <Text accessibilityRole="header" {...rest} style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.title,
    fontWeight: 'bold',
    fontSize: 22,
    margin: 20,
  },
});
