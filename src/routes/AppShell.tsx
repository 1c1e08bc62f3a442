import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { initErrorReporting } from '@/services/errorReporting';
import { useAppDispatch, useAppSelector } from '@/store';
import { signOut } from '@/store/modules/auth/actions';
import type { User } from '@/types/backend';

import { isPlainAddress, startState } from './addresses';
import { buildRoutes } from './buildRoutes';
import { chooseGroup } from './chooseGroup';
import { createHeldPath } from './heldPath';
import { SignInAgainContext } from './signInAgain';
import type { RootParamList, SignParamList } from './types';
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
  const group = chooseGroup(signed, user);
  const { linking, initialState } = useAddressLinking(group, key, start);
  const dispatch = useAppDispatch();
  const navigation = useNavigationContainerRef<RootParamList>();
  // The address of the screen a member left through the ended-session banner.
  const [reentry] = useState(createHeldPath);

  const signInAgain = useCallback(() => {
    const state = navigation.getRootState();
    reentry.keep((state && linking.getPathFromState?.(state, linking.config)) || '/');
    dispatch(signOut());
  }, [navigation, linking, dispatch, reentry]);

  // Signed out by the banner: straight to the sign-in, with the address waiting for it, as an
  // address opened signed out waits.
  const reentryState = useMemo((): InitialState | undefined => {
    const path = reentry.peek();
    if (group !== 'Sign' || path === null) return undefined;
    if (isPlainAddress(path)) return startState('Sign', 'SignIn') as InitialState;
    return linking.getStateFromPath?.(path, linking.config) as InitialState | undefined;
    // Read once per build: the waiting address is handed on when the navigation is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    if (group !== 'Sign') reentry.drop();
  }, [group, reentry]);

  useEffect(() => {
    if (launched) return;
    launched = true;
    SplashScreen.hideAsync().catch(() => undefined);
    initErrorReporting();
  }, []);

  return (
    <>
      <StatusBar style="dark" />
      <SignInAgainContext.Provider value={signInAgain}>
        <NavigationContainer
          key={key}
          ref={navigation}
          linking={linking}
          initialState={reentryState ?? initialState}
        >
          {buildRoutes(signed, user, start)}
        </NavigationContainer>
      </SignInAgainContext.Provider>
    </>
  );
}
