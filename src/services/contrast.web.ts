/*
 * Answers the contrast preference from a media query, at once or as a promise. Where matchMedia
 * does not exist, it reports false and watching does nothing.
 */
import type { ContrastPreference } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(QUERY) : null;
}

export const contrastPreference: ContrastPreference = {
  now: () => query()?.matches ?? false,
  read: async () => query()?.matches ?? false,
  watch: (listener) => {
    // The same list and the same handler must serve both calls, or removing would leave the
    // listener attached.
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
