import { NegocioException } from '../../shared/exception/negocio.exception';

/** Permission keys of the chat channels. */
export enum FuncionalidadeSegurancaEnum {
  BUSCAR_CONTATOS_CHAT = 'BUSCAR_CONTATOS_CHAT',
  BUSCAR_CONTATOS_FALA_GUARDIANIA = 'BUSCAR_CONTATOS_FALA_GUARDIANIA',
  NAO_EXIBIR = 'NAO_EXIBIR',
}

export class FuncionalidadeSegurancaHelper {
  /** The feature name of the permission map that grants the key. */
  static toFuncionalidadeString(funcionalidade: FuncionalidadeSegurancaEnum): string {
    switch (funcionalidade) {
      case FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_CHAT:
        return 'Buscar contato chat';
      case FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_FALA_GUARDIANIA:
        return 'Buscar contato fala Guardiania';
      default:
        throw new NegocioException('Essa funcionalidade não foi mapeada com o sistema de seguranca');
    }
  }
}
