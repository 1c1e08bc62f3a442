import { useSyncExternalStore } from 'react';

import { contrastPreference } from '@/services/contrast';

// One watch of the system setting for the whole app, however many parts draw with it.
let current: boolean | null = null;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function set(more: boolean) {
  if (more === current) return;
  current = more;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stopWatching) {
    const stop = contrastPreference.watch(set);
    stopWatching = stop;
    // A platform without the query keeps the club's own colours; a late answer to a watch
    // that has ended is dropped.
    Promise.resolve()
      .then(contrastPreference.read)
      .then((more) => {
        if (stopWatching === stop) set(more);
      })
      .catch(() => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stopWatching) return;
    stopWatching();
    stopWatching = null;
    // Unwatched, the setting may change unseen: the next watcher asks again.
    current = null;
  };
}

function snapshot(): boolean {
  current ??= contrastPreference.now();
  return current;
}

/**
 * Whether the system asks for more contrast (iOS "Increase Contrast", Android "High contrast
 * text", `prefers-contrast: more` on the web). The parts drawn in the club's lighter colours
 * then take the darker shades of `contrastColors`.
 */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
