/*
 * Turns the latest command messages of a conversation into what the user sees: which bar stands at
 * the bottom, whether a message is listed, and the Portuguese text of a command. Small predicates
 * each read one command and the kind of user, and the bar builders combine them in a fixed order
 * of precedence. The class holds no state, so results depend only on the arguments; callers choose
 * which command is the latest of its kind, except for the deleted-group check, which reads the
 * conversation's own list.
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { ComandoMensagemChatEnum, ComandoMensagemChatEnumHelper } from '../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import type { BaseMensagemEntity } from '../../../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../../../model/mensagem/mensagem-comando.entity';
import type { NomeUsuarioEntity } from '../../../model/nome-usuario.entity';
import { AvisoTermoRecebidoComponent } from '../components/aviso-termo-recebido.component';
import {
  AvisoAtendimentoEncerradoComponent,
  BarraAtendimentoNaoIniciadoComponent,
  GrupoExcluidoComponent,
  NaoVinculadoGrupoComponent,
} from '../components/avisos-barra.component';

const {
  INICIAR_ATENDIMENTO,
  ENCERRAR_ATENDIMENTO,
  CRIAR_PENDENCIA,
  ENCERRAR_PENDENCIA,
  ENVIAR_TERMO,
  TERMO_ASSINADO,
  TRANSFERENCIA,
  PESSOA_REMOVIDA,
  PESSOA_ADICIONADA,
  GRUPO_EXCLUIDO,
} = ComandoMensagemChatEnum;

/** Commands that name a person or a term in their first argument: without it they say nothing. */
const EXIGEM_ARGUMENTO = [PESSOA_REMOVIDA, PESSOA_ADICIONADA, ENVIAR_TERMO];

type Comando = MensagemComandoEntity | null | undefined;

/**
 * An unknown kind of user (null or undefined) is not external, so it falls under the same rules as
 * staff.
 */
const externo = (tipo: TipoUsuarioEnum | null | undefined) => tipo === TipoUsuarioEnum.USUARIO_EXTERNO;

/** The rules read from a conversation's command messages: its bottom bar, its icons, their texts. */
export class MensagemComandoUtils {
  /**
   * Folds a missing message, a missing argument list and an empty first argument into null, so
   * callers need a single test for "names nothing".
   */
  static primeiroArgumento(m: Comando): string | null {
    const argumento = m?.arguments?.[0];
    return argumento === undefined || argumento === '' ? null : argumento;
  }

  /**
   * Any other command, and no command at all, count as not started: after ENCERRAR_ATENDIMENTO
   * this is false again.
   */
  static validarSeOAtendimentoFoiIniciado(m: Comando): boolean {
    return m?.comando === INICIAR_ATENDIMENTO;
  }

  static validarSeExistePendencia(m: Comando): boolean {
    return m?.comando === CRIAR_PENDENCIA;
  }

  static validarEnvioTermo(m: Comando): boolean {
    return m?.comando === ENVIAR_TERMO;
  }

  /** A membership command that names nobody changes nothing. */
  static validarSeEstaNoGrupo(m: Comando): boolean {
    // With no membership command the user counts as a member; only a removal that names someone
    // takes the typing bar away. The name is not compared with the user's here.
    return !(m?.comando === PESSOA_REMOVIDA && MensagemComandoUtils.primeiroArgumento(m) !== null);
  }

  /**
   * The attendance command matters to an external user only; everyone else may type whatever it
   * says.
   */
  static validarParaExibirBarraDeDigitacao(m: Comando, tipo: TipoUsuarioEnum | null | undefined): boolean {
    return !externo(tipo) || MensagemComandoUtils.validarSeOAtendimentoFoiIniciado(m);
  }

  /** A term command without its process id has no term to open. */
  static validarParaExibirBarraAvisoTermoRecebido(m: Comando, tipo: TipoUsuarioEnum | null | undefined): boolean {
    return (
      externo(tipo) && MensagemComandoUtils.validarEnvioTermo(m) && MensagemComandoUtils.primeiroArgumento(m) !== null
    );
  }

  /**
   * Messages are held newest first, so only index 0 is looked at: a deletion command followed by
   * any later message no longer counts. An empty list gives undefined, which fails the instanceof
   * test and yields false.
   */
  static validarSeGrupoFoiExcuido(conversa: ConversaEntity | null | undefined): boolean {
    if (!conversa?.isGrupo) return false;
    const [maisNova] = conversa.mensagens;
    return maisNova instanceof MensagemComandoEntity && maisNova.comando === GRUPO_EXCLUIDO;
  }

  /**
   * Looks at the other party's kind, not the user's own: it holds when the person written to is
   * external and attendance is not under way.
   */
  static isAtendimentoNaoIniciado(conversa: ConversaEntity, m: Comando): boolean {
    return externo(conversa.tipoDestinatario) && !MensagemComandoUtils.validarSeOAtendimentoFoiIniciado(m);
  }

