import { EnumUtils } from '../../../shared/utils/helpers/enum.utils';

/** Kind of question of a consent term. */
export enum TipoPerguntaEnum {
  TEXTO = 'TEXTO',
  INPUT_TEXTO = 'INPUT_TEXTO',
  CHECKBOX = 'CHECKBOX',
  LINK = 'LINK',
  RADIOBUTTON = 'RADIOBUTTON',
}

export const TIPO_PERGUNTA_VALUES: readonly TipoPerguntaEnum[] = Object.values(TipoPerguntaEnum);

export function tipoPerguntaFromJson(value: unknown): TipoPerguntaEnum | null {
  return EnumUtils.fromJson(TIPO_PERGUNTA_VALUES, value);
}
