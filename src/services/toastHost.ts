/*
 * Passes notices to the toast library through one slot shared by all callers.
 */
import Toast, { type ToastOptions } from 'react-native-root-toast';

import { createToastSlot } from './toastSlot';

const slot = createToastSlot();

export function presentToast(message: string, options: ToastOptions): void {
  slot(Toast, message, options);
}
