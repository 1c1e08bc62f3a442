import type { ToastOptions } from 'react-native-root-toast';

import { appWidth } from './appWidth';
import { createToastSlot } from './toastSlot';

const slot = createToastSlot();

// On web the toast library (and the animation kit it pulls in) loads with the first notice,
// keeping it out of what a first launch downloads.
let loading: Promise<typeof import('react-native-root-toast')> | null = null;

// Until when the last notice may be on screen (its time and its fade).
let onScreenUntil = 0;

/** Whether a notice may be on screen now. */
export function noticeOnScreen(): boolean {
  return Date.now() < onScreenUntil;
}

export function presentToast(message: string, options: ToastOptions): void {
  onScreenUntil = Date.now() + (options.duration ?? 3500) + 1000;
  loading ??= import('react-native-root-toast');
  loading
    .then((module) =>
      // The library sizes the notice by the window; in a wide window the app is a narrower column.
      slot(module.default, message, {
        ...options,
        containerStyle: [{ marginHorizontal: appWidth() * 0.1 }, options.containerStyle],
      }),
    )
    .catch(() => {
      loading = null;
    });
}
