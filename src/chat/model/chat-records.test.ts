import { AtendimentoModel } from '../../atendimento-online/model/atendimento.model';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { ArgumentError } from '../../shared/utils/helpers/enum.utils';
import { ConversaEntity } from './conversa.entity';
import { CredenciaisChatModel } from './credenciais-chat.model';
import { CriarGrupoChatModel } from './criar-grupo-chat.model';
import { DataHora } from './data-hora.model';
import { GrupoChatModel } from './grupo-chat.model';
import { GrupoServicoEntity } from './grupo-servico.entity';
import { GrupoEntity } from './grupo.entity';
import type { JsonMap } from '../../shared/utils/helpers/json.util';
import { MensagemArquivoModel } from './mensagem/mensagem-arquivo.model';
import { MensagemAudioEntity } from './mensagem/mensagem-audio.entity';
import { MensagemComandoEntity } from './mensagem/mensagem-comando.entity';
import { MensagemDocumentoEntity } from './mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from './mensagem/mensagem-image.entity';
import { MensagemInformacaoEntity } from './mensagem/mensagem-informacao.entity';
import { MensagemLinkEntity } from './mensagem/mensagem-link.entity';
import { MensagemTextoEntity } from './mensagem/mensagem-texto.entity';
import { MensagemVideoEntity } from './mensagem/mensagem-video.entity';
import { MensagemChatModel } from './mensagem-chat.model';
import { NomeUsuarioEntity } from './nome-usuario.entity';
import { PapelGrupoEnum, PapelGrupoEnumHelper } from './papel-grupo.enum';
import { PessoaContatoModel } from './pessoa-contato.model';
import { PessoaCriarGrupoModel } from './pessoa-criar-grupo.model';
import { PessoaGrupoEntity } from './pessoa-grupo.entity';
import { PessoaGrupoModel } from './pessoa-grupo.model';
import { TipoGrupoEnum } from './tipo-grupo.enum';
import { UsuarioChatPesquisaModel } from './usuario-chat-pesquisa.model';

interface Record {
  toJson(): object;
}
type Reader = (map: JsonMap) => Record;

const mensagem = (tipoMensagem: string | null, dataMensagem: string | null = '2024-05-01T10:20:30.123456Z') => ({
  id: 'm-1',
  conversa: 7,
  usuario: 'u-1',
  conteudo: 'olá',
  tipoMensagem,
  dataMensagem,
  url: null,
});

const pessoaInfo = {
  nomePessoa: 'Ana',
  apelido: null,
  uuid: 'u-2',
  email: 'ana@example.org',
  cpf: null,
  orgaoAtuacao: null,
  nomeVinculoInstitucional: 'Defensor',
  idVinculoInstitucional: 1,
  papel: 'DEFENSOR',
};

const grupoChat = {
  nome: 'Equipe',
  descricao: null,
  complemento: 'Grupo de Bate-papo',
  subservicos: ['s-1', null],
  pessoas: [{ uuid: 'u-2', papel: 'ADMINISTRADOR', nome: 'Ana', apelido: null }, null],
  tipoGrupo: 'GESTAO',
  uuid: 'g-1',
  setor: null,
  idUnidade: '12',
  pessoasInfo: [pessoaInfo],
};

