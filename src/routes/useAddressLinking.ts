import type { InitialState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { linkingFor, startState, stateFromAddress } from './addresses';
import { noteEarlierEntries } from './browserBack';
import { createHeldPath } from './heldPath';
import type { GroupName } from './routes';

// Loaded with the shell, before the navigation writes the page's first entry.
noteEarlierEntries();

/**
 * Linking for each build of the navigation (`build` counts them). The first build opens at the
 * address the app was started with, or at `start` for an address that names no screen. A rebuild (sign-in, sign-out, a stored user record) opens
 * at its group's first screen, never at the address still in the browser's bar, except that the
 * first build of the signed-in area opens an address of it that waited for the sign-in or the
 * city.
 */
export function useAddressLinking(group: GroupName, build: number, start?: string) {
  // The address of the signed-in area that waits for the sign-in or the city, set while the
  // navigation reads an address.
  const [waiting] = useState(createHeldPath);

  const linking = useMemo(() => linkingFor(group, waiting.keep, start), [group, waiting, start]);

  const initialState = useMemo((): InitialState | undefined => {
    if (build === 0) return undefined;
    const path = group === 'App' ? waiting.peek() : null;
    const opened = path ? stateFromAddress(path, group) : undefined;
    return (opened ?? startState(group)) as InitialState;
  }, [group, build, waiting]);

  useEffect(() => {
    if (group === 'App') waiting.drop();
  }, [group, build, waiting]);

  return { linking, initialState };
}
