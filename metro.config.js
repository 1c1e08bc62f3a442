// EXPO_PUBLIC_* values are written into the code when it is transformed, and Metro's cache does
// not key on them: a build with other values would reuse code that holds the old ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

module.exports = config;
