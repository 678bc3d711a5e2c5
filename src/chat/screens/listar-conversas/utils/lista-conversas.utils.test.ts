/*
 * Checks the pure functions behind a conversation row and the search: the last-message preview,
 * its author prefix, the shown name, the avatar glyph and the name filter. Small builders create
 * messages and conversations with sensible defaults, and tables of cases override just the fields
 * under test. The preview function also removes messages from the conversation it is given, so the
 * tests look at the conversation afterwards as well as at the result. The prefix tests feed on the
 * preview, as the prefix depends on the author it carries.
 */
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { ConversaEntity } from '../../../model/conversa.entity';
import { DataHora } from '../../../model/data-hora.model';
import type { BaseMensagemEntity } from '../../../model/mensagem/base-mensagem.entity';
import { MensagemAudioEntity } from '../../../model/mensagem/mensagem-audio.entity';
import { MensagemComandoEntity } from '../../../model/mensagem/mensagem-comando.entity';
import { MensagemDocumentoEntity } from '../../../model/mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from '../../../model/mensagem/mensagem-image.entity';
import { MensagemInformacaoEntity } from '../../../model/mensagem/mensagem-informacao.entity';
import { MensagemLinkEntity } from '../../../model/mensagem/mensagem-link.entity';
import { MensagemTextoEntity } from '../../../model/mensagem/mensagem-texto.entity';
import { MensagemVideoEntity } from '../../../model/mensagem/mensagem-video.entity';
import { NomeUsuarioEntity } from '../../../model/nome-usuario.entity';
import { iconeConversa, nomeExibido, prefixoUltimaMensagem } from '../components/item-pessoa.componente';
import { ListaConversasUtils, SEM_MENSAGEM } from './lista-conversas.utils';
import { filtrarPorNome } from './pesquisa-conversas.utils';

/**
 * A message class that can be built without arguments, so the tables can name the class and leave
 * the building to the helper.
 */
type Tipo = new () => BaseMensagemEntity;
/**
 * The viewer's own user id; messages by this author count as "Você".
 */
const EU = 'u-eu';
const QUANDO = DataHora.parse('2027-01-10T10:00:00.000');

/**
 * Fields are assigned after construction because the classes are built empty. Without further
 * arguments the author is the other person, "u-ana", and the date is the shared one.
 */
function mensagem(Tipo: Tipo, conteudo: string | null, usuario = 'u-ana', data = QUANDO): BaseMensagemEntity {
  return Object.assign(new Tipo(), { conteudo, usuario, dataMensagem: data });
}
/**
 * Content of a file message: a JSON string whose info record holds the file name. Only the
 * document preview shows that name; image, audio and video use fixed words.
 */
const documento = (nome: string) => JSON.stringify({ mensagem: null, info: { nome, extensao: 'pdf' } });
/**
 * A one-to-one conversation between "u-ana" and the viewer. The extra fields are spread last, so
 * they win over the messages and the constructor's values.
 */
const conversa = (mensagens: BaseMensagemEntity[], campos: Partial<ConversaEntity> = {}) =>
  Object.assign(new ConversaEntity('u-ana', EU, 'Ana'), { mensagens, ...campos });

