import { S } from '../../../generated/l10n';

export const MENSAGEM_INFORMACAO_INVALIDA = 'Informação inválida!';

/** Form validators: null means valid, a text is the error to show under the field. */
export class ValidatorUtils {
  static campoTextoObrigatorio(texto: string | null | undefined): string | null {
    if (texto === null || texto === undefined || texto === '') return S.current.campo_obrigatorio;
    if (texto.trim() === '') return MENSAGEM_INFORMACAO_INVALIDA;
    return null;
  }

  static campoValorObrigatorio(valor: unknown): string | null {
    return valor === null || valor === undefined ? S.current.campo_obrigatorio : null;
  }
}
