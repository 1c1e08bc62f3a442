// Every build setting, read once. Expo inlines EXPO_PUBLIC_* at build time, so each must be
// read by its full literal name.
function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : null;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

const apiOrigin = stripSlash(
  text(process.env.EXPO_PUBLIC_API_ORIGIN, pageOrigin() ?? 'http://127.0.0.1:8080'),
);

export const config = {
  /** Backend origin; the client's base URL is this plus "/api". */
  apiOrigin,
  apiTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 30000),
  /** Empty: error reporting stays off. */
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  gaTrackingId: text(process.env.EXPO_PUBLIC_GA_TRACKING_ID, 'UA-000000-1'),
  gaCollectorOrigin: stripSlash(text(process.env.EXPO_PUBLIC_GA_COLLECTOR_ORIGIN, apiOrigin)),
  /**
   * Where the web app answers, for the addresses of shared offers. A phone without the setting
   * (a development build) falls back on the backend origin, where the demo backend serves it.
   */
  webOrigin: stripSlash(text(process.env.EXPO_PUBLIC_WEB_ORIGIN, pageOrigin() ?? apiOrigin)),
  oneSignalAppId: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  supportWhatsapp: text(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '5584999990000').replace(
    /\D/g,
    '',
  ),
  androidStoreUrl: text(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=br.com.pirelzunivo.app',
  ),
  iosStoreUrl: text(
    process.env.EXPO_PUBLIC_IOS_STORE_URL,
    'https://apps.apple.com/br/app/pirel-zunivo/id0000000000',
  ),
  defaultCityId: positiveInt(process.env.EXPO_PUBLIC_DEFAULT_CITY_ID, 54),
  /** Empty: the native maps fall back to the platform's own provider (iOS has no Google pods then). */
  googleMapsApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
} as const;
