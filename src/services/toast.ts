import { colors } from '@/theme';

import { presentToast } from './toastHost';

const BACKGROUND: Record<string, string> = {
  success: colors.success,
  danger: colors.danger,
  warning: colors.noticeWarning,
  info: colors.noticeInfo,
};

export function toastBackground(type?: string | null): string {
  return (
    (type && Object.hasOwn(BACKGROUND, type) ? BACKGROUND[type] : undefined) ?? colors.noticeNeutral
  );
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours, as the accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Black or white, whichever reads better on the notice's background. */
export function toastTextColor(type?: string | null): string {
  const background = toastBackground(type);
  return contrastRatio(colors.black, background) >= contrastRatio(colors.white, background)
    ? colors.black
    : colors.white;
}

/** Fire and forget: each notice runs its own duration, and takes the place of one still showing. */
export function showToast(message: string, type?: string | null, duration = 5000): void {
  presentToast(message, {
    duration,
    position: -120,
    shadow: true,
    shadowColor: colors.noticeShadow,
    backgroundColor: toastBackground(type),
    textColor: toastTextColor(type),
    opacity: 1,
    accessibilityRole: 'alert',
  });
}
