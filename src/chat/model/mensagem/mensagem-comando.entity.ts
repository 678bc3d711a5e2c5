import { ComandoMensagemChatEnumHelper, type ComandoMensagemChatEnum } from '../comando-mensagem-chat.enum';
import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemEntity } from './base-mensagem.entity';

/** A command that changes the conversation's state: its name, then "|" and each argument. */
export class MensagemComandoEntity extends BaseMensagemEntity<string> {
  private comandoCache: ComandoMensagemChatEnum | null = null;
  private argumentsCache: string[] | null = null;

  static fromJson(map: JsonMap): MensagemComandoEntity {
    return new MensagemComandoEntity().fill(map);
  }

  /** The named command, or null when the name matches none (such a message stays visible). */
  get comando(): ComandoMensagemChatEnum | null {
    if (this.comandoCache !== null) return this.comandoCache;
    this.parse();
    return this.comandoCache;
  }

  /** The arguments in order, possibly empty; null only when there is no content. */
  get arguments(): string[] | null {
    if (this.argumentsCache !== null) return this.argumentsCache;
    this.parse();
    return this.argumentsCache;
  }

  private parse(): void {
    if (this.conteudo === null) return;
    const [nome, ...argumentos] = this.conteudo.split('|');
    this.comandoCache = ComandoMensagemChatEnumHelper.byName(nome);
    this.argumentsCache = argumentos;
  }
}
