import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { persistor, store } from '@/store';

import { AppShell } from './AppShell';
import { startDashboardOnRestore } from './restoredStart';
import type { SignParamList } from './types';

startDashboardOnRestore(store, persistor);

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
