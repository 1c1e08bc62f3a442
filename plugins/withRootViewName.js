// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not the files it imports.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * @param {string} contents
 * @param {RegExp} pattern
 * @param {string} replacement
 * @param {string} file
 */
function replaceOnce(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(`withRootViewName: the root view name was not found in ${file}`);
  }
  return contents.replace(pattern, replacement);
}

/**
 * The native template starts the component registered as "main"; ours starts the one that
 * index.ts registers under the app's own name. A template without the expected line fails the
 * prebuild rather than shipping an app that opens the wrong root.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withRootViewName = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
};

module.exports = { withRootViewName };
