import { useEffect } from 'react';

import { holdTill } from '@/services/till';

import { useScreenShown } from './useScreenShown';

/**
 * Holds the till (screen awake, full brightness) while the user can see the code: released when
 * another screen or tab covers it or the app leaves the foreground, taken again on return.
 */
export function useTill(): void {
  const shown = useScreenShown();
  useEffect(() => (shown ? holdTill() : undefined), [shown]);
}