describe('the last-message preview', () => {
  // Columns are the case name, message class, stored content and expected preview. Commands may
  // carry arguments after "|", and their name is matched in any letter case, as
  // "pessoa_removida|u-1" shows. Information, link and unreadable document messages give an empty
  // text, not the "----" of a conversation without messages.
  it.each<[string, Tipo, string | null, string]>([
    ['text', MensagemTextoEntity, 'Bom dia', 'Bom dia'],
    ['image', MensagemImageEntity, documento('foto.png'), 'Imagem'],
    ['audio', MensagemAudioEntity, documento('a.aac'), 'Mensagem de áudio'],
    ['video', MensagemVideoEntity, documento('v.mp4'), 'Mensagem de vídeo'],
    ['document', MensagemDocumentoEntity, documento('contrato.pdf'), 'contrato.pdf'],
    ['document that cannot be read', MensagemDocumentoEntity, 'não é json', ''],
    ['document without file record', MensagemDocumentoEntity, '{"mensagem":null,"info":null}', ''],
    ['start of attendance', MensagemComandoEntity, 'INICIAR_ATENDIMENTO', 'O atendimento foi iniciado!'],
    ['end of attendance', MensagemComandoEntity, 'ENCERRAR_ATENDIMENTO', 'Atendimento suspenso temporariamente'],
    ['term sent', MensagemComandoEntity, 'ENVIAR_TERMO|42', 'Termo de Consentimento enviado!'],
    ['term signed', MensagemComandoEntity, 'TERMO_ASSINADO|42', 'O Termo de Consentimento foi assinado!'],
    ['pendency', MensagemComandoEntity, 'CRIAR_PENDENCIA|USUARIO_EXTERNO|RG', 'Existe uma pendência.'],
    ['pendency solved', MensagemComandoEntity, 'ENCERRAR_PENDENCIA', 'Pendência resolvida!'],
    ['transfer', MensagemComandoEntity, 'TRANSFERENCIA|s-1', 'Transferência realizada!'],
    ['person added', MensagemComandoEntity, 'PESSOA_ADICIONADA|u-1', 'Novas mensagens.'],
    ['person removed', MensagemComandoEntity, 'pessoa_removida|u-1', 'Novas mensagens.'],
    ['group deleted', MensagemComandoEntity, 'GRUPO_EXCLUIDO', 'Novas mensagens.'],
    ['information', MensagemInformacaoEntity, 'Atendimento transferido', ''],
    ['link', MensagemLinkEntity, 'Click aqui e participe da nossa pesquisa de satisfação 😀', ''],
  ])('of a %s message', (_caso, Tipo, conteudo, texto) => {
    // Whatever the source class, the preview is a text message that keeps the author and date of
    // the original.
    const preview = ListaConversasUtils.lastMessage(conversa([mensagem(Tipo, conteudo)]));
    expect(preview).toBeInstanceOf(MensagemTextoEntity);
    expect([preview.conteudo, preview.usuario, preview.dataMensagem]).toEqual([texto, 'u-ana', QUANDO]);
  });

  it('skips hidden commands at the head for good, keeping the message below with its author and date', () => {
    // Author and date differ from the helper's defaults, so a preview that took them from a
    // skipped command would fail.
    const abaixo = mensagem(MensagemTextoEntity, 'oi', EU, DataHora.parse('2027-01-09T08:00:00.000'));
    // Index 0 is the head. The first two commands are hidden and get removed; the last one lies
    // below a visible message and stays, so four messages become two.
    const lista = conversa([
      mensagem(MensagemComandoEntity, 'ARQUIVAR_CONVERSA'),
      mensagem(MensagemComandoEntity, 'desarquivar_conversa'),
      abaixo,
      mensagem(MensagemComandoEntity, 'ARQUIVAR_CONVERSA'),
    ]);
    const preview = ListaConversasUtils.lastMessage(lista);
    expect([preview.conteudo, preview.usuario, preview.dataMensagem]).toEqual(['oi', EU, abaixo.dataMensagem]);
    // The call shortens the conversation's own array, and the message left at the head is the same
    // object, not a copy.
    expect(lista.mensagens).toHaveLength(2);
    expect(lista.mensagens[0]).toBe(abaixo);
  });

  // "ENVIAR_TERMO" without its "|" argument is not shown, unlike "ENVIAR_TERMO|42" above. Such
  // commands are removed just like the hidden ones.
  it.each([
    ['no messages', [] as BaseMensagemEntity[]],
    ['only hidden commands', [mensagem(MensagemComandoEntity, 'ARQUIVAR_CONVERSA')]],
    [
      'only commands the conversation does not show',
      [mensagem(MensagemComandoEntity, 'OUTRA_COISA'), mensagem(MensagemComandoEntity, 'ENVIAR_TERMO')],
    ],
  ])('is "----" without author or date for %s', (_caso, mensagens) => {
    // Built separately from the preview so that the last check can see its message list emptied.
    const lista = conversa(mensagens);
    const preview = ListaConversasUtils.lastMessage(lista);
    expect([preview.conteudo, preview.usuario, preview.dataMensagem]).toEqual([SEM_MENSAGEM, null, null]);
    expect(lista.mensagens).toEqual([]);
  });
});

