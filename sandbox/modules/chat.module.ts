import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxReply, type SandboxRequest } from '../router';
import { chatSeed, PAPEIS, type ChatGrupo, type ChatPessoa, type ChatSeed, type Papel } from '../seed-chat';
import { userForToken, type SeedUser } from '../seed-users';
import { anunciarComando } from './chat-socket';

/** The signed-in caller, or the 401 the back end answers without a valid token. */
export function chamador(context: SandboxContext, request: SandboxRequest): SeedUser | SandboxReply {
  return userForToken(context, request.headers.authorization) ?? { status: 401, body: { mensagem: 'Sessão expirada' } };
}

export const isReply = (value: SeedUser | SandboxReply): value is SandboxReply => !('uuid' in value);

/** A member as the group record and the member list carry it. */
function pessoaGrupo(seed: ChatSeed, membro: ChatGrupo['membros'][number]) {
  const pessoa = seed.pessoas.find((p) => p.uuid === membro.uuid);
  return { uuid: membro.uuid, papel: membro.papel, nome: pessoa?.nome ?? null, apelido: pessoa?.apelido ?? null };
}

/**
 * A member of the group-details answer. The app reads these elements in two shapes, as the group
 * record's member details and as the member lookup's people (with "id"): each carries the keys of
 * both.
 */
function pessoaInfo(seed: ChatSeed, membro: ChatGrupo['membros'][number]) {
  const pessoa = seed.pessoas.find((p) => p.uuid === membro.uuid);
  return {
    id: pessoa?.id ?? null,
    uuid: membro.uuid,
    papel: membro.papel,
    nomePessoa: pessoa?.nome ?? null,
    apelido: pessoa?.apelido ?? null,
    email: pessoa?.email ?? null,
    cpf: pessoa?.cpf ?? null,
    orgaoAtuacao: pessoa?.orgaoAtuacao ?? null,
    nomeVinculoInstitucional: pessoa?.nomeVinculoInstitucional ?? null,
    idVinculoInstitucional: pessoa?.idVinculoInstitucional ?? null,
  };
}

function grupoJson(seed: ChatSeed, grupo: ChatGrupo, comDetalhes: boolean) {
  return {
    nome: grupo.nome,
    descricao: grupo.descricao,
    complemento: grupo.complemento,
    subservicos: grupo.subservicos,
    pessoas: grupo.membros.map((membro) => pessoaGrupo(seed, membro)),
    tipoGrupo: grupo.tipoGrupo,
    uuid: grupo.uuid,
    setor: grupo.setor,
    idUnidade: grupo.idUnidade,
    pessoasInfo: comDetalhes ? grupo.membros.map((membro) => pessoaInfo(seed, membro)) : null,
  };
}

/** {"uuid", "papel"} of a member to add or change, checked against the people and roles known. */
function membroDoCorpo(seed: ChatSeed, value: unknown): { uuid: string; papel: Papel } {
  const { uuid, papel } = (value ?? {}) as Record<string, unknown>;
  if (typeof uuid !== 'string' || !seed.pessoas.some((p) => p.uuid === uuid))
    throw new BadRequest('Pessoa não encontrada');
  if (typeof papel !== 'string' || !(PAPEIS as readonly string[]).includes(papel))
    throw new BadRequest('Papel inválido');
  return { uuid, papel: papel as Papel };
}

function lista(request: SandboxRequest): unknown[] {
  const body = request.json<unknown>();
  if (!Array.isArray(body)) throw new BadRequest('Corpo deve ser uma lista');
  return body;
}

/** A text answer: the app shows a refusal's body as it is. */
const texto = (status: number, body: string): SandboxReply => ({ status, body });

const uuidsDe = (grupo: ChatGrupo) => grupo.membros.map((m) => m.uuid);

/**
 * The chat back end's groups and people ("/chat/service"). A change of a group's members, or its
 * deletion, is told to the members over the chat socket (see `anunciarComando`); a change of role
 * is not, as no command names one.
 */
