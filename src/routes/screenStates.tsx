/*
 * Draws the two full-screen states around a lazily loaded screen: a spinner while its code is
 * fetched, and a message with a retry button when the fetch fails. Neither keeps state; the caller
 * decides which one to show, and retrying is entirely the work of the `onRetry` it passes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, spacing } from '@/theme';

/** What a screen shows while its code is on the way. */
export function ScreenLoading() {
  // The spinner has no visible text, so its label is what a screen reader announces.
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={colors.accent} accessibilityLabel="Abrindo a tela" />
    </View>
  );
}

/** What a screen shows when its code could not be fetched; `onRetry` fetches it again. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header">
          Não foi possível abrir esta tela
        </Text>
        <Text style={styles.text}>Verifique sua conexão com a internet e tente novamente.</Text>
        <Button onPress={onRetry}>Tentar novamente</Button>
      </View>
    </View>
  );
}

/**
 * `box` fills the available width up to 360, which keeps the message and button narrow on wide
 * windows.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.contentBackground,
    padding: spacing.xl,
  },
  box: { alignSelf: 'stretch', maxWidth: 360, width: '100%', alignItems: 'center' },
  title: {
    color: colors.title,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  text: {
    color: colors.secondaryText,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
});
