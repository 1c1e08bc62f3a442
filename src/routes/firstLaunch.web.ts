import { PERSIST_KEY } from '@/store/persistKey';

/**
 * Whether this browser has never stored a session and the address names no screen: then there
 * is nothing to restore and the tutorial can show before the store and the navigation have
 * loaded. An address of a screen (a shared offer) goes the usual way, to that screen or the
 * sign-in.
 */
export function isFirstLaunch(): boolean {
  const path = globalThis.location?.pathname ?? '/';
  if (path !== '/' && path !== '') return false;
  try {
    return globalThis.localStorage?.getItem(`persist:${PERSIST_KEY}`) == null;
  } catch {
    // Storage refused (a privacy mode): take the usual path, which copes with it.
    return false;
  }
}
