import './node-platform';
import { performance } from 'node:perf_hooks';
import { DataHora } from '../src/chat/model/data-hora.model';
import type { BaseMensagemEntity } from '../src/chat/model/mensagem/base-mensagem.entity';
import { MensagemTextoEntity } from '../src/chat/model/mensagem/mensagem-texto.entity';
import { MensagemUtils } from '../src/shared/utils/helpers/mensagem.utils';
import type { Bench } from './run';

const LINHAS = 5_000;
const PAGINA = 10;
const RODADAS = 200;
const INICIO = Date.UTC(2027, 0, 1, 8);

function mensagem(indice: number): BaseMensagemEntity {
  return Object.assign(new MensagemTextoEntity(), {
    id: `m-${indice}`,
    conversa: 1,
    usuario: indice % 2 === 0 ? 'u-eu' : 'u-outro',
    conteudo: `Mensagem ${indice}`,
    dataMensagem: DataHora.fromDate(new Date(INICIO + indice * 60_000), { isUtc: true }),
  });
}

/** The list as the screen holds it, newest first, and the next older page as the server sends it. */
function montar(): { lista: BaseMensagemEntity[]; pagina: BaseMensagemEntity[] } {
  const lista = Array.from({ length: LINHAS }, (_, i) => mensagem(LINHAS + PAGINA - i));
  const pagina = Array.from({ length: PAGINA }, (_, i) => mensagem(PAGINA - i));
  return { lista, pagina };
}

function melhorDe(medir: () => number): number {
  let melhor = Number.POSITIVE_INFINITY;
  for (let i = 0; i < RODADAS; i += 1) melhor = Math.min(melhor, medir());
  return melhor;
}

const bench: Bench = {
  nome: `merging a page of ${PAGINA} older messages into ${LINHAS} rows`,
  async run() {
    // The floor: the same work written plainly, a set of the list's ids, the page's messages of the
    // conversation that the list lacks, oldest first, then appended newest first.
    const piso = melhorDe(() => {
      const { lista, pagina } = montar();
      const inicio = performance.now();
      const ids = new Set(lista.map((m) => m.id));
      const novas = pagina
        .filter((m) => m.conversa === 1 && !ids.has(m.id))
        .sort((a, b) => a.dataMensagem!.compareTo(b.dataMensagem!))
        .reverse();
      lista.push(...novas);
      const tempo = performance.now() - inicio;
      if (lista.length !== LINHAS + PAGINA) throw new Error('the page did not go in');
      return tempo;
    });
    const mescla = melhorDe(() => {
      const { lista, pagina } = montar();
      const inicio = performance.now();
      MensagemUtils.inserirMensagens(lista, pagina, 1, true);
      const tempo = performance.now() - inicio;
      if (lista.length !== LINHAS + PAGINA) throw new Error('the page did not go in');
      return tempo;
    });
    console.log(
      `  floor (the same filter, order and id check written plainly, best of ${RODADAS}): ${piso.toFixed(3)} ms`,
    );
    console.log(`  merge (filter, order, no duplicates, best of ${RODADAS}): ${mescla.toFixed(3)} ms (goal: a few ms)`);
    console.log(`  ratio merge / floor: ${(mescla / Math.max(piso, 0.001)).toFixed(2)}x`);
  },
};

export default bench;
