import { PERSIST_KEY } from '@/store/persistKey';

/**
 * Whether this browser has never stored a session: then there is nothing to restore and the
 * tutorial can show before the store and the navigation have loaded.
 */
export function isFirstLaunch(): boolean {
  try {
    return globalThis.localStorage?.getItem(`persist:${PERSIST_KEY}`) == null;
  } catch {
    // Storage refused (a privacy mode): take the usual path, which copes with it.
    return false;
  }
}
