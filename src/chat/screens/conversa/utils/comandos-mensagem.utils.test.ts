/*
 * Checks how chat commands are interpreted: what replaces the typing bar, how a command is written
 * and worded, whether it is displayed, and how the header icons start. Each table row builds a
 * conversation and commands with the shared helpers, calls the utilities or the bloc action
 * directly, and compares the result with a plain value. Nothing is rendered; returned elements are
 * only inspected by component and props.
 */
import type { ReactElement } from 'react';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { ArgumentoComandoException } from '../../../model/argumento-comando.exception';
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import { ConversaEntity } from '../../../model/conversa.entity';
import { NomeUsuarioEntity } from '../../../model/nome-usuario.entity';
import { TipoMensagemChatEnum } from '../../../model/tipo-mensagem-chat.enum';
import { AvisoTermoRecebidoComponent } from '../components/aviso-termo-recebido.component';
import {
  AvisoAtendimentoEncerradoComponent,
  BarraAtendimentoNaoIniciadoComponent,
  GrupoExcluidoComponent,
  NaoVinculadoGrupoComponent,
} from '../components/avisos-barra.component';
import { comando, texto } from '../conversa.test-util';
import { MensagemComandoUtils } from './comandos-mensagem.utils';
import { MensagemChatUtils } from './mensagem-chat.utils';
import { TratarConversaBlocAction } from '../bloc/action/tratar-conversa-bloc.action';

const { USUARIO_INTERNO, USUARIO_EXTERNO } = TipoUsuarioEnum;
/**
 * The id of the user on this side of each conversation. A participation command carrying it is
 * about the reader, not about another member.
 */
const EU = 'u-eu';

/** What stands at the bottom, by component and its one telling prop. */
function barra(elemento: ReactElement | null): string {
  // Null means that nothing replaces the typing bar, the same reading the screen gives to a
  // missing component.
  if (elemento === null) return 'digitacao';
  const props = elemento.props as { naoIniciado?: boolean; idTermo?: string };
  // An element's type is the component function itself, so identity is enough to recognise it
  // without rendering.
  switch (elemento.type) {
    case NaoVinculadoGrupoComponent:
      return 'nao-membro';
    case AvisoTermoRecebidoComponent:
      return `termo:${props.idTermo}`;
    case GrupoExcluidoComponent:
      return 'grupo-excluido';
    case BarraAtendimentoNaoIniciadoComponent:
      // The final dot belongs to the label and is repeated in the expected values below, so both
      // have to change together.
      return 'nao-iniciado.';
    case AvisoAtendimentoEncerradoComponent:
      // One component serves both citizen notices, and only this prop tells them apart.
      return props.naoIniciado ? 'cidadao-nao-iniciado' : 'cidadao-encerrado';
    default:
      // No row expects this label, so an unforeseen component fails its case instead of passing
      // unnoticed.
      return 'outro';
  }
}

/**
 * The command fields hold raw command text, and leaving one out means that no such command exists.
 * The flags shape the conversation itself.
 */
interface Historia {
  termo?: string;
  atendimento?: string;
  participacao?: string;
  grupo?: boolean;
  excluido?: boolean;
  comCidadao?: boolean;
}

/**
 * Builds only the conversation; the three commands are not stored on it, because the function
 * under test takes them as separate arguments.
 */
function conversaDe(h: Historia): ConversaEntity {
  const conversa = new ConversaEntity(h.grupo ? 'g_grupo' : 'u-outro', EU, 'Conversa', {
    id: 1,
    isGrupo: h.grupo ?? false,
    tipoDestinatario: h.comCidadao ? USUARIO_EXTERNO : USUARIO_INTERNO,
  });
  // Deletion is expressed by a GRUPO_EXCLUIDO command in the message list, not by a field. Any
  // other group gets an ordinary text, and a one-to-one conversation keeps the list its
  // constructor gave it.
  if (h.excluido) conversa.mensagens = [comando('GRUPO_EXCLUIDO', 9)];
  else if (h.grupo) conversa.mensagens = [texto('t', 9)];
  return conversa;
}

