import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// npm runs a package's install script only once package.json has decided on it, and warns on every
// install about each one it has not: a dependency that brings a new script must be decided here.

const ROOT = resolve(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

describe('a fresh install', () => {
  const manifest = read('package.json') as { allowScripts?: Record<string, boolean>; scripts: Record<string, string> };

  it('has decided on the install script of every package that brings one', () => {
    const lock = read('package-lock.json') as { packages: Record<string, { hasInstallScript?: boolean }> };
    const withScripts = new Set(
      Object.entries(lock.packages)
        .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
        .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length)),
    );
    expect(Object.keys(manifest.allowScripts ?? {}).sort()).toEqual([...withScripts].sort());
    // The tests' SQLite is a native addon, built by its script.
    expect(manifest.allowScripts?.['better-sqlite3']).toBe(true);
  });

  it('names no script after an installed command, which `npm run` would shadow', () => {
    const shadowing = Object.keys(manifest.scripts).filter((name) => existsSync(join(ROOT, 'node_modules/.bin', name)));
    expect(shadowing).toEqual([]);
  });
});
