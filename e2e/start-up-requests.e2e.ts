import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { entryScripts, stem } from '../bench/start-up/web-entry';
import { expect, openApp, test } from './fixtures';

// The icon sets the splash and the login draw: the login button's MaterialIcons glyph, and Paper's
// text field icons, which come from MaterialCommunityIcons. The splash draws none. Both are the
// app's subsets of those fonts (scripts/icones.mjs), a few kilobytes each.
const FIRST_SCREEN_FONTS = ['MaterialIcons', 'MaterialCommunityIcons'];
const MAX_FONT_BYTES = 100 * 1024;

// The export names a lazy chunk after the module it starts from, so the first screens' own chunks
// are named after the files of their folders.
const FIRST_SCREEN_FOLDERS = ['inicio-aplicacao', 'login'].map((folder) =>
  resolve(__dirname, '..', 'src', 'autenticacao', 'screens', folder),
);
const firstScreenModules = new Set(
  FIRST_SCREEN_FOLDERS.flatMap((folder) => readdirSync(folder, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => stem(entry.name)),
);

test('before the login shows, the app fetches no other feature code and no icon font the first screens do not draw', async ({
  page,
  request,
  sandbox,
}) => {
  const requested: { path: string; type: string }[] = [];
  const fontBytes = new Map<string, Promise<number>>();
  page.context().on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.origin === new URL(sandbox.url).origin) requested.push({ path: url.pathname, type: sent.resourceType() });
  });
  page.context().on('response', (answer) => {
    const type = answer.request().resourceType();
    if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(answer.url()).pathname)) {
      fontBytes.set(
        new URL(answer.url()).pathname,
        answer.body().then((body) => body.length),
      );
    }
  });
  await openApp(page, sandbox);
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  const before = [...requested];

  const entry = new Set(
    entryScripts(await (await request.get(sandbox.url)).text()).map((src) => new URL(src, sandbox.url).pathname),
  );
  const fonts = before.filter(({ path, type }) => type === 'font' || /\.(ttf|otf|woff2?)$/.test(path));
  const scripts = before.filter(({ path, type }) => type === 'script' || path.endsWith('.js'));
  // The entry bundle itself was seen, so the recording works.
  expect(entry.size).toBeGreaterThan(0);
  expect(scripts.map(({ path }) => path)).toEqual(expect.arrayContaining([...entry]));
  expect({
    fonts: fonts.map(({ path }) => path).filter((path) => !FIRST_SCREEN_FONTS.includes(stem(path))),
    scripts: scripts.map(({ path }) => path).filter((path) => !entry.has(path) && !firstScreenModules.has(stem(path))),
  }).toEqual({ fonts: [], scripts: [] });
  const sizes = await Promise.all(fonts.map(({ path }) => fontBytes.get(path) ?? Promise.resolve(0)));
  expect(fonts.length).toBeGreaterThan(0);
  expect(sizes.reduce((total, size) => total + size, 0)).toBeLessThanOrEqual(MAX_FONT_BYTES);
});
