import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { AutorizarDadosPerfilModel } from '../../../../model/autorizar-dados-perfil.model';
import type { ContatoPerfilModel } from '../../../../model/contato-perfil.model';
import type { FeriasPerfilModel } from '../../../../model/ferias-perfil.model';
import type { PessoaModel } from '../../../../model/pessoa.model';

/** The person record of either profile lookup; none when an accepted answer carried none. */
export class BuscarPessoaBlocState extends LoadingBlocState {
  constructor(readonly pessoa: PessoaModel | null) {
    super();
  }
}

export class BuscarFeriasBlocState extends LoadingBlocState {
  constructor(readonly ferias: FeriasPerfilModel | null) {
    super();
  }
}

/** The photo file's uuid; the empty text for no photo. */
export class BuscarFotoPerfilBlocState extends LoadingBlocState {
  constructor(readonly uuidFoto: string) {
    super();
  }
}

export class BuscarContatoPerfilBlocState extends LoadingBlocState {
  constructor(readonly contatos: ContatoPerfilModel[] | null) {
    super();
  }
}

/** The contacts the contact editor answered, drawn without asking the back end. */
export class AtualizarContatosPerfilBlocState extends LoadingBlocState {
  constructor(readonly contatos: ContatoPerfilModel[] | null) {
    super();
  }
}

export class BuscarAutorizarDadosPerfilBlocState extends LoadingBlocState {
  constructor(readonly dados: AutorizarDadosPerfilModel) {
    super();
  }
}

/** The logout ended: the login screen takes the place of every screen. */
export class DeslogarBlocListener extends NavigateBlocListener<null> {}
