// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not the files it imports.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * @typedef {{
 *   action?: { $: { 'android:name': string } }[];
 *   data?: { $: { 'android:scheme'?: string } }[];
 * }} Intent
 */

/** @param {Intent} intent @param {string} scheme */
function declaresScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

/**
 * Android 11 hides other apps from `canOpenURL` unless the manifest names them in `<queries>`;
 * without this the WhatsApp links always report that WhatsApp is missing.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withWhatsappQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {{ queries?: { intent?: Intent[] }[] }} */ (mod.modResults.manifest);
    const queries = manifest.queries ?? [];
    const declared = queries.some((query) =>
      (query.intent ?? []).some((intent) => declaresScheme(intent, 'whatsapp')),
    );
    if (!declared) {
      let first = queries[0];
      if (!first) {
        first = {};
        queries.push(first);
      }
      first.intent = [
        ...(first.intent ?? []),
        {
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': 'whatsapp' } }],
        },
      ];
    }
    manifest.queries = queries;
    return mod;
  });

module.exports = { withWhatsappQueries };
