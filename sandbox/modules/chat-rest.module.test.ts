import { fakes } from '../../test/setup-after-env';
import { mensagemDaFalha } from '../../test/negocio';
import { FileInfoModel } from '../../src/chat/model/file-info.model';
import { PapelGrupoEnum } from '../../src/chat/model/papel-grupo.enum';
import { PessoaCriarGrupoModel } from '../../src/chat/model/pessoa-criar-grupo.model';
import { CriarGrupoChatModel } from '../../src/chat/model/criar-grupo-chat.model';
import { AgrupadorTermo } from '../../src/chat/model/termo/agrupador-termo.enum';
import { AssinaturaModel } from '../../src/chat/model/termo/assinatura.model';
import { RequestIniciarProcessoAssinaturaModel } from '../../src/chat/model/termo/request-iniciar-processo-assinatura.model';
import { RequestSalvarAssinaturaModel } from '../../src/chat/model/termo/request-salvar-assinatura.model';
import { TipoGrupoEnum } from '../../src/chat/model/tipo-grupo.enum';
import { ContatoService } from '../../src/chat/services/contato.service';
import { GrupoChatService } from '../../src/chat/services/grupo-chat.service';
import { GrupoService } from '../../src/chat/services/grupo.service';
import { LocalizacaoService } from '../../src/chat/services/localizacao.service';
import { TermoService } from '../../src/chat/services/termo.service';
import { files } from '../../src/platform/files';
import { FileModel } from '../../src/shared/models/file.model';
import { FileService } from '../../src/shared/services/file.service';
import { Environment } from '../../src/shared/utils/constants/environment';
import { startSandbox, type Sandbox } from '../server';
import { GRUPO, PESSOA, SERVICO } from '../seed-chat';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** Signs the person in at the sandbox and keeps the token where the app's services read it. */
async function entrar(cpf: string, senha: string): Promise<void> {
  const response = await fetch(`${sandbox.url}/vexta/service/login/${cpf === '39053344705' ? 'externo' : 'interno'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf, senha }),
  });
  await fakes().secure.setItem('temptoken', response.headers.get('authorization')!);
}
const ana = () => entrar('12345678909', 'guardiania1');
const elisa = () => entrar('39053344705', 'guardiania5');

const grupos: GrupoService[] = [];
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  Environment.resetDerivedForTests();
  Environment.baseService = sandbox.url;
  await ana();
});
afterEach(async () => {
  for (const g of grupos.splice(0))
    await Promise.all([g.grupoRepository.close(), g.grupoServicoRepository.close(), g.pessoaGrupoRepository.close()]);
});
function grupoService(): GrupoService {
  const service = new GrupoService();
  grupos.push(service);
  return service;
}

describe('the sandbox answers the chat services from its seed', () => {
  it('serves one group read in both shapes, its members and the people behind uuids', async () => {
    const service = grupoService();
    const grupo = await service.buscarGrupoDetalhesPessoa(GRUPO.atendimentoElisa);
    expect([grupo.tipoGrupo, grupo.subservicos]).toEqual([
      TipoGrupoEnum.ATENDIMENTO,
      [SERVICO.familia, SERVICO.alimentos],
    ]);
    expect(grupo.pessoasInfo!.map((p) => [p!.uuid, p!.papel])).toEqual([
      [PESSOA.elisa, PapelGrupoEnum.ASSISTIDO],
      [PESSOA.ana, PapelGrupoEnum.SERVIDOR],
      [PESSOA.fernanda, PapelGrupoEnum.DEFENSOR],
    ]);
    const membros = await new GrupoChatService('temptoken').buscarPessoasGrupo(GRUPO.atendimentoElisa);
    expect(membros.map((m) => [m.uuid, m.papel, m.nomePessoa, typeof m.id])).toEqual(
      grupo.pessoasInfo!.map((p) => [p!.uuid, p!.papel, p!.nomePessoa, 'number']),
    );
    expect((await service.buscarGrupoPorUuidService(`g_${GRUPO.equipe}`)).pessoasInfo).toBeNull();
    expect((await service.buscarPessoasPorGrupo(GRUPO.equipe)).map((p) => p.papel)).toEqual([
      PapelGrupoEnum.ADMINISTRADOR,
      PapelGrupoEnum.SERVIDOR,
      PapelGrupoEnum.DEFENSOR,
      PapelGrupoEnum.ESTAGIARIO,
    ]);
    expect((await service.buscarPessoas([PESSOA.elisa, 'ninguem'])).map((p) => [p.nomePessoa, p.tipoUsuario])).toEqual([
      ['ELISA EXTERNA LIMA', 'USUARIO_EXTERNO'],
    ]);
    expect(await mensagemDaFalha(service.buscarGrupoPorUuidService('g_nao-existe'))).toBe(
      'Ops! Algo deu errado, já vamos consertar.',
    );
  });

  it('creates a staff group and lets its administrator manage it, refusing others with its own texts', async () => {
    const service = grupoService();
    const criado = await service.criarGrupoBatePapo(
      new CriarGrupoChatModel({
        nome: 'Plantão',
        complemento: 'Grupo de Bate-papo',
        subservicos: [],
        pessoas: [
          new PessoaCriarGrupoModel(PESSOA.bruno, PapelGrupoEnum.SERVIDOR),
          new PessoaCriarGrupoModel(PESSOA.ana, PapelGrupoEnum.ADMINISTRADOR),
        ],
        tipoGrupo: TipoGrupoEnum.GESTAO,
      }),
    );
    const uuid = criado.uuid!;
    await service.addParticipanteGrupo(uuid, [new PessoaCriarGrupoModel(PESSOA.fernanda, PapelGrupoEnum.DEFENSOR)]);
    expect(
      await mensagemDaFalha(
        service.addParticipanteGrupo(uuid, [new PessoaCriarGrupoModel(PESSOA.bruno, PapelGrupoEnum.SERVIDOR)]),
      ),
    ).toBe('A pessoa já participa do grupo');
    await service.atualizarPapelParticipanteGrupo(
      uuid,
      new PessoaCriarGrupoModel(PESSOA.bruno, PapelGrupoEnum.COORDENADOR),
    );
    await service.removerParticipanteGrupo(uuid, PESSOA.fernanda);
    expect((await service.buscarPessoasPorGrupo(uuid)).map((p) => [p.uuid, p.papel])).toEqual([
      [PESSOA.bruno, PapelGrupoEnum.COORDENADOR],
      [PESSOA.ana, PapelGrupoEnum.ADMINISTRADOR],
    ]);

    await entrar('98765432100', 'guardiania2');
    expect(await mensagemDaFalha(service.excluirGrupo(uuid))).toBe('Ocorreu um erro inesperado');
    await ana();
    await service.excluirGrupo(uuid);
    expect(await mensagemDaFalha(service.buscarGrupoDetalhesPessoa(uuid))).toBe(
      'Ops! Algo deu errado, já vamos consertar.',
    );
  });

  it('pages through staff in alphabetical order and through the public, and lists contacts', async () => {
    const contatos = new ContatoService('temptoken');
    const primeira = await contatos.buscarUsuariosChat(0, 2);
    const segunda = await contatos.buscarUsuariosChat(2, 2);
    const nomes = [...primeira.dados!, ...segunda.dados!].map((p) => p!.nomePessoa);
    expect(nomes).toEqual([...nomes].sort((a, b) => a!.localeCompare(b!, 'pt-BR')));
    expect(primeira.totalRegistros).toBeGreaterThan(4);
    expect((await contatos.buscarUsuariosChat(0, 15, { nome: 'estagiario' })).dados!.map((p) => p!.uuid)).toEqual([
      PESSOA.gustavo,
    ]);
    const publico = await contatos.buscarUsuariosExternos(0, 1, { uuid: PESSOA.elisa });
    expect([publico.totalRegistros, publico.dados![0]!.nomePessoa]).toEqual([1, 'ELISA EXTERNA LIMA']);
    expect((await contatos.buscarContato(PESSOA.ana))!.map((c) => c.tipoContato)).toEqual([
      'CELULAR',
      'EMAIL',
      'TELEFONE',
    ]);
  });

  it('lists states and the municipalities of one', async () => {
    const localizacao = new LocalizacaoService('temptoken');
    expect((await localizacao.buscarUnidadesFederativas()).map((uf) => uf.sigla)).toEqual(['PR', 'SC', 'SP']);
    expect((await localizacao.buscarMunicipios(41)).map((m) => m.nome)).toContain('Curitiba');
    expect(await localizacao.buscarMunicipios(99)).toEqual([]);
  });

  it('runs a consent term from its sending to the signed document, once per citizen and term', async () => {
    const termos = new TermoService('temptoken');
    const [termo] = await termos.buscarTermosPorAgrupador(AgrupadorTermo.TERMO_CONSENTIMENTO);
    const link = await fetch(termos.gerarUrlDownloadArquivo(termo!.link!));
    expect([link.status, link.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const pedido = new RequestIniciarProcessoAssinaturaModel(
      PESSOA.elisa,
      SERVICO.familia,
      SERVICO.alimentos,
      termo!.idTermo,
      termo!.idUltimaVersao,
    );
    const id = await termos.iniciarProcessoDeAssinatura(pedido);
    expect(await mensagemDaFalha(termos.iniciarProcessoDeAssinatura(pedido))).toBe(
      'O assistido já tem um processo de assinatura pendente deste termo',
    );

    await elisa();
    const perguntas = await termos.buscarDetalhesAssinaturaTermo(String(id));
    expect(perguntas.map((p) => p.tipo)).toEqual(['TEXTO', 'INPUT_TEXTO', 'LINK', 'RADIOBUTTON']);
    expect(await mensagemDaFalha(termos.gerarTermo(id))).toBe('Ocorreu um erro inesperado');
    perguntas[3]!.resposta = String(perguntas[3]!.opcoesRespostaDTO![0]!.id);
    await termos.salvarAssinaturaTermo(
      new RequestSalvarAssinaturaModel({
        perguntas,
        assinaturaDTO: new AssinaturaModel(id, 'Paraná', 'Curitiba', 'Elisa Lima'),
        base64Assinatura: 'iVBORw0KGgo=',
        extensaoArquivo: 'png',
      }),
    );
    const documento = await termos.gerarTermo(id);
    expect((await termos.gerarTermo(id)).uuid).toBe(documento.uuid);
    const uri = await new FileService('temptoken').download(documento, `termo/${documento.uuid}`);
    expect(uri).toBe(files().uriOf(`termo/${documento.uuid}/${documento.nome}`));
  });

  it('stores an upload with its fields, describes it, serves it and deletes it', async () => {
    const arquivos = new FileService('temptoken');
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
    const id = await arquivos.upload(
      new FileModel({
        nome: 'foto.png',
        extensao: 'png',
        aplicacao: 'chat',
        privado: true,
        arquivo: await files().write('x.png', bytes),
      }),
    );
    const info = await arquivos.getInfo('chat', id);
    expect([info.nome, info.extensao, info.aplicacao, info.tamanho]).toEqual(['foto.png', 'png', 'chat', bytes.length]);
    const servido = await fetch(`${sandbox.url}/file/service/download/chat/${id}`, {
      headers: { authorization: (await fakes().secure.getItem('temptoken'))! },
    });
    expect(new Uint8Array(await servido.arrayBuffer())).toEqual(bytes);
    await arquivos.deleteFile(id);
    expect(await mensagemDaFalha(arquivos.getInfo('chat', id))).toBe('Ops! Algo deu errado, já vamos consertar.');
    expect(
      await mensagemDaFalha(arquivos.download(new FileInfoModel({ nome: 'a', aplicacao: 'chat' }), `chat/${id}`)),
    ).toBe('Ops! Algo deu errado, já vamos consertar.');
  });
});

describe('the sandbox refuses what the back end would', () => {
  it.each([
    ['GET', `/chat/service/grupo/${GRUPO.equipe}`, undefined, 401],
    ['GET', '/kem/service/termo/TERMO_CONSENTIMENTO', undefined, 401],
    ['POST', '/file/service/upload', '', 401],
    ['GET', `/file/service/download/chat/${GRUPO.equipe}/publico`, undefined, 404],
  ])('%s %s without a token answers %i', async (method, path, body, status) => {
    expect((await fetch(`${sandbox.url}${path}`, { method, body })).status).toBe(status);
  });

  it.each([
    ['POST', '/chat/service/pessoa/buscar-pessoa/uuid', '{"uuid":"x"}'],
    ['POST', '/chat/service/grupo', '{"nome":"X","pessoas":[{"uuid":"ninguem","papel":"SERVIDOR"}]}'],
    ['GET', '/tovi-institucional/service/administrar-pessoa/filtro/0-x', undefined],
    ['GET', '/localizacao/service/localizacao/municipio', undefined],
    ['POST', '/file/service/upload', 'não é multipart'],
  ])('%s %s with a malformed request answers 400', async (method, path, body) => {
    const token = (await fakes().secure.getItem('temptoken'))!;
    const response = await fetch(`${sandbox.url}${path}`, { method, body, headers: { authorization: token } });
    expect(response.status).toBe(400);
  });
});
