import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a new Expo TypeScript project depends on, web support included. */
const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];

export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * Writes the blank TypeScript app of a new Expo project into `dir`, pinned to the versions installed
 * in `appRoot` and using its node_modules, so it bundles offline with exactly the app's packages.
 */
export function makeBlankApp(dir: string, appRoot: string): void {
  const modules = join(appRoot, 'node_modules');
  const dependencies = Object.fromEntries(
    PACKAGES.map((name) => {
      const manifest = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')) as { version: string };
      return [name, manifest.version];
    }),
  );
  mkdirSync(dir, { recursive: true });
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(join(dir, 'package.json'), json({ name: 'blank', version: '1.0.0', main: 'index.ts', dependencies }));
  writeFileSync(
    join(dir, 'app.json'),
    json({
      expo: { name: 'blank', slug: 'blank', version: '1.0.0', orientation: 'portrait', userInterfaceStyle: 'light' },
    }),
  );
  writeFileSync(join(dir, 'tsconfig.json'), json({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }));
  writeFileSync(join(dir, 'index.ts'), INDEX);
  writeFileSync(join(dir, 'App.tsx'), APP);
}