// Every key in order, nulls included: reading and writing again gives the same map.
const roundTrips: [string, Reader, JsonMap][] = [
  ['text message', MensagemTextoEntity.fromJson, mensagem('TEXT')],
  ['alert as text', MensagemTextoEntity.fromJson, mensagem('ALERT')],
  ['message with null type and null time', MensagemTextoEntity.fromJson, mensagem(null, null)],
  ['local time message', MensagemTextoEntity.fromJson, mensagem('TEXT', '2024-05-01T10:20:30.123')],
  ['image message', MensagemImageEntity.fromJson, mensagem('IMAGE')],
  ['audio message', MensagemAudioEntity.fromJson, mensagem('AUDIO')],
  ['video message', MensagemVideoEntity.fromJson, mensagem('VIDEO')],
  ['document message', MensagemDocumentoEntity.fromJson, mensagem('DOCUMENT')],
  ['command message', MensagemComandoEntity.fromJson, mensagem('COMMAND')],
  ['information message', MensagemInformacaoEntity.fromJson, mensagem('INFORMATION')],
  ['link message', MensagemLinkEntity.fromJson, mensagem('LINK')],
  ['file payload', MensagemArquivoModel.fromJson, { mensagem: null, info: null }],
  [
    'socket message',
    MensagemChatModel.fromJson,
    {
      time_description_uuid: 'm-1',
      to_user: 'g_g-1',
      from_user: 'u-1',
      content: 'oi',
      type: 'TEXT',
      time_description: '2024-05-01T10:20:30.123Z',
      conversation_id: 7,
      url: null,
      mensagemJaSalva: false,
    },
  ],
  [
    'conversation',
    ConversaEntity.fromJson,
    {
      id: 7,
      idUsuario: 'u-1',
      idDestinatario: 'g_g-1',
      nomeConversa: 'Equipe',
      isGrupo: 1,
      tipoDestinatario: 'USUARIO_INTERNO',
      idPessoaAtribuida: null,
    },
  ],
  [
    'attendance',
    AtendimentoModel.fromJson,
    {
      id: null,
      idUsuario: 'u-1',
      idDestinatario: 'u-3',
      nomeConversa: 'Bia',
      isGrupo: 0,
      tipoDestinatario: null,
      idPessoaAtribuida: '42',
    },
  ],
  ['group from the back end', GrupoChatModel.fromJson, grupoChat],
  ['group member', PessoaGrupoModel.fromJson, { uuid: 'u-2', papel: 'INDEFINIDO', nome: 'Ana', apelido: 'Aninha' }],
  ['group member details', UsuarioChatPesquisaModel.fromJson, pessoaInfo],
  [
    'cached group',
    GrupoEntity.fromJson,
    {
      uuid: 'g-1',
      nome: 'Equipe',
      descricao: null,
      tipoGrupo: 'ATENDIMENTO',
      complemento: null,
      setor: null,
      idUnidade: null,
      idConversa: 7,
      dataAtualizacao: '2024-05-01T10:20:30.123',
    },
  ],
  ['cached member', PessoaGrupoEntity.fromJson, { idPessoa: 'u-2', idGrupo: 'g-1', papelPessoa: 'ASSISTIDO' }],
  ['cached service link', GrupoServicoEntity.fromJson, { id: null, grupo: 'g-1', servico: 's-1' }],
  [
    'cached name',
    NomeUsuarioEntity.fromJson,
    {
      idUsuario: 'u-2',
      nomeUsuario: 'Ana',
      apelido: null,
      tipoDeAcesso: 'ESTAGIARIO',
      ultimaConsulta: '2024-05-01T10:20:30.123',
    },
  ],
  [
    'person',
    PessoaContatoModel.fromJson,
    {
      id: 3,
      nomePessoa: 'Ana',
      nomeSocial: null,
      cpf: null,
      nomeUnidade: null,
      uuidUnidadeTrabalho: null,
      nomeVinculoInstitucional: null,
      nomeVinculo: null,
      idVinculoInstitucional: 1.5,
      uuid: 'u-2',
      email: null,
      celular: null,
    },
  ],
];

const papeis =
  'ADMINISTRADOR, COORDENADOR, ESTAGIARIO, SERVIDOR, DEFENSOR, ASSISTIDO, FORNECEDOR, FORNECEDOR_EXTERNO, INDEFINIDO';
const tiposMensagem = 'TEXT, IMAGE, AUDIO, COMMAND, DOCUMENT, INFORMATION, ALERT, VIDEO, LINK';
const tiposUsuario = 'USUARIO_INTERNO, USUARIO_EXTERNO, FORNECEDOR_EXTERNO, ESTAGIARIO';

// A wrong enumeration name fails the whole read with the reader's text.
const wrongNames: [string, Reader, JsonMap, string][] = [
  [
    'message type in lower case',
    MensagemTextoEntity.fromJson,
    mensagem('text'),
    `\`text\` is not one of the supported values: ${tiposMensagem}`,
  ],
  [
    'socket type',
    MensagemChatModel.fromJson,
    { type: 'FOTO' },
    `\`FOTO\` is not one of the supported values: ${tiposMensagem}`,
  ],
  [
    'conversation user type',
    ConversaEntity.fromJson,
    { tipoDestinatario: 'interno' },
    `\`interno\` is not one of the supported values: ${tiposUsuario}`,
  ],
  [
    'cached name user type',
    NomeUsuarioEntity.fromJson,
    { tipoDeAcesso: 'ADMIN' },
    `\`ADMIN\` is not one of the supported values: ${tiposUsuario}`,
  ],
  [
    'role abbreviation inside a group',
    GrupoChatModel.fromJson,
    { pessoas: [{ papel: 'ADM' }] },
    `\`ADM\` is not one of the supported values: ${papeis}`,
  ],
  [
    'role in lower case',
    PessoaGrupoEntity.fromJson,
    { papelPessoa: 'defensor' },
    `\`defensor\` is not one of the supported values: ${papeis}`,
  ],
  [
    'group type',
    GrupoEntity.fromJson,
    { tipoGrupo: 'OUTRO' },
    '`OUTRO` is not one of the supported values: GESTAO, SERVICO, ATENDIMENTO',
  ],
];

