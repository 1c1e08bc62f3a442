import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the tab bar leaves inactive tabs in the page, only hidden from screen readers, so
 * the keyboard could still reach their controls: take them out of the page while they rest.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.resting]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  resting: { display: 'none' },
});
