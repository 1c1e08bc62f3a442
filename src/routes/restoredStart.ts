import type { Persistor } from 'redux-persist';

import { requestDashboardContentEarly } from '@/services/dashboardContent';
import { dismissKeptDashboard } from '@/services/keptDashboard';
import type { AppStore } from '@/store/createAppStore';

import { chooseGroup } from './chooseGroup';
import { opensAtHome } from './startAddress';

/**
 * Once the stored session is back, a session that opens on the dashboard asks for the
 * dashboard's content at once, beside the screens' code, rather than once the screen is drawn.
 */
export function startDashboardOnRestore(store: AppStore, persistor: Persistor): void {
  const restored = () => {
    if (!persistor.getState().bootstrapped) return false;
    const { auth, user } = store.getState();
    if (auth.token && chooseGroup(auth.signed, user.user) === 'App' && opensAtHome()) {
      requestDashboardContentEarly(auth.token);
    } else {
      // A picture of the dashboard painted by the page would stand over another screen.
      dismissKeptDashboard();
    }
    return true;
  };
  if (restored()) return;
  const stop = persistor.subscribe(() => {
    if (restored()) stop();
  });
}
