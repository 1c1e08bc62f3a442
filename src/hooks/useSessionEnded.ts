import { useSyncExternalStore } from 'react';

import { sessionHasEnded, subscribeSessionEnded } from '@/services/sessionEnded';

/** Whether the backend has refused the session the app holds now. */
export function useSessionEnded(): boolean {
  return useSyncExternalStore(subscribeSessionEnded, sessionHasEnded, sessionHasEnded);
}