// A value of another JSON type, or a date that is no date, fails too.
const wrongValues: [string, Reader, JsonMap][] = [
  ['a text as the conversation of a message', MensagemTextoEntity.fromJson, { conversa: '7' }],
  ['a date that is no date', MensagemTextoEntity.fromJson, { dataMensagem: 'ontem' }],
  ['a decimal as a conversation id', AtendimentoModel.fromJson, { id: 7.5 }],
  ['a text where a list is expected', GrupoChatModel.fromJson, { subservicos: 's-1' }],
  ['a number inside the service list', GrupoChatModel.fromJson, { subservicos: [1] }],
  ['a text as the saved flag', MensagemChatModel.fromJson, { mensagemJaSalva: 'false' }],
  ['an update date that is no date', GrupoEntity.fromJson, { dataAtualizacao: '01/05/2024' }],
];

describe('chat records', () => {
  it.each(roundTrips)('%s reads and writes back every key in order', (_name, read, map) => {
    expect(Object.entries(read(map).toJson())).toEqual(Object.entries(map));
  });

  it.each(wrongNames)('%s fails with the enumeration text', (_name, read, map, text) => {
    expect(() => read(map)).toThrow(new ArgumentError(text));
  });

  it.each(wrongValues)('%s fails the read', (_name, read, map) => {
    expect(() => read(map)).toThrow();
  });

  it('names the key and the type of a wrong value, never the value, which may be a CPF', () => {
    const erro = (() => {
      try {
        PessoaContatoModel.fromJson({ cpf: 12345678901 });
      } catch (error) {
        return error as Error;
      }
      return null;
    })();
    expect(erro?.message).toBe('"cpf": expected text, got number');
  });

  it('reads a group without lists with nulls and writes the keys back as null', () => {
    const json = GrupoChatModel.fromJson({ uuid: 'g-1' }).toJson();
    expect(json).toMatchObject({ pessoas: null, subservicos: null, pessoasInfo: null });
  });

  it('gives a numeric unit id back as its decimal text', () => {
    expect(GrupoEntity.fromJson({ idUnidade: 12 }).idUnidade).toBe('12');
    expect(GrupoChatModel.fromJson({ idUnidade: 12 }).idUnidade).toBe('12');
  });

  it('writes group and name dates as local time without a zone, read back to the same instant', () => {
    const utc = DataHora.parse('2024-05-01T10:20:30.123Z');
    const written = new GrupoEntity({ uuid: 'g', dataAtualizacao: utc }).toJson().dataAtualizacao!;
    expect(written).not.toMatch(/Z$/);
    expect(GrupoEntity.fromJson({ dataAtualizacao: written }).dataAtualizacao!.isAtSameMomentAs(utc)).toBe(true);
    expect(new NomeUsuarioEntity({ ultimaConsulta: utc }).toJson().ultimaConsulta).toBe(written);
  });

  it('writes the requests to create a group and change a role', () => {
    const pedido = new CriarGrupoChatModel({
      nome: 'Equipe',
      complemento: 'Grupo de Bate-papo',
      subservicos: [],
      pessoas: [new PessoaCriarGrupoModel('u-1', PapelGrupoEnum.ADMINISTRADOR)],
      tipoGrupo: TipoGrupoEnum.GESTAO,
    });
    expect(Object.entries(pedido.toJson())).toEqual([
      ['nome', 'Equipe'],
      ['descricao', null],
      ['complemento', 'Grupo de Bate-papo'],
      ['subservicos', []],
      ['pessoas', [{ uuid: 'u-1', papel: 'ADMINISTRADOR' }]],
      ['tipoGrupo', 'GESTAO'],
      ['setor', null],
      ['idUnidade', null],
    ]);
    expect(Object.entries(new CredenciaisChatModel('u-1', 'ABCDEF123456').toJson())).toEqual([
      ['uuid', 'u-1'],
      ['key', 'ABCDEF123456'],
      ['cliente', 'Mobile'],
    ]);
  });

  it.each([
    [0, PapelGrupoEnum.FORNECEDOR],
    [1, PapelGrupoEnum.DEFENSOR],
    [2, PapelGrupoEnum.SERVIDOR],
    [3, PapelGrupoEnum.FORNECEDOR],
    [4, PapelGrupoEnum.ESTAGIARIO],
    [5, PapelGrupoEnum.ESTAGIARIO],
    [6, PapelGrupoEnum.FORNECEDOR],
    [7, PapelGrupoEnum.ESTAGIARIO],
    [8, PapelGrupoEnum.FORNECEDOR],
    [null, PapelGrupoEnum.FORNECEDOR],
  ])('gives bond %p the group role %s', (vinculo, papel) => {
    expect(PapelGrupoEnumHelper.vinculoInstitucionalToIdPapel(vinculo)).toBe(papel);
  });

  it('compares names, groups and group members by uuid', () => {
    expect(
      new NomeUsuarioEntity({ idUsuario: 'u', nomeUsuario: 'A' }).equals(new NomeUsuarioEntity({ idUsuario: 'u' })),
    ).toBe(true);
    expect(new NomeUsuarioEntity({ idUsuario: 'u' }).equals(new NomeUsuarioEntity({ idUsuario: 'v' }))).toBe(false);
    expect(new GrupoChatModel({ uuid: 'g', nome: 'A' }).equals(new GrupoChatModel({ uuid: 'g' }))).toBe(true);
    expect(
      new UsuarioChatPesquisaModel({ uuid: 'u' }).equals(new UsuarioChatPesquisaModel({ uuid: 'u', apelido: 'x' })),
    ).toBe(true);
  });

  it('writes a message sent by the phone with its server fields null', () => {
    const enviada = new MensagemChatModel();
    enviada.toUser = 'u-2';
    enviada.fromUser = 'u-1';
    enviada.content = 'oi';
    expect(enviada.toJson()).toMatchObject({
      time_description_uuid: null,
      time_description: null,
      conversation_id: null,
      mensagemJaSalva: null,
    });
    expect(MensagemChatModel.fromJson({ type: null }).type).toBeNull();
    expect(
      MensagemChatModel.fromJson({ time_description: '2024-05-01 10:20:30.000Z' }).timeDescription!.toIso8601String(),
    ).toBe('2024-05-01T10:20:30.000Z');
  });

  it('starts a new conversation empty and reads "isGrupo" as true only for 1', () => {
    const conversa = new ConversaEntity('u-2', 'u-1', 'Ana', { tipoUsuario: TipoUsuarioEnum.USUARIO_INTERNO });
    expect(conversa.mensagens).toEqual([]);
    expect(conversa.pessoas.size).toBe(0);
    expect(conversa.isGrupo).toBe(false);
    expect(conversa.grupoInfo).toBeNull();
    expect([
      conversa.ultimoComandoAtendimento,
      conversa.ultimoComandoPendencia,
      conversa.ultimoComandoTermo,
      conversa.ultimoComandoParticipacao,
    ]).toEqual([null, null, null, null]);
    expect(conversa.toJson().id).toBeNull();
    for (const value of [0, null, 2, '1', true])
      expect(ConversaEntity.fromJson({ isGrupo: value }).isGrupo).toBe(false);
  });

  it('compares conversations by server id', () => {
    const atendimento = new AtendimentoModel({ id: 7 });
    expect(atendimento.equals(new ConversaEntity('a', 'b', 'c', { id: 7 }))).toBe(true);
    expect(new ConversaEntity('a', 'b', 'c', { id: 7 }).equals(atendimento)).toBe(true);
    expect(atendimento.equals(new ConversaEntity('a', 'b', 'c'))).toBe(false);
    expect(new AtendimentoModel().equals(new AtendimentoModel())).toBe(true);
    // Conversations the server does not know yet stay apart.
    expect(new ConversaEntity('a', 'b', 'c').equals(new ConversaEntity('a', 'b', 'c'))).toBe(false);
  });
});
