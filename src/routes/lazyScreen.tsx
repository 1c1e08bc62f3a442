import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

type AnyScreen = ComponentType<any>;

/** A screen whose code loads when it is first opened, so the first screen does not pay for it. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenFallback() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={colors.accent} />
    </View>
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
