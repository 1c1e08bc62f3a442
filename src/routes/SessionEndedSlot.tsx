import { useContext, useEffect } from 'react';

import { SessionEndedBanner } from '@/components/SessionEndedBanner';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { savedVouchers } from '@/store/savedVouchers';

import { SignInAgainContext } from './signInAgain';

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
