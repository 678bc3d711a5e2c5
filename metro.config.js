const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');
const { execFileSync } = require('node:child_process');

// The icon fonts hold only the glyphs the app names, written before any bundle is made (a clean
// clone has none; the script writes nothing when they are current).
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'icones.mjs')], { stdio: 'inherit' });
const icones = path.join(__dirname, 'src', 'shared', 'components', 'icones');
// Paper requires its font by three package names in turn, and a bundle holds every one that resolves
// (Expo resolves the older package's name to @expo/vector-icons): each name goes to the subset.
const ICONES = Object.fromEntries(
  [
    ['MaterialIcons', 'material-icons.ts'],
    ['MaterialCommunityIcons', 'material-community-icons.ts'],
    ['FontAwesome', 'font-awesome.ts'],
  ].flatMap(([familia, arquivo]) =>
    ['@expo/vector-icons', 'react-native-vector-icons'].map((pacote) => [
      `${pacote}/${familia}`,
      path.join(icones, arquivo),
    ]),
  ),
);

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its own wasm build for the web.
config.resolver.assetExts.push('wasm');
// Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH) would cut the
// phone bytecode by about 6 %, but SDK 56 still marks it experimental, and it breaks this app twice:
// - it drops the declaration of an exported `let` that no other module reads yet keeps its setter's
//   assignment (src/camera/cameras.ts: "cameras is not defined" at start, on the web and the phones);
// - the graph optimization it needs rewrites expo-sqlite's `new Worker(new URL('./worker', …))` without
//   resolving the URL, so the web export has no worker file and the web's database never opens.
// The first would be ours to avoid, the second is not: the bundles keep Metro's stable output.

// expo-sqlite's web worker keeps its files in a pool of browser file handles that it sizes for six,
// fewer than the app's databases and their journals: the worker gets the app's larger pool instead.
const sqliteWeb = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const sqliteWorker = path.join(sqliteWeb, 'worker.ts');
const libraryPoolVfs = path.join(sqliteWeb, 'wa-sqlite', 'AccessHandlePoolVFS.js');
const appPoolVfs = path.join(__dirname, 'src', 'platform', 'web', 'sqlite-pool-vfs.js');
const resolveBeforePool = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The app's imports and Paper's own require of its icon font, on every platform.
  if (Object.hasOwn(ICONES, moduleName)) return { type: 'sourceFile', filePath: ICONES[moduleName] };
  if (
    platform === 'web' &&
    context.originModulePath === sqliteWorker &&
    moduleName === './wa-sqlite/AccessHandlePoolVFS'
  ) {
    return { type: 'sourceFile', filePath: appPoolVfs };
  }
  // The package exports none of its web files.
  if (
    platform === 'web' &&
    context.originModulePath === appPoolVfs &&
    moduleName === 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS'
  ) {
    return { type: 'sourceFile', filePath: libraryPoolVfs };
  }
  return (resolveBeforePool ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
