import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionEndedBanner } from '@/components/SessionEndedBanner';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { savedVouchers } from '@/store/savedVouchers';
import { colors } from '@/theme';

import { SignInAgainContext } from './signInAgain';

/**
 * The ended-session banner of the signed-in area, one for the whole area. The codes kept for
 * use without signal go as soon as the backend refuses the session: whoever holds the phone
 * must not see them, online or off.
 */
export function SessionEndedSlot({ atScreenBottom = false }: { atScreenBottom?: boolean }) {
  const ended = useSessionEnded();
  const signInAgain = useContext(SignInAgainContext);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (ended) void savedVouchers.clear();
  }, [ended]);
  if (!ended) return null;
  const banner = <SessionEndedBanner onSignInAgain={signInAgain} />;
  // Above the tab bar, the tab bar keeps clear of the home indicator; alone, the banner does.
  return atScreenBottom ? (
    <View style={{ paddingBottom: bottom, backgroundColor: colors.sessionNoticeBackground }}>
      {banner}
    </View>
  ) : (
    banner
  );
}
