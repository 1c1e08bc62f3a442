import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

type AnyScreen = ComponentType<any>;
export type LazyScreen = AnyScreen & {
  /**
   * Starts loading the code before the screen is shown; the screen then takes the same load.
   * Settles, never rejects, once the load has ended either way.
   */
  preload: () => Promise<void>;
};

/** A screen whose code loads when it is first opened, so the first screen does not pay for it. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): LazyScreen {
  let loading: Promise<{ default: AnyScreen }> | null = null;
  let loaded: AnyScreen | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load may be tried again when the screen is next opened.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: object) {
    // Code already here is drawn in this render. Suspending, even for a moment, would let React
    // hold the screen back for its pause between revealing suspended parts (300 ms). Each
    // instance keeps the way it started, so a later load never remounts it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

function ScreenFallback() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={colors.accent} accessibilityLabel="Abrindo a tela" />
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