describe('the preview prefix', () => {
  const { USUARIO_EXTERNO, USUARIO_INTERNO } = TipoUsuarioEnum;
  // Members by user id. The second has an empty nickname, which forces the fallback to the name,
  // and "u-zeca" is left out on purpose for the missing-author case.
  const pessoas = new Map([
    ['u-ana', new NomeUsuarioEntity({ idUsuario: 'u-ana', nomeUsuario: 'ANA MARIA SOUZA', apelido: 'Aninha' })],
    ['u-bia', new NomeUsuarioEntity({ idUsuario: 'u-bia', nomeUsuario: 'BEATRIZ LIMA COSTA', apelido: '' })],
  ]);
  // The viewer's own message gets "Você: " in groups and one to one alike. Another author is named
  // only in a group and only if the viewer is not a citizen; an unknown viewer type still shows
  // the name. "BEATRIZ LIMA COSTA" without nickname becomes "Beatriz Lima: ".
  it.each<[string, string, boolean, TipoUsuarioEnum | null, string]>([
    ["the user's own, in a group", EU, true, USUARIO_INTERNO, 'Você: '],
    ["the user's own, one to one", EU, false, USUARIO_INTERNO, 'Você: '],
    ['a nicknamed member', 'u-ana', true, USUARIO_INTERNO, 'Aninha: '],
    ['a member without nickname: first and second name', 'u-bia', true, USUARIO_INTERNO, 'Beatriz Lima: '],
    ['an author missing from the members', 'u-zeca', true, USUARIO_INTERNO, ''],
    ['a member, with the viewer unknown (as stored)', 'u-ana', true, null, 'Aninha: '],
    ['a member, seen by a citizen', 'u-ana', true, USUARIO_EXTERNO, ''],
    ['the other person, one to one', 'u-ana', false, USUARIO_INTERNO, ''],
  ])('for %s', (_caso, autor, isGrupo, tipoUsuario, prefixo) => {
    const lista = conversa([mensagem(MensagemTextoEntity, 'oi', autor)], { isGrupo, tipoUsuario, pessoas });
    expect(prefixoUltimaMensagem(lista, ListaConversasUtils.lastMessage(lista))).toBe(prefixo);
  });

  it('is empty for a conversation without messages', () => {
    // A group with known members, so the empty prefix comes from the missing author and not from
    // the one-to-one rule.
    const vazia = conversa([], { isGrupo: true, pessoas });
    expect(prefixoUltimaMensagem(vazia, ListaConversasUtils.lastMessage(vazia))).toBe('');
  });
});

describe('the conversation name', () => {
  const { USUARIO_EXTERNO, USUARIO_INTERNO } = TipoUsuarioEnum;
  // Here the recipient's type decides, not the viewer's. From "maria da silva souza", staff keep
  // the first and last word, others keep each word capitalised, even "Da", and a group name is
  // left untouched.
  it.each<[string, boolean, TipoUsuarioEnum | null, string]>([
    ['a group, as it is named', true, USUARIO_INTERNO, 'maria da silva souza'],
    ['staff: first and last name', false, USUARIO_INTERNO, 'Maria Souza'],
    ['a citizen: every word', false, USUARIO_EXTERNO, 'Maria Da Silva Souza'],
    ['someone of unknown type: every word', false, null, 'Maria Da Silva Souza'],
  ])('of %s', (_caso, isGrupo, tipoDestinatario, nome) => {
    expect(nomeExibido(conversa([], { isGrupo, tipoDestinatario, nomeConversa: 'maria da silva souza' }))).toBe(nome);
  });
});

describe('the avatar glyph', () => {
  const { USUARIO_EXTERNO, USUARIO_INTERNO } = TipoUsuarioEnum;
  // Null means that no icon applies and initials are drawn instead. The viewer's type decides, and
  // an unknown viewer of a group gets the same glyph as staff.
  it.each<[string, boolean, TipoUsuarioEnum | null, string | null]>([
    ['a group seen by staff', true, USUARIO_INTERNO, 'account-group'],
    ['a group seen by a citizen', true, USUARIO_EXTERNO, 'headset'],
    ['a group with the viewer unknown', true, null, 'account-group'],
    ['a person seen by staff: initials', false, USUARIO_INTERNO, null],
    ['a person seen by a citizen', false, USUARIO_EXTERNO, 'forum-outline'],
  ])('of %s', (_caso, isGrupo, tipoUsuario, icone) => {
    expect(iconeConversa(conversa([], { isGrupo, tipoUsuario }))).toBe(icone);
  });
});

describe('the name search', () => {
  const nomes = ['Ana Souza', 'Juliana', 'João', 'Bruno'];
  // Builds new entities for each case, with the name doubling as id.
  const lista = () => nomes.map((nome) => new ConversaEntity(nome, EU, nome));
  // Letter case is ignored and a match may lie anywhere, so "ana" also finds "Juliana". Accents
  // count: "joao" does not find "João". An empty text keeps the whole list.
  it.each<[string, string[]]>([
    ['ana', ['Ana Souza', 'Juliana']],
    ['ANA', ['Ana Souza', 'Juliana']],
    ['joao', []],
    ['joão', ['João']],
    ['', nomes],
  ])('%p keeps %p in order', (texto, esperados) => {
    expect(filtrarPorNome(lista(), texto).map((c) => c.nomeConversa)).toEqual(esperados);
  });
});
