import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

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
            <AppShell signStart={signStart} />
          </PersistGate>
        </RootSiblingParent>
      </SafeAreaProvider>
    </Provider>
  );
}
