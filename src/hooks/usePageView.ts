import { useEffect } from 'react';

import { pageView } from '@/services/analytics';

/** Reports the screen once, when it is created; re-focusing it sends nothing. */
export function usePageView(screenName: string): void {
  useEffect(() => {
    pageView(screenName);
    // Only the first name counts: the hit belongs to the creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
