import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { AutorizarDadosPerfilModel } from '../../../../model/autorizar-dados-perfil.model';
import {
  BuscarAutorizarDadosPerfilBlocState,
  BuscarContatoPerfilBlocState,
  BuscarFeriasBlocState,
  BuscarFotoPerfilBlocState,
  BuscarPessoaBlocState,
} from '../state/perfil-bloc.state';
import type { ServicosPerfil } from './servicos-perfil';

/** A lookup of the profile for one person. */
abstract class AcaoPerfil<S extends BaseBlocState> extends LoadingServiceBlocAction<S, ServicosPerfil> {
  constructor(readonly uuid: string) {
    super();
  }
}

export class BuscarPessoaBlocAction extends AcaoPerfil<BuscarPessoaBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarPessoaBlocState> {
    return new BuscarPessoaBlocState(await s.pessoaService.buscarPerfil(this.uuid));
  }
}

export class BuscarAssistidoBlocAction extends AcaoPerfil<BuscarPessoaBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarPessoaBlocState> {
    return new BuscarPessoaBlocState(await s.assistidoService.buscarPerfilAssistido(this.uuid));
  }
}

export class BuscarFeriasBlocAction extends AcaoPerfil<BuscarFeriasBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarFeriasBlocState> {
    return new BuscarFeriasBlocState(await s.feriasPerfilService.buscarFeriasPorId(this.uuid));
  }
}

export class BuscarFotoPerfilBlocAction extends AcaoPerfil<BuscarFotoPerfilBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarFotoPerfilBlocState> {
    return new BuscarFotoPerfilBlocState(await s.geralPessoaService.buscarUUIDFotoUsuario(this.uuid));
  }
}

export class BuscarAutorizarDadosPerfilBlocAction extends AcaoPerfil<BuscarAutorizarDadosPerfilBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarAutorizarDadosPerfilBlocState> {
    return new BuscarAutorizarDadosPerfilBlocState(await s.geralPessoaService.buscarDadosAutorizados(this.uuid));
  }
}

/** Saves the consents and answers the record it sent (the service's text is not shown). */
export class AtualizarAutorizarDadosPerfilBlocAction extends AcaoPerfil<BuscarAutorizarDadosPerfilBlocState> {
  constructor(
    uuid: string,
    readonly dados: AutorizarDadosPerfilModel,
  ) {
    super(uuid);
  }

  async dispatch(s: ServicosPerfil): Promise<BuscarAutorizarDadosPerfilBlocState> {
    await s.geralPessoaService.atualizarDadosAutorizados(this.uuid, this.dados);
    return new BuscarAutorizarDadosPerfilBlocState(this.dados);
  }
}

export class BuscarContatosPerfilBlocAction extends AcaoPerfil<BuscarContatoPerfilBlocState> {
  async dispatch(s: ServicosPerfil): Promise<BuscarContatoPerfilBlocState> {
    return new BuscarContatoPerfilBlocState(await s.contatoPerfilService.buscarContatoPorUuid(this.uuid));
  }
}
