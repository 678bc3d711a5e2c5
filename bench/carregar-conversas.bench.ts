import './node-platform';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { nodeSqlite } from '../test/node-sqlite';
import { setSqlite } from '../src/platform/sqlite';
import { Environment } from '../src/shared/utils/constants/environment';
import { logger } from '../src/shared/utils/logger';
import { TipoUsuarioEnum } from '../src/autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../src/autenticacao/model/usuario.model';
import { ChatOperationDefaultService } from '../src/shared/services/chat-operation.service';
import { ConversaEntity } from '../src/chat/model/conversa.entity';
import { GrupoEntity } from '../src/chat/model/grupo.entity';
import { NomeUsuarioEntity } from '../src/chat/model/nome-usuario.entity';
import { PapelGrupoEnum } from '../src/chat/model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../src/chat/model/pessoa-grupo.entity';
import { TipoGrupoEnum } from '../src/chat/model/tipo-grupo.enum';
import { ConversasRepository } from '../src/chat/repository/conversas.repository';
import { MensagemRepository } from '../src/chat/repository/mensagem.repository';
import { CarregamentoConversas } from '../src/chat/services/carregamento-conversas';
import { GrupoService } from '../src/chat/services/grupo.service';
import { NomeUsuarioService } from '../src/chat/services/nome-usuario.service';
import type { ChatService } from '../src/chat/services/chat.service';
import { PesquisarConversaBlocAction } from '../src/chat/screens/listar-conversas/bloc/action/pesquisar-conversa-bloc.action';
import type { Bench } from './run';

const CONVERSAS = 500;
/** A busy phone's store, and a store a tenth of it. */
const TAMANHOS = [100_000, 10_000];
/** One conversation in five is a staff group of five members. */
const GRUPO_A_CADA = 5;
const RODADAS = 7;
const EU = 'u-eu';
const AMBIENTE = 'bench';

const outro = (conversa: number) => `p-${conversa}`;
const grupoDe = (conversa: number) => `grupo-${conversa}`;

/** The user's stores as a busy phone holds them: every message, group and name already saved. */
async function semear(
  total: number,
  mensagens: MensagemRepository,
  conversas: ConversasRepository,
  grupos: GrupoService,
  nomes: NomeUsuarioService,
) {
  const tipos = ['TEXT', 'TEXT', 'TEXT', 'IMAGE', 'COMMAND', 'AUDIO', 'LINK', 'DOCUMENT'];
  const inicio = Date.UTC(2024, 0, 1, 8);
  const pessoas = new Set<string>([EU]);
  for (let id = 1; id <= CONVERSAS; id += 1) {
    const grupo = id % GRUPO_A_CADA === 0;
    await conversas.save(
      new ConversaEntity(grupo ? `g_${grupoDe(id)}` : outro(id), EU, `Conversa ${id}`, {
        id,
        isGrupo: grupo,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
      }),
    );
    pessoas.add(outro(id));
    if (grupo) {
      await grupos.save(
        new GrupoEntity({ uuid: grupoDe(id), nome: `Grupo ${id}`, tipoGrupo: TipoGrupoEnum.GESTAO, idConversa: id }),
      );
      const membros = [EU, outro(id), outro(id + 1), outro(id + 2), outro(id + 3)];
      await grupos.salvarPessoaGrupo(
        membros.map((membro) => new PessoaGrupoEntity(membro, grupoDe(id), PapelGrupoEnum.SERVIDOR)),
      );
      for (const membro of membros) pessoas.add(membro);
    }
  }
  for (const pessoa of pessoas) {
    await nomes.salvar(
      new NomeUsuarioEntity({
        idUsuario: pessoa,
        nomeUsuario: `Nome ${pessoa}`,
        tipoDeAcesso: TipoUsuarioEnum.USUARIO_INTERNO,
      }),
    );
  }
  const db = await mensagens.database;
  await db.transaction(async (tx) => {
    for (let i = 0; i < total; i += 1) {
      const conversa = 1 + (i % CONVERSAS);
      const tipo = tipos[i % tipos.length];
      await tx.execute(
        'INSERT INTO mensagem (id, conversa, usuario, conteudo, tipoMensagem, dataMensagem, url) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          `m-${i.toString().padStart(6, '0')}`,
          conversa,
          i % 2 === 0 ? EU : outro(conversa),
          tipo === 'COMMAND' ? 'CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG' : `mensagem número ${i}`,
          tipo,
          // The form the saving path writes: the server's UTC times.
          new Date(inicio + i * 1000).toISOString(),
          null,
        ],
      );
    }
  });
}

/** The floor: one SELECT of the same rows, straight from better-sqlite3. */
function piso(db: InstanceType<typeof Database>, total: number): number {
  const select = db.prepare('SELECT * FROM mensagem');
  const inicio = performance.now();
  const linhas = select.all();
  const tempo = performance.now() - inicio;
  if (linhas.length !== total) throw new Error(`expected ${total} rows, read ${linhas.length}`);
  return tempo;
}