describe('the opening bar', () => {
  // The rows also fix the precedence between notices. Removal wins over a term waiting for
  // signature, that term wins over an ended attendance, and a deleted group wins over a running
  // attendance. A term command without an id asks for no signature, so the running attendance
  // leaves the typing bar in place.
  it.each<[string, TipoUsuarioEnum, Historia, string]>([
    ['removed from the group', USUARIO_INTERNO, { participacao: `PESSOA_REMOVIDA|${EU}`, grupo: true }, 'nao-membro'],
    [
      'removed, even with a term for a citizen',
      USUARIO_EXTERNO,
      { participacao: `PESSOA_REMOVIDA|${EU}`, termo: 'ENVIAR_TERMO|7' },
      'nao-membro',
    ],
    ['added back', USUARIO_INTERNO, { participacao: `PESSOA_ADICIONADA|${EU}`, grupo: true }, 'digitacao'],
    [
      'citizen with a term to sign, attendance ended',
      USUARIO_EXTERNO,
      { termo: 'ENVIAR_TERMO|7', atendimento: 'ENCERRAR_ATENDIMENTO' },
      'termo:7',
    ],
    [
      'citizen with a term command without its id',
      USUARIO_EXTERNO,
      { termo: 'ENVIAR_TERMO', atendimento: 'INICIAR_ATENDIMENTO' },
      'digitacao',
    ],
    [
      'citizen whose term is signed',
      USUARIO_EXTERNO,
      { termo: 'TERMO_ASSINADO', atendimento: 'INICIAR_ATENDIMENTO' },
      'digitacao',
    ],
    ['staff, deleted group', USUARIO_INTERNO, { grupo: true, excluido: true }, 'grupo-excluido'],
    ['staff, group without messages is not deleted', USUARIO_INTERNO, { grupo: true }, 'digitacao'],
    ['staff with a citizen, no attendance', USUARIO_INTERNO, { comCidadao: true }, 'nao-iniciado.'],
    [
      'staff with a citizen, attendance ended',
      USUARIO_INTERNO,
      { comCidadao: true, atendimento: 'ENCERRAR_ATENDIMENTO' },
      'nao-iniciado.',
    ],
    [
      'staff with a citizen, attendance running',
      USUARIO_INTERNO,
      { comCidadao: true, atendimento: 'INICIAR_ATENDIMENTO' },
      'digitacao',
    ],
    ['staff one-to-one with staff', USUARIO_INTERNO, {}, 'digitacao'],
    [
      'citizen, attendance running, deleted group',
      USUARIO_EXTERNO,
      { atendimento: 'INICIAR_ATENDIMENTO', grupo: true, excluido: true },
      'grupo-excluido',
    ],
    ['citizen, attendance running', USUARIO_EXTERNO, { atendimento: 'INICIAR_ATENDIMENTO' }, 'digitacao'],
    ['citizen, no attendance command', USUARIO_EXTERNO, {}, 'cidadao-nao-iniciado'],
    ['citizen, attendance ended', USUARIO_EXTERNO, { atendimento: 'ENCERRAR_ATENDIMENTO' }, 'cidadao-encerrado'],
  ])('%s', (_caso, tipo, h, esperada) => {
    // An omitted command becomes null, not undefined, so an empty history passes three nulls.
    const cmd = (conteudo?: string) => (conteudo === undefined ? null : comando(conteudo, 1));
    const conversa = conversaDe(h);
    // The first three arguments are all commands, so swapping two of them would still compile.
    // Their order is term, attendance, participation.
    expect(
      barra(
        MensagemComandoUtils.inicializarComponenteBarra(
          cmd(h.termo),
          cmd(h.atendimento),
          cmd(h.participacao),
          tipo,
          conversa,
        ),
      ),
    ).toBe(esperada);
  });
});

