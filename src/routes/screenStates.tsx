import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenNotice } from '@/components/ScreenNotice';
import { colors } from '@/theme';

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
    <ScreenNotice
      title="Não foi possível abrir esta tela"
      text="Verifique sua conexão com a internet e tente novamente."
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.contentBackground,
  },
});
