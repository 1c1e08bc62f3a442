import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withRootViewName } from './plugins/withRootViewName';
import { withWhatsappQueries } from './plugins/withWhatsappQueries';

const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'br.com.pirelzunivo.app';

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    infoPlist: {
      // Without it canOpenURL always says WhatsApp is missing.
      LSApplicationQueriesSchemes: ['whatsapp'],
      NSLocationWhenInUseUsageDescription:
        'O Pirel Zunivo usa a sua localização para mostrar a distância até os postos e lojas parceiros.',
    },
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
    // The places map measures distances from the current position.
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // Added by the template for the dev menu and old file access; the app needs neither.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Pirel Zunivo',
    lang: 'pt-BR',
  },
  plugins: [
    // No biometrics are used, so no Face ID usage text (the plugin's default is in English).
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#0AA7f3',
      },
    ],
    ['onesignal-expo-plugin', { mode: 'development' }],
    // Organisation and project come from the build environment; no auth token is committed.
    [
      '@sentry/react-native',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    // Release builds speak HTTPS only; the debug manifest still allows the local demo backend.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    // The Google provider needs its key on both platforms; it comes from the build environment.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
      },
    ],
  ],
});

// `plugins` is typed as names only, so our own function plugins wrap the result instead.
export default (context: ConfigContext): ExpoConfig =>
  withWhatsappQueries(withRootViewName(appConfig(context), 'PirelZunivo'));