export function registerChat(router: ModuleRouter, context: SandboxContext): void {
  /** The caller and the group of the path; a missing group is 404, as a missing resource is. */
  function comGrupo(
    request: SandboxRequest,
    then: (seed: ChatSeed, grupo: ChatGrupo, user: SeedUser) => SandboxReply,
  ): SandboxReply {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const seed = chatSeed(context);
    const grupo = seed.grupos.find((g) => g.uuid === request.params.uuid);
    if (!grupo) return { status: 404, body: { mensagem: 'Grupo não encontrado' } };
    return then(seed, grupo, user);
  }

  /** Changes of a group are for its administrators; anyone may leave it. */
  function administra(grupo: ChatGrupo, user: SeedUser): boolean {
    return grupo.membros.some((m) => m.uuid === user.uuid && m.papel === 'ADMINISTRADOR');
  }
  const soAdministrador = texto(403, 'Apenas administradores podem alterar o grupo');

  router.get('/grupo/:uuid', (request) =>
    comGrupo(request, (seed, grupo) => ({ body: grupoJson(seed, grupo, false) })),
  );
  router.get('/grupo/info-pessoas/:uuid', (request) =>
    comGrupo(request, (seed, grupo) => ({ body: grupoJson(seed, grupo, true) })),
  );
  router.get('/grupo/acoes/:uuid/usuario/detalhe', (request) =>
    comGrupo(request, (seed, grupo) => ({ body: grupo.membros.map((membro) => pessoaGrupo(seed, membro)) })),
  );

  router.post('/grupo', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const seed = chatSeed(context);
    const body = request.json<Record<string, unknown> | null>() ?? {};
    if (typeof body.nome !== 'string' || body.nome.trim() === '') return texto(400, 'Informe o nome do grupo');
    if (!Array.isArray(body.pessoas) || body.pessoas.length === 0)
      return texto(400, 'Informe os participantes do grupo');
    const membros = body.pessoas.map((pessoa) => membroDoCorpo(seed, pessoa));
    if (seed.grupos.some((g) => g.tipoGrupo === 'GESTAO' && g.nome === body.nome))
      return texto(409, 'Já existe um grupo com este nome');
    const grupo: ChatGrupo = {
      uuid: randomUUID(),
      nome: body.nome,
      descricao: typeof body.descricao === 'string' ? body.descricao : null,
      complemento: typeof body.complemento === 'string' ? body.complemento : null,
      subservicos: [],
      tipoGrupo: 'GESTAO',
      setor: null,
      idUnidade: null,
      membros,
    };
    seed.grupos.push(grupo);
    return { body: grupoJson(seed, grupo, false) };
  });

  router.post('/grupo/acoes/:uuid/lista-usuario', (request) =>
    comGrupo(request, (seed, grupo, user) => {
      if (!administra(grupo, user)) return soAdministrador;
      const novos = lista(request).map((pessoa) => membroDoCorpo(seed, pessoa));
      if (novos.some((novo) => grupo.membros.some((m) => m.uuid === novo.uuid)))
        return texto(409, 'A pessoa já participa do grupo');
      const antes = uuidsDe(grupo);
      grupo.membros.push(...novos);
      const destinos = [...antes, ...novos.map((novo) => novo.uuid)];
      for (const novo of novos)
        anunciarComando(context, user.uuid, grupo.uuid, 'PESSOA_ADICIONADA', [novo.uuid], destinos);
      return texto(200, 'Participantes adicionados');
    }),
  );

  router.put('/grupo/acoes/:uuid/usuario', (request) =>
    comGrupo(request, (seed, grupo, user) => {
      if (!administra(grupo, user)) return soAdministrador;
      const mudanca = membroDoCorpo(seed, request.json());
      const membro = grupo.membros.find((m) => m.uuid === mudanca.uuid);
      if (!membro) return texto(400, 'A pessoa não participa do grupo');
      membro.papel = mudanca.papel;
      return texto(200, 'Papel atualizado');
    }),
  );

  router.delete('/grupo/acoes/:uuid/usuario/:pessoa', (request) =>
    comGrupo(request, (_seed, grupo, user) => {
      const pessoa = request.params.pessoa;
      if (pessoa !== user.uuid && !administra(grupo, user)) return soAdministrador;
      if (!grupo.membros.some((m) => m.uuid === pessoa))
        return { status: 404, body: { mensagem: 'Participante não encontrado' } };
      const antes = uuidsDe(grupo);
      grupo.membros = grupo.membros.filter((m) => m.uuid !== pessoa);
      anunciarComando(context, user.uuid, grupo.uuid, 'PESSOA_REMOVIDA', [pessoa as string], antes);
      return texto(200, 'Participante removido');
    }),
  );

  router.delete('/grupo/:uuid', (request) =>
    comGrupo(request, (seed, grupo, user) => {
      if (!administra(grupo, user)) return soAdministrador;
      seed.grupos = seed.grupos.filter((g) => g !== grupo);
      anunciarComando(context, user.uuid, grupo.uuid, 'GRUPO_EXCLUIDO', [], uuidsDe(grupo));
      return texto(200, 'Grupo excluído');
    }),
  );

  // The people behind a list of uuids; uuids nobody has are left out.
  router.post('/pessoa/buscar-pessoa/uuid', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const uuids = lista(request);
    const pessoas = chatSeed(context).pessoas.filter((p: ChatPessoa) => uuids.includes(p.uuid));
    return {
      body: pessoas.map((p) => ({
        uuid: p.uuid,
        nomePessoa: p.nome,
        tipoDeAcesso: p.tipoAcesso,
        nomeVinculoInstitucional: p.nomeVinculoInstitucional,
        idVinculoInstitucional: p.idVinculoInstitucional,
      })),
    };
  });
}
