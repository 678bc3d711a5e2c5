const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its own wasm build for the web.
config.resolver.assetExts.push('wasm');

module.exports = config;
