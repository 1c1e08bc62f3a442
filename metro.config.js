const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// The web build reports no errors (its error-reporting client is a no-op twin): its bundles get
// none of the error-reporting additions, so they stay as small as without them.
const nativeOnly = (plugin) => (args) =>
  args.graph.transformOptions.platform === 'web' ? args.premodules : plugin(args);

// Expo's configuration with a debug id written into every native bundle and its source map, so
// crash reports from release builds match their maps.
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  includeWebReplay: false,
  getDefaultConfig: (root, options) =>
    getDefaultConfig(root, {
      ...options,
      unstable_beforeAssetSerializationPlugins:
        options.unstable_beforeAssetSerializationPlugins?.map(nativeOnly),
    }),
});

// EXPO_PUBLIC_* values are written into the code when it is transformed, and Metro's cache does
// not key on them: a build with other values would reuse code that holds the old ones.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

// react-native-qrcode-svg imports react-native-svg/css only to draw an SVG logo inside the code,
// which the app never asks for; resolved, it brings a whole CSS parser (css-tree, css-select,
// entities: about half a megabyte of bytecode) into every phone bundle.
const qrCodePackage = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && qrCodePackage.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
