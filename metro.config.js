const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its own wasm build for the web.
config.resolver.assetExts.push('wasm');
// Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING with experimentalImportSupport) would cut about 8 %
// of the bundles, but SDK 56 still marks it experimental, and its web build of this app stops at start
// ("cameras is not defined"): the bundles keep Metro's stable output.

module.exports = config;
