import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from './contrast.types';

// iOS calls it "Increase Contrast" (darker system colours), Android "High contrast text". Each
// query is asked only on its own platform: on the other one its promise never settles.
const ios = () => Platform.OS === 'ios';

export const contrastPreference: ContrastPreference = {
  now: () => false,
  read: () =>
    ios()
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled(),
  watch: (listener) => {
    const subscription = AccessibilityInfo.addEventListener(
      ios() ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      listener,
    );
    return () => subscription.remove();
  },
};
