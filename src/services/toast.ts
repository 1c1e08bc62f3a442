import Toast from 'react-native-root-toast';

const BACKGROUND: Record<string, string> = {
  success: '#8CC152',
  danger: '#DA4453',
  warning: '#F6BB42',
  info: '#3BAFDA',
};
const NEUTRAL = '#444';

export function toastBackground(type?: string | null): string {
  return (type && Object.hasOwn(BACKGROUND, type) ? BACKGROUND[type] : undefined) ?? NEUTRAL;
}

/** Fire and forget: each notice runs its own duration and never hides an earlier one. */
export function showToast(message: string, type?: string | null, duration = 5000): void {
  Toast.show(message, {
    duration,
    position: -120,
    shadow: true,
    shadowColor: '#AAA',
    backgroundColor: toastBackground(type),
    opacity: 1,
    accessibilityRole: 'alert',
  });
}