  /** The bar a conversation opens with, from its latest commands; null is the typing bar. */
  static inicializarComponenteBarra(
    termo: Comando,
    atendimento: Comando,
    participacao: Comando,
    tipo: TipoUsuarioEnum | null | undefined,
    conversa: ConversaEntity,
  ): ReactElement | null {
    // Order decides here: a removal hides everything else, then a received term, and only then
    // does attendance count.
    if (!MensagemComandoUtils.validarSeEstaNoGrupo(participacao)) return createElement(NaoVinculadoGrupoComponent);
    if (MensagemComandoUtils.validarParaExibirBarraAvisoTermoRecebido(termo, tipo))
      return MensagemComandoUtils.construirComponenteAvisoTermo(termo, tipo);
    if (MensagemComandoUtils.validarParaExibirBarraDeDigitacao(atendimento, tipo)) {
      // Reached only by those who may type, so the deleted-group and not-started bars replace the
      // typing bar for them.
      if (MensagemComandoUtils.validarSeGrupoFoiExcuido(conversa)) return createElement(GrupoExcluidoComponent);
      if (MensagemComandoUtils.isAtendimentoNaoIniciado(conversa, atendimento))
        return createElement(BarraAtendimentoNaoIniciadoComponent);
      return null;
    }
    // Only an external user without a started attendance gets here. No attendance command at all
    // gives naoIniciado true; an ENCERRAR_ATENDIMENTO gives false.
    return createElement(AvisoAtendimentoEncerradoComponent, { naoIniciado: !atendimento });
  }

  /** After an attendance command: null when the user may type, else the citizen's ended notice. */
  static construirComponenteAtendimentoEncerrado(
    m: Comando,
    tipo: TipoUsuarioEnum | null | undefined,
  ): ReactElement | null {
    if (MensagemComandoUtils.validarParaExibirBarraDeDigitacao(m, tipo)) return null;
    // A command has just arrived, so the notice is always the ended one, unlike the opening bar,
    // which also knows the never-started case.
    return createElement(AvisoAtendimentoEncerradoComponent, { naoIniciado: false });
  }

  static construirComponenteAvisoTermo(m: Comando, tipo: TipoUsuarioEnum | null | undefined): ReactElement | null {
    if (!MensagemComandoUtils.validarParaExibirBarraAvisoTermoRecebido(m, tipo)) return null;
    // The cast holds because the check above has already refused a null first argument.
    return createElement(AvisoTermoRecebidoComponent, { idTermo: MensagemComandoUtils.primeiroArgumento(m) as string });
  }

  /**
   * Whether the list shows the message. Hidden: the archive commands, a name that is no command,
   * and a person or term command without the argument it is about.
   */
  static exibirMensagemComando(mensagem: BaseMensagemEntity): boolean {
    if (!(mensagem instanceof MensagemComandoEntity)) return true;
    const comando = mensagem.comando;
    // The null test must come first: it drops names that match no command and narrows the type for
    // both includes calls.
    if (comando === null || ComandoMensagemChatEnumHelper.getComandoOculto().includes(comando)) return false;
    return !EXIGEM_ARGUMENTO.includes(comando) || MensagemComandoUtils.primeiroArgumento(mensagem) !== null;
  }

  static tradutorMensagensDeComando(
    mensagem: MensagemComandoEntity,
    pessoas: ReadonlyMap<string, NomeUsuarioEntity>,
    idUsuario: string | null,
  ): string {
    // Called only by the two membership cases. The null test on uuid keeps a command without an
    // argument from matching a null idUsuario and reading as "Você".
    const nome = () => {
      const uuid = MensagemComandoUtils.primeiroArgumento(mensagem);
      if (uuid !== null && uuid === idUsuario) return 'Você';
      return UsuarioUtils.getNameMessage(uuid === null ? null : pessoas.get(uuid));
    };
    switch (mensagem.comando) {
      case INICIAR_ATENDIMENTO:
        return 'Atendimento iniciado';
      case ENCERRAR_ATENDIMENTO:
        return 'Atendimento suspenso temporariamente';
      case CRIAR_PENDENCIA:
        // The argument is compared in upper case, so its casing does not matter; a missing or
        // different one reads "Pendência Assistido".
        return `Pendência ${mensagem.arguments?.[0]?.toUpperCase() === TipoUsuarioEnum.USUARIO_INTERNO ? 'TOVI' : 'Assistido'}`;
      case ENCERRAR_PENDENCIA:
        return 'Pendência resolvida';
      case ENVIAR_TERMO:
        return 'Termo enviado';
      case TERMO_ASSINADO:
        return 'Termo assinado';
      case TRANSFERENCIA:
        return 'Transferência de atendimento';
      case PESSOA_REMOVIDA:
        return `${nome()} foi removido`;
      case PESSOA_ADICIONADA:
        return `${nome()} foi adicionado`;
      case GRUPO_EXCLUIDO:
        return 'O grupo foi excluido';
      default:
        return 'Novas mensagens.';
    }
  }
}
