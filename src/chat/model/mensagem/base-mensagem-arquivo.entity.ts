import { asMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemEntity } from './base-mensagem.entity';
import { MensagemArquivoModel } from './mensagem-arquivo.model';

/** The four file kinds: their content is the JSON text of a `MensagemArquivoModel`. */
export abstract class BaseMensagemArquivoEntity extends BaseMensagemEntity<string> {
  private arquivoCache: MensagemArquivoModel | null = null;

  /** Decoded once and kept, even if the content changes later; a failure caches nothing. */
  get mensagemArquivo(): MensagemArquivoModel {
    if (this.arquivoCache === null) {
      const decoded: unknown = JSON.parse(this.conteudo as string);
      this.arquivoCache = MensagemArquivoModel.fromJson(asMap(decoded, 'conteudo'));
    }
    return this.arquivoCache;
  }
}
