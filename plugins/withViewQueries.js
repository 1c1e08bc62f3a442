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
 * Android 11 hides other apps from the app unless the manifest names what it hands them in
 * `<queries>`: without it `canOpenURL` says WhatsApp is missing, and no map app is seen for a
 * route. One VIEW intent per scheme, added once.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<string[]>}
 */
const withViewQueries = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = /** @type {{ queries?: { intent?: Intent[] }[] }} */ (mod.modResults.manifest);
    const queries = manifest.queries ?? [];
    for (const scheme of schemes) {
      const declared = queries.some((query) =>
        (query.intent ?? []).some((intent) => declaresScheme(intent, scheme)),
      );
      if (declared) continue;
      let first = queries[0];
      if (!first) {
        first = {};
        queries.push(first);
      }
      first.intent = [
        ...(first.intent ?? []),
        {
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        },
      ];
    }
    manifest.queries = queries;
    return mod;
  });

module.exports = { withViewQueries };