describe('command messages', () => {
  const utils = new MensagemChatUtils(new ConversaEntity('u-outro', EU, 'Outro', { id: 1 }));

  // Arguments follow the command name, each after a "|": ENVIAR_TERMO with 42 gives
  // ENVIAR_TERMO|42. Without arguments the bare name is written, with no trailing separator.
  it.each<[ComandoMensagemChatEnum, string[] | undefined, string]>([
    [ComandoMensagemChatEnum.ENVIAR_TERMO, ['42'], 'ENVIAR_TERMO|42'],
    [ComandoMensagemChatEnum.ENVIAR_TERMO, undefined, 'ENVIAR_TERMO'],
    [
      ComandoMensagemChatEnum.CRIAR_PENDENCIA,
      ['USUARIO_EXTERNO', 'Trazer RG'],
      'CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG',
    ],
  ])('%s %p is written as %p, addressed from the user to the other party', (nome, data, conteudo) => {
    const mensagem = utils.buildMensagemCommand(nome, { data });
    // The whole JSON is compared, so fields that are not filled must be present as null; toEqual
    // does not accept undefined in their place.
    expect(mensagem.toJson()).toEqual({
      time_description_uuid: null,
      to_user: 'u-outro',
      from_user: EU,
      content: conteudo,
      type: TipoMensagemChatEnum.COMMAND,
      time_description: null,
      conversation_id: null,
      url: null,
      mensagemJaSalva: null,
    });
  });

  it('refuses an argument holding the separator, which would read back as two', () => {
    // The call is wrapped in a function so that the exception is raised inside expect, where it
    // can be matched.
    expect(() => utils.buildMensagemCommand(ComandoMensagemChatEnum.ENVIAR_TERMO, { data: ['4|2'] })).toThrow(
      ArgumentoComandoException,
    );
    // The reading side shows the reason for the refusal: one argument "4|2" comes back as "4" and
    // "2". The lower-case name is still recognised as ENVIAR_TERMO.
    expect(comando('enviar_termo|4|2').arguments).toEqual(['4', '2']);
    expect(comando('enviar_termo|4|2').comando).toBe(ComandoMensagemChatEnum.ENVIAR_TERMO);
  });

  // The stored name is in capitals with a middle name, while the expected sentence says "Bia
  // Lima", so the translation is also expected to shorten and recase it.
  const pessoas = new Map([['u-bia', new NomeUsuarioEntity({ idUsuario: 'u-bia', nomeUsuario: 'BIA MARIA LIMA' })]]);
  // The pendency rows show that the kind is matched in any letter case and that an unknown one
  // such as ESTAGIARIO reads like the external user's. An id missing from the map gets a generic
  // wording instead of failing.
  it.each([
    ['INICIAR_ATENDIMENTO', 'Atendimento iniciado'],
    ['ENCERRAR_ATENDIMENTO', 'Atendimento suspenso temporariamente'],
    ['CRIAR_PENDENCIA|usuario_interno|x', 'Pendência TOVI'],
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO|x', 'Pendência Assistido'],
    ['CRIAR_PENDENCIA|ESTAGIARIO|x', 'Pendência Assistido'],
    ['ENCERRAR_PENDENCIA', 'Pendência resolvida'],
    ['ENVIAR_TERMO|1', 'Termo enviado'],
    ['TERMO_ASSINADO', 'Termo assinado'],
    ['TRANSFERENCIA', 'Transferência de atendimento'],
    [`PESSOA_REMOVIDA|${EU}`, 'Você foi removido'],
    ['PESSOA_REMOVIDA|u-bia', 'Bia Lima foi removido'],
    ['PESSOA_ADICIONADA|u-ninguem', 'usuário não identificado foi adicionado'],
    ['GRUPO_EXCLUIDO', 'O grupo foi excluido'],
  ])('%s reads "%s"', (conteudo, esperado) => {
    // The last argument tells the translator who is reading: the same removal says "Você" for that
    // id and a name for another.
    expect(MensagemComandoUtils.tradutorMensagensDeComando(comando(conteudo), pessoas, EU)).toBe(esperado);
  });

  // A command is hidden when it is unknown, concerns archiving, or lacks an argument that its
  // sentence needs. ENVIAR_TERMO followed by a bare separator counts as lacking one, whereas
  // CRIAR_PENDENCIA is shown even without arguments.
  it.each([
    ['ARQUIVAR_CONVERSA', false],
    ['DESARQUIVAR_CONVERSA', false],
    ['COMANDO_NOVO', false],
    ['PESSOA_ADICIONADA', false],
    ['ENVIAR_TERMO|', false],
    ['PESSOA_REMOVIDA|u-bia', true],
    ['INICIAR_ATENDIMENTO', true],
    ['CRIAR_PENDENCIA', true],
  ])('%s is shown: %p', (conteudo, exibido) => {
    expect(MensagemComandoUtils.exibirMensagemComando(comando(conteudo))).toBe(exibido);
  });

  it('shows every message that is not a command', () => {
    expect(MensagemComandoUtils.exibirMensagemComando(texto('t'))).toBe(true);
  });
});

describe('the opening icons', () => {
  // After the title come the user's kind, the recipient's kind, the attendance and pendency
  // commands, and the expected exibir, atendimentoIniciado and existePendencia. The last row shows
  // that they are independent: the icons stay hidden from a citizen although the attendance counts
  // as started.
  it.each<[string, TipoUsuarioEnum, TipoUsuarioEnum, string | null, string | null, [boolean, boolean, boolean]]>([
    [
      'staff with a citizen, attendance and pendency open',
      USUARIO_INTERNO,
      USUARIO_EXTERNO,
      'INICIAR_ATENDIMENTO',
      'CRIAR_PENDENCIA|USUARIO_EXTERNO|x',
      [true, true, true],
    ],
    [
      'staff with a citizen, both closed',
      USUARIO_INTERNO,
      USUARIO_EXTERNO,
      'ENCERRAR_ATENDIMENTO',
      'ENCERRAR_PENDENCIA',
      [true, false, false],
    ],
    ['staff with staff', USUARIO_INTERNO, USUARIO_INTERNO, null, null, [false, false, false]],
    ['a citizen never', USUARIO_EXTERNO, USUARIO_EXTERNO, 'INICIAR_ATENDIMENTO', null, [false, true, false]],
  ])('%s', (_caso, tipo, destinatario, atendimento, pendencia, esperado) => {
    const conversa = new ConversaEntity('u-outro', EU, 'Outro', { id: 1, tipoDestinatario: destinatario });
    // Here the commands are set on the conversation, because the action receives nothing else to
    // read them from. Null stands for a command that was never sent.
    conversa.ultimoComandoAtendimento = atendimento === null ? null : comando(atendimento, 1);
    conversa.ultimoComandoPendencia = pendencia === null ? null : comando(pendencia, 1);
    // The action is run by hand with the user's kind, without a bloc. Only the first state it
    // yields is taken, so the icons' state has to stay first.
    const [icones] = new TratarConversaBlocAction(conversa).dispatch(tipo);
    expect([icones.exibir, icones.atendimentoIniciado, icones.existePendencia]).toEqual(esperado);
  });
});
