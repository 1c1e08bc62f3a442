import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { initErrorReporting } from '@/services/errorReporting';
import { useAppSelector } from '@/store';
import type { User } from '@/types/backend';

import { buildRoutes } from './buildRoutes';
import { chooseGroup } from './chooseGroup';
import type { SignParamList } from './types';
import { useAddressLinking } from './useAddressLinking';

let launched = false;

/**
 * A new key for every change of the signed flag or of the user record's identity: the whole
 * navigation, with every open screen and its state, is thrown away and built anew.
 */
function useRebuildKey(signed: boolean, user: User | null): number {
  const [seen, setSeen] = useState({ signed, user, key: 0 });
  if (seen.signed !== signed || seen.user !== user) {
    const next = { signed, user, key: seen.key + 1 };
    setSeen(next);
    return next.key;
  }
  return seen.key;
}

/** `signStart`: the sign-in screen the first build opens on, when the tutorial was already shown. */
export function AppShell({ signStart }: { signStart?: keyof SignParamList } = {}) {
  const signed = useAppSelector((state) => state.auth.signed);
  const user = useAppSelector((state) => state.user.user);
  const key = useRebuildKey(signed, user);
  const start = key === 0 ? signStart : undefined;
  const { linking, initialState } = useAddressLinking(chooseGroup(signed, user), key, start);

  useEffect(() => {
    if (launched) return;
    launched = true;
    SplashScreen.hideAsync().catch(() => undefined);
    initErrorReporting();
  }, []);

  return (
    <>
      <StatusBar style="dark" />
      <NavigationContainer key={key} linking={linking} initialState={initialState}>
        {buildRoutes(signed, user, start)}
      </NavigationContainer>
    </>
  );
}
