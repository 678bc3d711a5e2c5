import { mensagemDaFalha } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { CriarGrupoChatModel } from '../model/criar-grupo-chat.model';
import { GrupoServicoEntity } from '../model/grupo-servico.entity';
import { GrupoEntity } from '../model/grupo.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaCriarGrupoModel } from '../model/pessoa-criar-grupo.model';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { GrupoUtils } from '../utils/grupo.utils';
import { GrupoService } from './grupo.service';

const backEnd = localBackEnd();
const servicos: GrupoService[] = [];
function novoServico(): GrupoService {
  const service = new GrupoService();
  servicos.push(service);
  return service;
}
let service: GrupoService;

beforeEach(async () => {
  await fakes().secure.setItem('temptoken', 'tok');
  service = novoServico();
});
afterEach(async () => {
  for (const s of servicos.splice(0))
    await Promise.all([s.grupoRepository.close(), s.grupoServicoRepository.close(), s.pessoaGrupoRepository.close()]);
});

const GRUPO = {
  nome: 'Equipe',
  descricao: 'Plantão',
  complemento: 'Grupo de Bate-papo',
  subservicos: ['s-1'],
  pessoas: [{ uuid: 'u-1', papel: 'ADMINISTRADOR', nome: 'Ana', apelido: null }],
  tipoGrupo: 'GESTAO',
  uuid: 'g-1',
  setor: null,
  idUnidade: '12',
  pessoasInfo: null,
};
const MEMBRO = new PessoaCriarGrupoModel('u/2', PapelGrupoEnum.DEFENSOR);
const criar = new CriarGrupoChatModel({
  nome: 'Equipe',
  complemento: 'Grupo de Bate-papo',
  subservicos: [],
  pessoas: [new PessoaCriarGrupoModel('u-1', PapelGrupoEnum.ADMINISTRADOR)],
  tipoGrupo: TipoGrupoEnum.GESTAO,
});

interface Caso {
  chamada: () => Promise<unknown>;
  method: string;
  path: string;
  tipo: string;
  corpo: unknown;
  resposta: unknown;
  resultado: unknown;
  /** The text of a 400 answer: the body for the back end's own refusals. */
  recusa: string;
}

