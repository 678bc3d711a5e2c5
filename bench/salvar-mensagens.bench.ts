// The phone's native modules, answered from memory, before any app module loads.
import './node-platform';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { novosServicosDoChat } from '../test/chat-services';
import { startHttpServer, type TestHttpServer } from '../test/http-server';
import { nodeSqlite } from '../test/node-sqlite';
import { MensagemChatModel } from '../src/chat/model/mensagem-chat.model';
import { CREATE_TABLE_MENSAGEM, MensagemRepository } from '../src/chat/repository/mensagem.repository';
import { ChatService } from '../src/chat/services/chat.service';
import { setPreferences, StringPreferences } from '../src/platform/preferences';
import { setSqlite } from '../src/platform/sqlite';
import { DURAVEL_PRAGMA, WAL_PRAGMAS, type SqliteAdapter } from '../src/platform/sqlite-types';
import { setTokenStore } from '../src/platform/token-store';
import { Environment } from '../src/shared/utils/constants/environment';
import { logger } from '../src/shared/utils/logger';
import type { Bench } from './run';

const QUANTIDADE = 10_000;
const CONVERSAS = 50;
/** Of the conversations, the last ones are groups: fetched, with their members, when first met. */
const GRUPOS = 10;
const RODADAS = 5;
// The floor takes milliseconds and varies more between runs.
const RODADAS_PISO = 5;

/** Received messages as the chat socket delivers them: a mix of kinds over the conversations. */
function recebidas(rodada: number): MensagemChatModel[] {
  const tipos = ['TEXT', 'TEXT', 'TEXT', 'IMAGE', 'COMMAND', 'AUDIO', 'LINK', 'ALERT'];
  const inicio = Date.UTC(2024, 4, 1, 8);
  return Array.from({ length: QUANTIDADE }, (_, i) => {
    const conversa = i % CONVERSAS;
    const grupo = conversa >= CONVERSAS - GRUPOS;
    const pessoa = `r${rodada}-p-${conversa}`;
    const tipo = tipos[i % tipos.length] as string;
    return MensagemChatModel.fromJson({
      time_description_uuid: `r${rodada}-m-${i.toString().padStart(6, '0')}`,
      to_user: grupo ? `g_r${rodada}-g-${conversa}` : i % 2 === 0 ? pessoa : `r${rodada}-eu`,
      from_user: i % 2 === 0 ? `r${rodada}-eu` : pessoa,
      content: tipo === 'COMMAND' ? 'CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG' : `mensagem número ${i}`,
      type: tipo,
      time_description: new Date(inicio + i * 1000).toISOString(),
      conversation_id: rodada * 1000 + conversa + 1,
      url: null,
      mensagemJaSalva: false,
    });
  });
}

/** The back end of the saving path: the signed-in user of each round, the person lookup and the groups. */
function backEnd(server: TestHttpServer, rodada: number): void {
  server.on('GET', '/vexta/service/login', {
    body: {
      nome: 'Eu',
      cpf: '0',
      uuid: `r${rodada}-eu`,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [{ sigla: 'APP', perfis: [] }],
    },
  });
  server.on('POST', '/chat/service/pessoa/buscar-pessoa/uuid', (request) => ({
    body: (JSON.parse(request.body) as string[])
      .filter((uuid) => uuid.includes('-p-'))
      .map((uuid) => ({ uuid, nomePessoa: `Pessoa ${uuid}`, tipoDeAcesso: 'USUARIO_INTERNO' })),
  }));
  for (let conversa = CONVERSAS - GRUPOS; conversa < CONVERSAS; conversa += 1) {
    const uuid = `r${rodada}-g-${conversa}`;
    const membros = [{ uuid: `r${rodada}-p-${conversa}`, papel: 'SERVIDOR', nome: 'Pessoa', apelido: null }];
    server.on('GET', `/chat/service/grupo/${uuid}`, {
      body: { nome: `Grupo ${conversa}`, subservicos: ['s-1'], pessoas: membros, tipoGrupo: 'GESTAO', uuid },
    });
    server.on('GET', `/chat/service/grupo/acoes/${uuid}/usuario/detalhe`, { body: membros });
  }
}

type Caminho = (chat: ChatService, mensagens: MensagemChatModel[]) => Promise<number>;

/** P1a: one unread batch, each message saved on its own through the queue. */
const loteNaoLido: Caminho = async (chat, mensagens) => (await chat.loadUnreadMessages(mensagens))?.length ?? 0;

/** P1b: a burst of single received messages, all queued at once. */
const rajada: Caminho = async (chat, mensagens) =>
  (await Promise.all(mensagens.map((m) => chat.salvarMensagem([m])))).filter((c) => c !== null).length;

/**
 * The best of `RODADAS` runs, each by a fresh signed-in user. With `conhecidas`, the user's 50
 * conversations (with their people and groups) were saved before, by one message each, as for a
 * user who has been chatting; otherwise the batch meets every conversation for the first time.
 */
