const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { bundledKeysVersion } = require('./scripts/devKeys.cjs');

// The key texts are inlined by the Babel config: a changed key must not be served from the cache.
module.exports = mergeConfig(getDefaultConfig(__dirname), { cacheVersion: bundledKeysVersion() });
