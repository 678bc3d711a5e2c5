// Writes the icon sets the app draws from: for each icon font, a glyph map and a font holding only
// the glyphs that the app's code and Paper's components name, so the bundles and the web's first
// screens do not carry some 1.7 MB of fonts and 240 KB of glyph maps for a few dozen icons.
// Run by Metro's configuration (every bundle), jest's global setup and the build scripts; it writes
// nothing when its output is current.
// usage: node scripts/icones.mjs [--check]   (--check: fail, writing nothing, when the output is stale)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const paper = join(dirname(require.resolve('react-native-paper/package.json')), 'src', 'components');

/** The icon fonts the app imports; Paper draws from MaterialCommunityIcons. */
export const FAMILIAS = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome'];
export const SAIDA = join(raiz, 'src', 'generated', 'icones');

function arquivos(pasta, aceita) {
  return readdirSync(pasta, { recursive: true, withFileTypes: true })
    .filter((entrada) => entrada.isFile() && aceita(entrada.name))
    .map((entrada) => join(entrada.parentPath ?? entrada.path, entrada.name));
}

/** Every quoted word of the files: a glyph's name in a prop, a table or a condition is a literal. */
function literais(caminhos) {
  const palavras = new Set();
  for (const caminho of caminhos) {
    for (const [, , palavra] of readFileSync(caminho, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      palavras.add(palavra);
    }
  }
  return palavras;
}

export function mapaCompleto(familia) {
  return JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${familia}.json`), 'utf8'));
}

/** The names kept of each font: the app's words that are its glyphs, and Paper's for its own font. */
export function nomesUsados() {
  const codigo = arquivos(join(raiz, 'src'), (nome) => /\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome));
  const doApp = literais(codigo.filter((caminho) => !caminho.startsWith(SAIDA)));
  const doPaper = literais(arquivos(paper, (nome) => /\.tsx?$/.test(nome) && !nome.includes('test')));
  return Object.fromEntries(
    FAMILIAS.map((familia) => {
      const mapa = mapaCompleto(familia);
      const palavras = familia === 'MaterialCommunityIcons' ? [...doApp, ...doPaper] : [...doApp];
      return [familia, [...new Set(palavras.filter((p) => Object.hasOwn(mapa, p)))].sort()];
    }),
  );
}

const manifesto = join(SAIDA, 'manifest.json');

async function gerar(nomes, carimbo) {
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(SAIDA, { recursive: true });
  for (const familia of FAMILIAS) {
    const mapa = mapaCompleto(familia);
    const subconjunto = Object.fromEntries(nomes[familia].map((nome) => [nome, mapa[nome]]));
    const texto = String.fromCodePoint(...new Set(Object.values(subconjunto)));
    const fonte = readFileSync(join(vendor, 'Fonts', `${familia}.ttf`));
    writeFileSync(join(SAIDA, `${familia}.json`), `${JSON.stringify(subconjunto, null, 2)}\n`);
    writeFileSync(join(SAIDA, `${familia}.ttf`), await subsetFont(fonte, texto, { targetFormat: 'truetype' }));
  }
  writeFileSync(manifesto, `${JSON.stringify({ carimbo, nomes }, null, 2)}\n`);
}

async function main() {
  const nomes = nomesUsados();
  const carimbo = createHash('sha256')
    .update(JSON.stringify(nomes))
    .update(readFileSync(require.resolve('@expo/vector-icons/package.json')))
    .digest('hex');
  const atual =
    existsSync(manifesto) &&
    JSON.parse(readFileSync(manifesto, 'utf8')).carimbo === carimbo &&
    FAMILIAS.every((f) => existsSync(join(SAIDA, `${f}.ttf`)) && existsSync(join(SAIDA, `${f}.json`)));
  if (atual) return;
  if (process.argv.includes('--check')) {
    console.error('The icon subsets are stale: run node scripts/icones.mjs');
    process.exit(1);
  }
  await gerar(nomes, carimbo);
  const total = FAMILIAS.map((f) => `${f} ${nomes[f].length}`).join(', ');
  console.log(`› icon subsets written (${total} glyphs)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