async function pelaAplicacao(
  server: TestHttpServer,
  caminho: Caminho,
  primeiraRodada: number,
  conhecidas: boolean,
): Promise<number> {
  let melhor = Infinity;
  for (let rodada = primeiraRodada; rodada < primeiraRodada + RODADAS; rodada += 1) {
    backEnd(server, rodada);
    const mensagens = recebidas(rodada);
    // A fresh signed-in user: fresh files.
    const { chat, fechar } = novosServicosDoChat('benchtoken');
    // The user is known and the files exist before the clock starts: the batch is what is timed.
    await chat.mensagemRepository.then((r) => r?.database);
    await chat.conversaRepository.then((r) => r?.database);
    if (conhecidas) {
      const primeiras = recebidas(rodada)
        .slice(0, CONVERSAS)
        .map((m) => Object.assign(m, { timeDescriptionUuid: `${m.timeDescriptionUuid}-antes` }));
      await chat.salvarMensagemFromSocket(primeiras);
    }
    const inicio = performance.now();
    const salvas = await caminho(chat, mensagens);
    melhor = Math.min(melhor, performance.now() - inicio);
    if (salvas !== QUANTIDADE) throw new Error(`saved ${salvas} of ${QUANTIDADE}`);
    await fechar();
  }
  return melhor;
}

/**
 * The floor: the same rows through one prepared statement in one transaction, on a file set up as
 * the app's (with `duravel`, as its chat stores are now).
 */
function piso(linhas: unknown[][], arquivo: string, duravel: boolean): number {
  const db = new Database(arquivo);
  db.exec(WAL_PRAGMAS);
  if (duravel) db.exec(DURAVEL_PRAGMA);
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
  nome: `saving ${QUANTIDADE.toLocaleString('en')} received messages over ${CONVERSAS} conversations`,
  async run() {
    const pasta = mkdtempSync(join(tmpdir(), 'guardiania-bench-'));
    const sqlite = nodeSqlite(pasta);
    // To price the durable commits: the app's stores as they were before, on NORMAL.
    let duraveis = true;
    const adapter: SqliteAdapter = {
      ...sqlite,
      databasesDirectory: () => sqlite.databasesDirectory(),
      open: (path, options) => sqlite.open(path, duraveis ? options : { ...options, duravel: false }),
    };
    setSqlite(adapter);
    Environment.ambiente = 'bench';
    const memoria = new Map<string, string>([['benchtoken', 'tok']]);
    const store = {
      getItem: async (key: string) => memoria.get(key) ?? null,
      setItem: async (key: string, value: string) => void memoria.set(key, value),
      removeItem: async (key: string) => void memoria.delete(key),
    };
    setPreferences(new StringPreferences(store));
    setTokenStore({ get: store.getItem, set: store.setItem, remove: store.removeItem });
    // Lines are still formatted, as in a debug build, but not printed.
    logger.setSink(() => {});
    const server = await startHttpServer();
    Environment.baseService = server.url;
    Environment.resetDerivedForTests();
    try {
      const repository = new MensagemRepository('linhas');
      const linhas = recebidas(0).map((m) => Object.values(repository.createMensagem(m).toJson()));
      let melhorPiso = Infinity;
      let melhorPisoFull = Infinity;
      for (let rodada = 0; rodada < RODADAS_PISO; rodada += 1) {
        melhorPiso = Math.min(melhorPiso, piso(linhas, join(pasta, `piso-${rodada}.db`), false));
        melhorPisoFull = Math.min(melhorPisoFull, piso(linhas, join(pasta, `piso-full-${rodada}.db`), true));
      }
      const naoLido = await pelaAplicacao(server, loteNaoLido, 1, true);
      const emRajada = await pelaAplicacao(server, rajada, 1 + RODADAS, true);
      const naoLidoNovas = await pelaAplicacao(server, loteNaoLido, 1 + 2 * RODADAS, false);
      const emRajadaNovas = await pelaAplicacao(server, rajada, 1 + 3 * RODADAS, false);
      duraveis = false;
      const naoLidoNormal = await pelaAplicacao(server, loteNaoLido, 1 + 4 * RODADAS, true);
      const emRajadaNormal = await pelaAplicacao(server, rajada, 1 + 5 * RODADAS, true);
      duraveis = true;
      const razao = (tempo: number) => `${(tempo / melhorPiso).toFixed(2)}x`;
      console.log(
        `  floor (one prepared statement, one transaction, best of ${RODADAS_PISO}, synchronous NORMAL): ${melhorPiso.toFixed(1)} ms` +
          ` (on FULL: ${melhorPisoFull.toFixed(1)} ms, ${razao(melhorPisoFull)})`,
      );
      console.log(
        `  the saving path, best of ${RODADAS} runs, over the user's ${CONVERSAS} conversations, chat stores on FULL:`,
      );
      console.log(
        `  P1a unread batch, each message saved on its own: ${naoLido.toFixed(1)} ms, ${razao(naoLido)} (goal <= 3x)`,
      );
      console.log(
        `  P1b burst of single "receive_msg" saves queued at once: ${emRajada.toFixed(1)} ms, ${razao(emRajada)} (goal <= 5x)`,
      );
      console.log(
        `  the same when all ${CONVERSAS} conversations are new (${GRUPOS} groups fetched, names looked up, rows created):`,
      );
      console.log(
        `  P1a ${naoLidoNovas.toFixed(1)} ms, ${razao(naoLidoNovas)}; P1b ${emRajadaNovas.toFixed(1)} ms, ${razao(emRajadaNovas)}`,
      );
      const custo = (full: number, normal: number) => `${(full / normal).toFixed(2)}x of NORMAL`;
      console.log(
        `  the chat stores on NORMAL, as before: P1a ${naoLidoNormal.toFixed(1)} ms, ${razao(naoLidoNormal)}; ` +
          `P1b ${emRajadaNormal.toFixed(1)} ms, ${razao(emRajadaNormal)}`,
      );
      console.log(`  cost of FULL: P1a ${custo(naoLido, naoLidoNormal)}, P1b ${custo(emRajada, emRajadaNormal)}`);
    } finally {
      await server.close();
      rmSync(pasta, { recursive: true, force: true });
    }
  },
};

export default bench;
