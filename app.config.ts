import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withRootViewName } from './plugins/withRootViewName';
import { withViewQueries } from './plugins/withViewQueries';

const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'br.com.pirelzunivo.app';
const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() ?? '';
const accent = '#009fe3';

// The build service names the profile of eas.json it builds; local builds have none.
const profile = process.env.EAS_BUILD_PROFILE ?? 'development';
// Preview and production builds are release builds signed for distribution, which takes the
// production push environment; only the development client uses the sandbox.
const release = profile !== 'development';

function isOrigin(value: string | undefined, protocols: string[]): boolean {
  try {
    const url = new URL(value?.trim() ?? '');
    return (
      protocols.includes(url.protocol) && url.hostname !== '' && !url.username && !url.password
    );
  } catch {
    return false;
  }
}

/**
 * What a build for the stores cannot do without. Development and the web demo keep their
 * defaults; a release build speaks HTTPS only, so a plain-http or missing origin would leave
 * it unable to reach the backend.
 */
function missingReleaseSettings(env: NodeJS.ProcessEnv, buildProfile: string): string[] {
  if (buildProfile === 'development') return [];
  const missing: string[] = [];
  if (!isOrigin(env.EXPO_PUBLIC_API_ORIGIN, ['https:'])) {
    missing.push(
      `EXPO_PUBLIC_API_ORIGIN must be the backend's https origin in a ${buildProfile} build.`,
    );
  }
  // Shared offers link to the web app; a phone has no page origin to fall back on. Testers may
  // share a plain-http demo, the store build only https.
  const production = buildProfile === 'production';
  if (!isOrigin(env.EXPO_PUBLIC_WEB_ORIGIN, production ? ['https:'] : ['https:', 'http:'])) {
    missing.push(
      `EXPO_PUBLIC_WEB_ORIGIN must be the web app's ${production ? 'https ' : ''}origin in a ${buildProfile} build: shared offers link to it.`,
    );
  }
  if (!production) return missing;
  if (!env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim()) {
    missing.push(
      'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY must be set in a production build: without it the map crashes on Android.',
    );
  }
  if (!env.EXPO_PUBLIC_ONESIGNAL_APP_ID?.trim()) {
    missing.push(
      'EXPO_PUBLIC_ONESIGNAL_APP_ID must be set in a production build: without it no push notification arrives.',
    );
  }
  return missing;
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'PirelPirelZunivo',
  slug: 'pirel-zunivo',
  scheme: 'pirelzunivo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  // The root view's colour behind the screens (the page background), set natively by expo-system-ui.
  backgroundColor: '#f4fafd',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    // HTTPS and the sealing of the app's own stored entry with a standard cipher: exempt.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // Without it canOpenURL always says WhatsApp is missing.
      LSApplicationQueriesSchemes: ['whatsapp'],
      NSLocationWhenInUseUsageDescription:
        'O Pirel Zunivo usa a sua localização para mostrar a distância até os postos e lojas parceiros.',
      // Asked by the development client only, to find the development server on the network.
      NSLocalNetworkUsageDescription:
        'O Pirel Zunivo usa a rede local para se conectar ao servidor de desenvolvimento.',
    },
  },
  android: {
    package: bundleId,
    adaptiveIcon: {
      backgroundColor: accent,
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
    // Added by the template (dev menu, old file access) and by modules for features the app does
    // not use: the till sets only its own window's brightness, and nothing vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      'android.permission.VIBRATE',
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
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: accent,
      },
    ],
    ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    // Listed so that its defaults add no English "always" or motion texts: the app asks for the
    // position while in use only, with the Portuguese text above.
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-dev-client',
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
        androidGoogleMapsApiKey: mapsKey,
        iosGoogleMapsApiKey: mapsKey,
      },
    ],
  ],
});

// `plugins` is typed as names only, so our own function plugins wrap the result instead.
export default (context: ConfigContext): ExpoConfig => {
  const missing = missingReleaseSettings(process.env, profile);
  if (missing.length > 0) throw new Error(missing.join('\n'));
  // WhatsApp conversations, then the two ways a company's route opens on Android.
  return withViewQueries(withRootViewName(appConfig(context), 'PirelZunivo'), [
    'whatsapp',
    'google.navigation',
    'geo',
  ]);
};
