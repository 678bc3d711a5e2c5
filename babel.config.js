/**
 * Expo's preset. Release builds add Paper's own plugin: it rewrites each `import { Button } from
 * 'react-native-paper'` to that component's own file, so a bundle carries the components the app draws
 * rather than everything the package root re-exports. Under jest, the app's `import()` of a screen
 * runs as a require (test/babel-dynamic-import.js).
 */
module.exports = {
  presets: ['babel-preset-expo'],
  env: {
    production: { plugins: ['react-native-paper/babel'] },
    test: { plugins: ['./test/babel-dynamic-import'] },
  },
};
