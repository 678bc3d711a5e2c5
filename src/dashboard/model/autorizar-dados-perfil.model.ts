import { readBool, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A person's consents: to the institution's use of personal data, and to biometric registration. */
export class AutorizarDadosPerfilModel {
  constructor(
    public autorizaUsoContato: boolean | null = null,
    public autorizaUsoBiometria: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): AutorizarDadosPerfilModel {
    return new AutorizarDadosPerfilModel(readBool(map, 'autorizaUsoContato'), readBool(map, 'autorizaUsoBiometria'));
  }

  toJson(): { autorizaUsoContato: boolean | null; autorizaUsoBiometria: boolean | null } {
    return { autorizaUsoContato: this.autorizaUsoContato, autorizaUsoBiometria: this.autorizaUsoBiometria };
  }
}
