import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

type AnyScreen = ComponentType<any>;
export type LazyScreen = AnyScreen & {
  /** Starts loading the code before the screen is shown; the screen then takes the same load. */
  preload: () => void;
};

/** A screen whose code loads when it is first opened, so the first screen does not pay for it. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): LazyScreen {
  let loading: Promise<{ default: AnyScreen }> | null = null;
  const loadOnce = () => {
    // A failed load may be tried again when the screen is next opened.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    loadOnce().catch(() => undefined);
  };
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
