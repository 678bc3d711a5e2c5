import { EnumUtils } from '../../shared/utils/helpers/enum.utils';
import { ArgumentoComandoException } from './argumento-comando.exception';

export enum ComandoMensagemChatEnum {
  INICIAR_ATENDIMENTO = 'INICIAR_ATENDIMENTO',
  ENCERRAR_ATENDIMENTO = 'ENCERRAR_ATENDIMENTO',
  CRIAR_PENDENCIA = 'CRIAR_PENDENCIA',
  ENCERRAR_PENDENCIA = 'ENCERRAR_PENDENCIA',
  ENVIAR_TERMO = 'ENVIAR_TERMO',
  TERMO_ASSINADO = 'TERMO_ASSINADO',
  TRANSFERENCIA = 'TRANSFERENCIA',
  PESSOA_REMOVIDA = 'PESSOA_REMOVIDA',
  PESSOA_ADICIONADA = 'PESSOA_ADICIONADA',
  ARQUIVAR_CONVERSA = 'ARQUIVAR_CONVERSA',
  DESARQUIVAR_CONVERSA = 'DESARQUIVAR_CONVERSA',
  GRUPO_EXCLUIDO = 'GRUPO_EXCLUIDO',
}

export const COMANDO_MENSAGEM_CHAT_VALUES: readonly ComandoMensagemChatEnum[] = Object.values(ComandoMensagemChatEnum);

export class ComandoMensagemChatEnumHelper {
  /** The commands that no screen shows. */
  static getComandoOculto(): ComandoMensagemChatEnum[] {
    return [ComandoMensagemChatEnum.ARQUIVAR_CONVERSA, ComandoMensagemChatEnum.DESARQUIVAR_CONVERSA];
  }

  /** A command text's name, matched ignoring case; null when it names no command. */
  static byName(name: string | null | undefined): ComandoMensagemChatEnum | null {
    return EnumUtils.byNameIgnoringCase(COMANDO_MENSAGEM_CHAT_VALUES, name);
  }

  /**
   * The command text: the name, then "|" and each argument. The format has no escaping, so an
   * argument holding "|" would shift every later argument on every phone that reads it: refused,
   * as a business error whose text the screen shows.
   */
  static montarConteudo(comando: ComandoMensagemChatEnum, argumentos: readonly string[] = []): string {
    if (argumentos.some((argumento) => argumento.includes('|'))) throw new ArgumentoComandoException();
    return [comando, ...argumentos].join('|');
  }
}
