import type { ToastOptions } from 'react-native-root-toast';

// On web the toast library (and the animation kit it pulls in) loads with the first notice,
// keeping it out of what a first launch downloads.
let loading: Promise<typeof import('react-native-root-toast')> | null = null;

export function presentToast(message: string, options: ToastOptions): void {
  loading ??= import('react-native-root-toast');
  loading
    .then((module) => module.default.show(message, options))
    .catch(() => {
      loading = null;
    });
}
