import Toast, { type ToastOptions } from 'react-native-root-toast';

export function presentToast(message: string, options: ToastOptions): void {
  Toast.show(message, options);
}
