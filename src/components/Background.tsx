/*
 * Fills the available space with a gradient behind the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * A gradient needs at least two colours; repeating one gives a flat fill.
 */
const STOPS = [colors.pageBackground, colors.pageBackground] as const;

export function Background({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={STOPS} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
