import type { ConfigContext, ExpoConfig } from 'expo/config';

const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'br.com.pirelzunivo.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'PirelPirelZunivo',
  slug: 'pirel-zunivo',
  scheme: 'pirelzunivo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
  },
  android: {
    package: bundleId,
    adaptiveIcon: {
      backgroundColor: '#0AA7f3',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    allowBackup: false,
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Pirel Zunivo',
    lang: 'pt-BR',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#0AA7f3' },
    ],
  ],
});
