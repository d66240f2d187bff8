// Expo's Metro settings, with one change: Expo writes the EXPO_PUBLIC_* settings into the code
// it bundles, but Metro's cache does not know their values, so a build after a change of setting
// would reuse code holding the old ones. Keying the cache on them makes each set of settings
// build its own code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');

module.exports = config;
