import { createContext, useContext, useEffect } from 'react';

import { SessionEndedBanner } from '@/components/SessionEndedBanner';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { savedVouchers } from '@/store/savedVouchers';

/** Signs the member out, to come back after the sign-in to the screen they were on. */
export const SignInAgainContext = createContext<() => void>(() => undefined);

/**
 * The ended-session banner of the signed-in area, one for the whole area. The codes kept for
 * use without signal go as soon as the backend refuses the session: whoever holds the phone
 * must not see them, online or off.
 */
export function SessionEndedSlot() {
  const ended = useSessionEnded();
  const signInAgain = useContext(SignInAgainContext);
  useEffect(() => {
    if (ended) void savedVouchers.clear();
  }, [ended]);
  return ended ? <SessionEndedBanner onSignInAgain={signInAgain} /> : null;
}