const casos: Record<string, Caso> = {
  buscarGrupoPorUuidService: {
    chamada: () => service.buscarGrupoPorUuidService('g_g/1'),
    method: 'GET',
    path: '/chat/service/grupo/g%2F1',
    tipo: 'application/json',
    corpo: '',
    resposta: GRUPO,
    resultado: GRUPO,
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
  buscarGrupoDetalhesPessoa: {
    chamada: () => service.buscarGrupoDetalhesPessoa('g-1'),
    method: 'GET',
    path: '/chat/service/grupo/info-pessoas/g-1',
    tipo: 'application/json',
    corpo: '',
    resposta: GRUPO,
    resultado: GRUPO,
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
  buscarPessoasPorGrupo: {
    chamada: () => service.buscarPessoasPorGrupo('g-1'),
    method: 'GET',
    path: '/chat/service/grupo/acoes/g-1/usuario/detalhe',
    tipo: 'application/json',
    corpo: '',
    resposta: GRUPO.pessoas,
    resultado: GRUPO.pessoas,
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
  buscarPessoas: {
    chamada: () => service.buscarPessoas(['u-1']),
    method: 'POST',
    path: '/chat/service/pessoa/buscar-pessoa/uuid',
    tipo: 'application/json',
    corpo: ['u-1'],
    resposta: [{ uuid: 'u-1', nomePessoa: 'Ana', tipoDeAcesso: 'USUARIO_INTERNO', idVinculoInstitucional: 1 }],
    resultado: [
      {
        id: null,
        nomePessoa: 'Ana',
        nomeSocial: null,
        cpf: null,
        nomeUnidade: null,
        uuidUnidadeTrabalho: null,
        nomeVinculoInstitucional: null,
        nomeVinculo: null,
        idVinculoInstitucional: 1,
        uuid: 'u-1',
        email: null,
        celular: null,
        tipoUsuario: 'USUARIO_INTERNO',
      },
    ],
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
  criarGrupoBatePapo: {
    chamada: () => service.criarGrupoBatePapo(criar),
    method: 'POST',
    path: '/chat/service/grupo',
    tipo: 'application/json',
    corpo: criar.toJson(),
    resposta: GRUPO,
    resultado: GRUPO,
    recusa: 'Já existe um grupo com este nome',
  },
  addParticipanteGrupo: {
    chamada: () => service.addParticipanteGrupo('g-1', [MEMBRO]),
    method: 'POST',
    path: '/chat/service/grupo/acoes/g-1/lista-usuario',
    tipo: 'application/json',
    corpo: [{ uuid: 'u/2', papel: 'DEFENSOR' }],
    resposta: 'ok',
    resultado: 'ok',
    recusa: 'Já existe um grupo com este nome',
  },
  atualizarPapelParticipanteGrupo: {
    chamada: () => service.atualizarPapelParticipanteGrupo('g-1', MEMBRO),
    method: 'PUT',
    path: '/chat/service/grupo/acoes/g-1/usuario',
    tipo: 'application/json',
    corpo: { uuid: 'u/2', papel: 'DEFENSOR' },
    resposta: 'ok',
    resultado: 'ok',
    recusa: 'Já existe um grupo com este nome',
  },
  removerParticipanteGrupo: {
    chamada: () => service.removerParticipanteGrupo('g-1', 'u/2'),
    method: 'DELETE',
    path: '/chat/service/grupo/acoes/g-1/usuario/u%2F2',
    tipo: 'text/plain',
    corpo: '',
    resposta: 'removido',
    resultado: 'removido',
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
  excluirGrupo: {
    chamada: () => service.excluirGrupo('g 1'),
    method: 'DELETE',
    path: '/chat/service/grupo/g%201',
    tipo: 'text/plain',
    corpo: '',
    resposta: 'excluido',
    resultado: 'excluido',
    recusa: MENSAGEM_ERRO_INESPERADO,
  },
};

const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('GrupoService over the chat back end', () => {
  it.each(Object.keys(casos))('%s: request and answer', async (nome) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { body: caso.resposta as object });
    expect(json(await caso.chamada())).toEqual(caso.resultado);
    const [request] = backEnd.server.requests;
    expect(request!.headers).toMatchObject({ authorization: 'tok', accept: caso.tipo, 'content-type': caso.tipo });
    expect(caso.corpo === '' ? request!.body : JSON.parse(request!.body)).toEqual(json(caso.corpo));
  });

  it.each(
    Object.keys(casos).flatMap((nome) => [
      [nome, 400, casos[nome]!.recusa],
      [nome, 409, casos[nome]!.recusa],
      [nome, 404, MENSAGEM_ERRO_404],
      [nome, 500, MENSAGEM_ERRO_500],
    ]),
  )('%s answered %i fails with %p', async (nome, status, texto) => {
    const caso = casos[nome as string]!;
    backEnd.server.on(caso.method, caso.path, { status: status as number, body: 'Já existe um grupo com este nome' });
    expect(await mensagemDaFalha(caso.chamada())).toBe(texto);
  });

  it('asks for the same group by its chat address in any case and by its bare uuid', async () => {
    backEnd.server.on('GET', '/chat/service/grupo/g-1', { body: GRUPO });
    for (const id of ['g_g-1', 'G_g-1', 'g-1']) await service.buscarGrupoPorUuidService(id);
    expect(backEnd.server.requests.map((request) => request.url)).toEqual(Array(3).fill('/chat/service/grupo/g-1'));
  });

  it.each([
    ['..', () => service.excluirGrupo('..')],
    ['g_..', () => service.buscarGrupoPorUuidService('g_..')],
    ['.', () => service.buscarPessoasPorGrupo('.')],
    ['an empty person', () => service.removerParticipanteGrupo('g-1', '')],
  ])('refuses %s as a path segment without a request', async (_caso, chamada) => {
    expect(await mensagemDaFalha(chamada())).toBe(MENSAGEM_ERRO_INESPERADO);
    expect(backEnd.server.requests).toEqual([]);
  });

  it('reads the person lookup: "Desconhecido" without a name, only the two user types it knows', async () => {
    expect(await service.buscarPessoas([])).toEqual([]);
    expect(backEnd.server.requests).toEqual([]);
    backEnd.server.on('POST', '/chat/service/pessoa/buscar-pessoa/uuid', {
      body: [
        { uuid: 'a', tipoDeAcesso: 'USUARIO_EXTERNO', nomeVinculoInstitucional: 'Defensor' },
        { uuid: 'b', nomePessoa: null, tipoDeAcesso: 'FORNECEDOR_EXTERNO' },
        { uuid: 'c', nomePessoa: 'Caio', tipoDeAcesso: 'usuario_interno' },
      ],
    });
    const pessoas = await service.buscarPessoas(['a', 'b', 'c']);
    expect(pessoas.map((p) => [p.uuid, p.nomePessoa, p.tipoUsuario, p.nomeVinculoInstitucional])).toEqual([
      ['a', 'Desconhecido', TipoUsuarioEnum.USUARIO_EXTERNO, 'Defensor'],
      ['b', 'Desconhecido', null, null],
      ['c', 'Caio', null, null],
    ]);
  });

  it.each([
    ['a group that is no object', 'buscarGrupoDetalhesPessoa', '[]'],
    ['a member list that is no list', 'buscarPessoasPorGrupo', '{}'],
    ['a role outside the enumeration', 'buscarPessoasPorGrupo', '[{"uuid":"u","papel":"ADMIN"}]'],
    ['a created group that is no JSON', 'criarGrupoBatePapo', 'criado'],
    ['a group without its uuid', 'buscarGrupoPorUuidService', '{"a":1}'],
  ])('fails on %s with the unexpected error', async (_caso, nome, corpo) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { body: corpo, headers: { 'content-type': 'application/json' } });
    expect(await mensagemDaFalha(caso.chamada())).toBe(MENSAGEM_ERRO_INESPERADO);
  });
});

describe('GrupoUtils', () => {
  it.each([
    ['g_abc', true, 'abc'],
    ['G_abc', true, 'abc'],
    ['g_g_abc', true, 'g_abc'],
    ['abc', false, 'abc'],
    ['abcg_', false, 'abcg_'],
    ['', false, ''],
    [null, false, null],
  ])('%p: isGrupo %p, removePrefix %p', (texto, grupo, uuid) => {
    expect(GrupoUtils.isGrupo(texto)).toBe(grupo);
    expect(GrupoUtils.removePrefix(texto)).toBe(uuid);
  });
});

describe('GrupoService over the group tables', () => {
  const grupo = (uuid: string, tipoGrupo: TipoGrupoEnum, idConversa: number | null) =>
    new GrupoEntity({ uuid, nome: `Grupo ${uuid}`, tipoGrupo, idConversa });

  it('caches a group, and updates only a cached one', async () => {
    const naoGuardado = grupo('g-9', TipoGrupoEnum.GESTAO, 1);
    expect(await service.updateGrupo(naoGuardado)).toBe(naoGuardado);
    expect(await service.buscarGrupoPorIdCacheLocal('g-9')).toBeNull();

    await service.save(grupo('g-1', TipoGrupoEnum.GESTAO, 1));
    const novo = new GrupoEntity({ ...grupo('g-1', TipoGrupoEnum.GESTAO, 2), nome: 'Novo nome' });
    expect(await service.updateGrupo(novo)).toBe(novo);
    // The other instance of the run works on the same files.
    expect((await novoServico().buscarGrupoPorIdCacheLocal('g-1'))?.toJson()).toEqual(novo.toJson());
  });

  it('finds groups and conversation ids by service, each group once and only of the asked type', async () => {
    await service.save(grupo('g-1', TipoGrupoEnum.ATENDIMENTO, 10));
    await service.save(grupo('g-2', TipoGrupoEnum.ATENDIMENTO, null));
    await service.save(grupo('g-3', TipoGrupoEnum.SERVICO, 30));
    await service.save(grupo('g-4', TipoGrupoEnum.GESTAO, 40));
    await service.salvarGruposServicos([
      new GrupoServicoEntity(null, 'g-1', 's-1'),
      new GrupoServicoEntity(null, 'g-1', 's-2'),
      new GrupoServicoEntity(null, 'g-2', 's-1'),
      new GrupoServicoEntity(null, 'g-3', 's-1'),
      new GrupoServicoEntity(null, '', 's-1'),
    ]);
    const uuids = async (servicosPedidos: string[], tipo: TipoGrupoEnum) =>
      (await service.buscarGruposPorServicos(servicosPedidos, tipo)).map((g) => g.uuid);
    expect(await uuids(['s-1', 's-2'], TipoGrupoEnum.ATENDIMENTO)).toEqual(['g-1', 'g-2']);
    expect(await uuids(['s-1'], TipoGrupoEnum.SERVICO)).toEqual(['g-3']);
    expect(await uuids(['s-sem-grupo'], TipoGrupoEnum.ATENDIMENTO)).toEqual([]);
    expect(await service.buscarIdConversasPorServico(['s-1', 's-2'])).toEqual([10]);
    expect(await service.buscarConversasGruposPorTipo()).toEqual([40]);

    expect((await service.buscarServicosPorGrupo('g-1')).map((s) => s.servico)).toEqual(['s-1', 's-2']);
    await service.apagarGrupoServicoPorIdGrupo('g-1');
    expect(await service.buscarServicosPorGrupo('g-1')).toEqual([]);
  });

  it('saves and replaces the members of a group and finds its citizens', async () => {
    const membros = [
      new PessoaGrupoEntity('u-1', 'g-1', PapelGrupoEnum.DEFENSOR),
      new PessoaGrupoEntity('u-2', 'g-1', PapelGrupoEnum.ASSISTIDO),
      new PessoaGrupoEntity('u-3', 'g-2', PapelGrupoEnum.ASSISTIDO),
    ];
    expect(await service.salvarPessoaGrupo(membros)).toBe(membros);
    expect((await service.buscarPessoasPorGrupos(['g-1'])).map((p) => p.idPessoa)).toEqual(['u-1', 'u-2']);
    expect((await service.buscarAssistidoDoGrupo(['g-1', 'g-2'])).map((p) => p.idPessoa)).toEqual(['u-2', 'u-3']);
    await service.apagarPessoaGrupoPorIdGrupo('g-1');
    expect((await service.buscarPessoasPorGrupos(['g-1', 'g-2'])).map((p) => p.idPessoa)).toEqual(['u-3']);
  });
});
