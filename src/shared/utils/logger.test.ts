import { AppLogger, prettyFormat } from './logger';

it('boxes each message at the line length of 70, without emojis', () => {
  const lines = prettyFormat('error', 'Erro ao inicializar Firebase!', new Error('sem rede'));
  expect(lines[0]).toHaveLength(70);
  expect(lines.at(-1)).toHaveLength(70);
  expect(lines).toContain('│ ERROR');
  expect(lines).toContain('│ Erro ao inicializar Firebase!');
  expect(lines).toContain('│ Error: sem rede');
  expect(lines.join('')).not.toMatch(/\p{Extended_Pictographic}/u);
});

it('prints nothing when its filter is closed, as in a release build', () => {
  const printed: string[][] = [];
  const release = new AppLogger(
    () => false,
    (_level, lines) => printed.push(lines),
  );
  release.d('a');
  release.i('b');
  release.w('c');
  release.e('d');
  release.wtf('e');
  expect(printed).toEqual([]);
  const debug = new AppLogger(
    () => true,
    (_level, lines) => printed.push(lines),
  );
  debug.wtf('grave');
  expect(printed[0]).toContain('│ FATAL');
});
