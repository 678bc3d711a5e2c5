import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { nodeSqlite } from '../test/node-sqlite';
import { setSqlite } from '../src/platform/sqlite';
import { Environment } from '../src/shared/utils/constants/environment';
import { logger } from '../src/shared/utils/logger';
import { MensagemChatModel } from '../src/chat/model/mensagem-chat.model';
import { CREATE_TABLE_MENSAGEM, MensagemRepository } from '../src/chat/repository/mensagem.repository';
import type { Bench } from './run';

const QUANTIDADE = 10_000;
// The floor takes milliseconds and varies more between runs; the saving path takes seconds.
const RODADAS_PISO = 5;

/** Received messages as the chat socket delivers them: one conversation, a mix of kinds. */
function recebidas(): MensagemChatModel[] {
  const tipos = ['TEXT', 'TEXT', 'TEXT', 'IMAGE', 'COMMAND', 'AUDIO', 'LINK', 'ALERT'];
  const inicio = Date.UTC(2024, 4, 1, 8);
  return Array.from({ length: QUANTIDADE }, (_, i) =>
    MensagemChatModel.fromJson({
      time_description_uuid: `m-${i.toString().padStart(6, '0')}`,
      to_user: 'u-1',
      from_user: i % 2 === 0 ? 'u-1' : 'u-2',
      content:
        tipos[i % tipos.length] === 'COMMAND' ? 'CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG' : `mensagem número ${i}`,
      type: tipos[i % tipos.length],
      time_description: new Date(inicio + i * 1000).toISOString(),
      conversation_id: 1 + (i % 20),
      url: null,
      mensagemJaSalva: false,
    }),
  );
}

/** The saving path: look the id up, build the record of its kind, store it when new. */
async function pelaAplicacao(mensagens: MensagemChatModel[], uuid: string): Promise<number> {
  const repository = new MensagemRepository(uuid);
  await repository.database;
  const inicio = performance.now();
  for (const mensagem of mensagens) {
    if ((await repository.buscarMensagem(mensagem.timeDescriptionUuid!)) === null) {
      await repository.save(repository.createMensagem(mensagem));
    }
  }
  const tempo = performance.now() - inicio;
  await repository.close();
  return tempo;
}

/** The floor: the same rows through one prepared statement in one transaction. */
function piso(linhas: unknown[][], arquivo: string): number {
  const db = new Database(arquivo);
  db.exec(CREATE_TABLE_MENSAGEM);
  const insert = db.prepare(
    'INSERT INTO mensagem (id, conversa, usuario, conteudo, tipoMensagem, dataMensagem, url) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const inicio = performance.now();
  db.transaction(() => {
    for (const linha of linhas) insert.run(...linha);
  })();
  const tempo = performance.now() - inicio;
  db.close();
  return tempo;
}

const bench: Bench = {
  nome: `saving ${QUANTIDADE.toLocaleString('en')} received messages`,
  async run() {
    const pasta = mkdtempSync(join(tmpdir(), 'guardiania-bench-'));
    setSqlite(nodeSqlite(pasta));
    Environment.ambiente = 'bench';
    // Lines are still formatted, as in a debug build, but not printed.
    logger.setSink(() => {});
    try {
      const mensagens = recebidas();
      const repository = new MensagemRepository('linhas');
      const linhas = mensagens.map((m) => Object.values(repository.createMensagem(m).toJson()));
      let melhorPiso = Infinity;
      for (let rodada = 0; rodada < RODADAS_PISO; rodada += 1) {
        melhorPiso = Math.min(melhorPiso, piso(linhas, join(pasta, `piso-${rodada}.db`)));
      }
      const app = await pelaAplicacao(mensagens, 'app');
      console.log(
        `  floor (one prepared statement, one transaction, best of ${RODADAS_PISO}): ${melhorPiso.toFixed(1)} ms`,
      );
      console.log(`  MensagemRepository (look up, build, insert each in its own commit): ${app.toFixed(1)} ms`);
      console.log(`  ratio app / floor: ${(app / melhorPiso).toFixed(1)}x`);
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  },
};

export default bench;
