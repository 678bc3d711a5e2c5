import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { fakes } from '../../../test/setup-after-env';
import type { Reply, TestHttpServer } from '../../../test/http-server';
import { novosServicosDoChat, type ServicosDoChat } from '../../../test/chat-services';
import { MensagemChatModel } from '../model/mensagem-chat.model';
import { arquivo } from '../repository/sqlite-file.test-util';
import type { ChatService } from './chat.service';
import type { GrupoService } from './grupo.service';

export const EU = 'u-eu';

export interface PessoaDoChat {
  uuid: string;
  nome: string;
  /** The user type as both lookups send it; the person lookup names only two. */
  tipo?: string | null;
}

export interface GrupoDoChat {
  uuid: string;
  nome: string;
  tipoGrupo?: string;
  subservicos?: string[] | null;
  membros?: { uuid: string; papel: string; nome: string | null }[];
}

/**
 * The back end the chat talks to, on a real local server: the signed-in user, the chat back end's
 * person lookup and groups, and the user summaries. Requests are counted by path.
 */
export class BackEndDoChat {
  private readonly pessoas = new Map<string, PessoaDoChat>();

  constructor(
    readonly server: TestHttpServer,
    usuario: { uuid?: string; tipoAcesso?: string } = {},
  ) {
    server.on('GET', '/vexta/service/login', {
      body: {
        nome: 'Eu',
        cpf: '00000000000',
        uuid: usuario.uuid ?? EU,
        tipoAcesso: usuario.tipoAcesso ?? 'USUARIO_INTERNO',
        projetos: [{ sigla: 'APP', perfis: [] }],
      },
    });
    server.on('POST', '/chat/service/pessoa/buscar-pessoa/uuid', (request) => ({
      body: (JSON.parse(request.body) as string[])
        .map((uuid) => this.pessoas.get(uuid))
        .filter((p): p is PessoaDoChat => p !== undefined)
        .map((p) => ({ uuid: p.uuid, nomePessoa: p.nome, tipoDeAcesso: p.tipo ?? null })),
    }));
  }

  /** Known to both lookups. */
  pessoa(...pessoas: PessoaDoChat[]): this {
    for (const p of pessoas) {
      this.pessoas.set(p.uuid, p);
      this.resumo(p.uuid, { body: { uuid: p.uuid, nome: p.nome, apelido: null, tipoDeAcesso: p.tipo ?? null } });
    }
    return this;
  }

  /** The user summary of `uuid`, as the login module answers it. */
  resumo(uuid: string, reply: Reply | ((request: unknown) => Reply | Promise<Reply>)): this {
    this.server.on('GET', `/vexta/service/usuario/commons/${encodeURIComponent(uuid)}`, reply);
    return this;
  }

  grupo(grupo: GrupoDoChat, membros?: Reply): this {
    const lista = grupo.membros ?? [];
    this.server.on('GET', `/chat/service/grupo/${encodeURIComponent(grupo.uuid)}`, {
      body: {
        nome: grupo.nome,
        descricao: null,
        complemento: null,
        subservicos: grupo.subservicos === undefined ? [] : grupo.subservicos,
        pessoas: lista.map((m) => ({ ...m, apelido: null })),
        tipoGrupo: grupo.tipoGrupo ?? 'GESTAO',
        uuid: grupo.uuid,
        setor: null,
        idUnidade: null,
        pessoasInfo: null,
      },
    });
    this.server.on(
      'GET',
      `/chat/service/grupo/acoes/${encodeURIComponent(grupo.uuid)}/usuario/detalhe`,
      membros ?? { body: lista.map((m) => ({ ...m, apelido: null })) },
    );
    return this;
  }

  contar(method: string, path: string): number {
    return this.server.requests.filter((r) => r.method === method && r.path === path).length;
  }
}

/** A chat service with real group and name services, each closed at the end of the test. */
export function chatServices(): { readonly chat: ChatService; readonly grupos: GrupoService; novo(): ChatService } {
  const abertos: ServicosDoChat[] = [];
  const novo = () => {
    const servicos = novosServicosDoChat('temptoken');
    abertos.push(servicos);
    return servicos.chat;
  };
  beforeEach(async () => {
    await fakes().secure.setItem('temptoken', 'tok');
    novo();
  });
  afterEach(async () => {
    for (const servicos of abertos.splice(0)) await servicos.fechar();
  });
  return {
    get chat() {
      return (abertos[0] as ServicosDoChat).chat;
    },
    get grupos() {
      return (abertos[0] as ServicosDoChat).grupos;
    },
    novo,
  };
}

let sequencia = 0;

export interface CamposRecebida {
  id?: string;
  conversa: number;
  de: string;
  para: string;
  tipo?: string | null;
  conteudo?: string | null;
  quando?: string;
}

/** A message as the chat server sends it; `id` defaults to a new one. */
export function recebida(campos: CamposRecebida): MensagemChatModel {
  return MensagemChatModel.fromJson(jsonRecebida(campos));
}

export function jsonRecebida(campos: CamposRecebida): Record<string, unknown> {
  sequencia += 1;
  const id = campos.id ?? `m-${sequencia}`;
  return {
    time_description_uuid: id,
    to_user: campos.para,
    from_user: campos.de,
    content: campos.conteudo === undefined ? `texto ${id}` : campos.conteudo,
    type: campos.tipo === undefined ? 'TEXT' : campos.tipo,
    time_description: campos.quando ?? '2027-01-10T10:00:00.000Z',
    conversation_id: campos.conversa,
    url: null,
    mensagemJaSalva: null,
  };
}

/** The rows of a table of the test's database files, read behind the app's back; none for no file. */
export function lerTabela(nomeBanco: string, sql: string): Record<string, unknown>[] {
  if (!existsSync(arquivo(nomeBanco))) return [];
  const db = new Database(arquivo(nomeBanco), { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/** Polls `condition` until it holds; fails naming `what` after `ms` (a wait on a real server, not a sleep). */
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  for (const fim = Date.now() + ms; Date.now() < fim;) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}
