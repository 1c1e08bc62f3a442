import { useEffect, useState, type ComponentType } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

import { ScreenLoadFailure, ScreenLoading } from './screenStates';

type AnyScreen = ComponentType<any>;
export type LazyScreen = AnyScreen & {
  /**
   * Starts loading the code before the screen is shown; the screen then takes the same load.
   * Settles, never rejects, once the load has ended either way.
   */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first opened, so the first screen does not pay for it.
 * A load that fails (offline on web) shows a retry in the screen's place, inside its header and
 * tabs; the next try fetches the code again. A screen that throws while drawing shows its
 * error boundary in the same place.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): LazyScreen {
  let loading: Promise<AnyScreen> | null = null;
  let loaded: AnyScreen | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: object) {
    // Code already here is drawn in this render. Held in state rather than behind Suspense: a
    // failed React.lazy stays failed, and React holds content revealed after a fallback back
    // for its pause (300 ms). Each instance keeps the screen it found, so it never remounts.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      loadOnce().then(
        (screen) => {
          if (live) setLoaded(() => screen);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);

    if (Loaded) {
      return (
        <ScreenErrorBoundary>
          <Loaded {...props} />
        </ScreenErrorBoundary>
      );
    }
    if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** A screen whose code comes with the app, behind the same error boundary as the lazy ones. */
export function guardedScreen(Screen: AnyScreen): AnyScreen {
  function GuardedScreen(props: object) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  return GuardedScreen;
}
