import type Toast from 'react-native-root-toast';
import type { ToastOptions } from 'react-native-root-toast';

type ToastKit = Pick<typeof Toast, 'show' | 'hide'>;

/**
 * Shows each notice in place of the one still on screen: every notice sits at the same spot, and
 * two drawn there at once cannot be read.
 */
export function createToastSlot() {
  let showing: ReturnType<ToastKit['show']> | null = null;
  return function present(kit: ToastKit, message: string, options: ToastOptions): void {
    if (showing) kit.hide(showing);
    const shown = kit.show(message, {
      ...options,
      onHidden: () => {
        if (showing === shown) showing = null;
        options.onHidden?.();
      },
    });
    showing = shown;
  };
}
