import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { UpdateNotice } from '@/components/UpdateNotice';
import { startInstallableApp } from '@/services/appUpdate';
import { persistor, store } from '@/store';

import { AppShell } from './AppShell';
import { startDashboardOnRestore } from './restoredStart';
import type { SignParamList } from './types';

startDashboardOnRestore(store, persistor);
// Here rather than in the entry, which a first launch runs before its first paint.
startInstallableApp();

/** Drawn by Boot above whatever the app shows, the tutorial included. */
export { UpdateNotice };

export type RootProps = { signStart?: keyof SignParamList };

export function Root({ signStart }: RootProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootSiblingParent>
          <PersistGate loading={null} persistor={persistor}>
            {/* The shell's own: what no screen's boundary holds still leaves a way back. */}
            <ScreenErrorBoundary>
              <AppShell signStart={signStart} />
            </ScreenErrorBoundary>
          </PersistGate>
        </RootSiblingParent>
      </SafeAreaProvider>
    </Provider>
  );
}
