import { GenericEnumModel } from '../../shared/models/generic-enum.model';
import { readList, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A list of options; a missing or null list is empty, a null element stays null. */
function opcoes(map: JsonMap, key: string): (GenericEnumModel | null)[] {
  return readList(map, key, (element) => GenericEnumModel.fromJson(element)) ?? [];
}

/** The option lists of the personal attributes, in the order the back end sends them. */
export class GeralPessoaEnumsModel {
  constructor(
    readonly etniaEnum: (GenericEnumModel | null)[] = [],
    readonly generoEnum: (GenericEnumModel | null)[] = [],
    readonly orientacaoSexualEnum: (GenericEnumModel | null)[] = [],
    readonly sexoEnum: (GenericEnumModel | null)[] = [],
  ) {}

  /** The answer's two other lists are read too, so that a malformed one fails, and are not kept. */
  static fromJson(map: JsonMap): GeralPessoaEnumsModel {
    opcoes(map, 'estadoCivilEnum');
    opcoes(map, 'origemEnum');
    return new GeralPessoaEnumsModel(
      opcoes(map, 'etniaEnum'),
      opcoes(map, 'generoEnum'),
      opcoes(map, 'orientacaoSexualEnum'),
      opcoes(map, 'sexoEnum'),
    );
  }
}
