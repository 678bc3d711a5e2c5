// Fails when the phone bundles of an `expo export` carry more icon font than the subsets weigh: the
// subsets are some 36 KB in all, one full icon font is 0.1 to 1.3 MB.
// usage: node scripts/fontes-nativas.mjs EXPORT_DIR
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LIMITE = 100 * 1024;
const pasta = process.argv[2];
const { fileMetadata } = JSON.parse(readFileSync(join(pasta, 'metadata.json'), 'utf8'));
let falhou = false;
for (const [plataforma, { assets }] of Object.entries(fileMetadata)) {
  const fontes = assets
    .filter((a) => a.ext === 'ttf' || a.ext === 'otf')
    .map((a) => statSync(join(pasta, a.path)).size);
  const total = fontes.reduce((soma, tamanho) => soma + tamanho, 0);
  if (fontes.length === 0 || total > LIMITE) {
    console.error(`${plataforma}: ${fontes.length} fonts, ${total} B (expected the icon subsets, at most ${LIMITE} B)`);
    falhou = true;
  }
}
process.exit(falhou ? 1 : 0);
