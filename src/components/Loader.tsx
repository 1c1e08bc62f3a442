import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { AppColumn } from './AppColumn';

/**
 * Full-window overlay that takes every touch while its screen waits. It lives inside its
 * screen, so it goes away with it; every request has a time-out, so it cannot hang.
 */
export function Loader({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <AppColumn overlay>
        <View
          style={styles.overlay}
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando"
        >
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      </AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
