import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// iOS passes through "inactive" on its way to the background (and under the control centre):
// counting it as hidden lets a release run while the app still may.
function inForeground(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const appInForeground = () => inForeground(AppState.currentState);

/**
 * Whether the user can see the screen this is rendered in: its screen is the focused one (no
 * other screen covers it, its tab is the selected one) and the app is in the foreground.
 * Outside a navigator only the app's state counts.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, isFocused, isFocused);
  const foreground = useSyncExternalStore(subscribeAppState, appInForeground, appInForeground);
  return foreground && focused;
}