const mediana = (valores: readonly number[]) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] as number;
const ms = (valor: number) => `${valor.toFixed(1)} ms`;

/** Each round times the floor and then the app on the same rows, so a busy machine slows both alike. */
async function medir(total: number): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'guardiania-bench-'));
  setSqlite(nodeSqlite(pasta));
  const mensagens = new MensagemRepository(EU);
  const conversas = new ConversasRepository(EU);
  const grupoService = new GrupoService();
  const nomeUsuarioService = new NomeUsuarioService('benchtoken');
  const usuario = new UsuarioModel(null, 'Eu', EU);
  usuario.tipoAcesso = TipoUsuarioEnum.USUARIO_INTERNO;
  const estrategia = new ChatOperationDefaultService();
  const carregamento = new CarregamentoConversas({
    estrategia: () => estrategia,
    usuario: async () => usuario,
    conversaRepository: async () => conversas,
    mensagemRepository: async () => mensagens,
    grupoService,
    nomeUsuarioService,
    usuarioChatModelData: async (uuid) => {
      throw new Error(`every name is cached, yet ${uuid} was looked up`);
    },
  });
  // The conversation list's own reload, run by every search keystroke and every received message.
  const chat = { buscarConversasBatePapo: () => carregamento.buscarConversasBatePapo() } as unknown as ChatService;
  let bruto: InstanceType<typeof Database> | null = null;
  try {
    await semear(total, mensagens, conversas, grupoService, nomeUsuarioService);
    bruto = new Database(join(pasta, AMBIENTE, `${EU}-mensagem.db`), { readonly: true });
    const pisos: number[] = [];
    const cargas: number[] = [];
    const razoes: number[] = [];
    const pesquisas: number[] = [];
    const aberturas: number[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada += 1) {
      const tempoPiso = piso(bruto, total);
      let inicio = performance.now();
      const lista = await carregamento.buscarConversasBatePapo();
      const carga = performance.now() - inicio;
      const lidas = lista.reduce((soma, conversa) => soma + conversa.mensagens.length, 0);
      if (lista.length !== CONVERSAS) throw new Error(`expected ${CONVERSAS} conversations, listed ${lista.length}`);
      if (lidas !== total) throw new Error(`expected ${total} messages, filled ${lidas}`);
      pisos.push(tempoPiso);
      cargas.push(carga);
      razoes.push(carga / tempoPiso);
      inicio = performance.now();
      await new PesquisarConversaBlocAction('conversa 1').dispatch(chat);
      pesquisas.push(performance.now() - inicio);
      // Opening one conversation reads its messages alone.
      inicio = performance.now();
      const uma = await mensagens.buscarMensagens(1 + (rodada % CONVERSAS));
      aberturas.push(performance.now() - inicio);
      if (uma.length !== total / CONVERSAS)
        throw new Error(`expected ${total / CONVERSAS} messages, read ${uma.length}`);
    }
    const plano = bruto
      .prepare('EXPLAIN QUERY PLAN SELECT * FROM mensagem WHERE conversa = ? ORDER BY dataMensagem DESC')
      .all(1) as { detail: string }[];
    const medianas = `medians of ${RODADAS} paired rounds`;
    console.log(`  ${total.toLocaleString('en')} messages (${medianas}):`);
    console.log(`    floor (one SELECT of the same rows): ${ms(mediana(pisos))}`);
    console.log(`    list load (search, fill, order): ${ms(mediana(cargas))}`);
    console.log(`    ratio load / floor, per round: ${mediana(razoes).toFixed(2)}x (goal ≤ 1.3x)`);
    console.log(`    list reload with a search: ${ms(mediana(pesquisas))}`);
    console.log(
      `    opening one conversation: ${ms(mediana(aberturas))} (plan: ${plano.map((linha) => linha.detail).join('; ')})`,
    );
  } finally {
    bruto?.close();
    await Promise.all([
      mensagens.close(),
      conversas.close(),
      grupoService.grupoRepository.close(),
      grupoService.pessoaGrupoRepository.close(),
      grupoService.grupoServicoRepository.close(),
      nomeUsuarioService.nomeUsuarioRepository.close(),
    ]);
    rmSync(pasta, { recursive: true, force: true });
  }
}

const bench: Bench = {
  nome: `loading and ordering ${CONVERSAS} conversations holding ${TAMANHOS.map((t) => t.toLocaleString('en')).join(' or ')} messages`,
  async run() {
    Environment.ambiente = AMBIENTE;
    // Lines are still formatted, as in a debug build, but not printed.
    logger.setSink(() => {});
    for (const total of TAMANHOS) await medir(total);
  },
};

export default bench;
