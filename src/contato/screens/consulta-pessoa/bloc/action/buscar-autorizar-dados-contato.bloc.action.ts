import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { GeralPessoaService } from '../../../../../dashboard/services/geral-pessoa.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { BuscarAutorizarDadosContatoBlocState } from '../state/buscar-autorizar-dados-contato.bloc.state';

/** Whether the signed-in user has consented to the use of personal data, which the search requires. */
export class BuscarAutorizarDadosContatoBlocAction extends BaseBlocAction {
  async dispatch(
    geral: GeralPessoaService,
    autenticacao: AutenticacaoService,
  ): Promise<BuscarAutorizarDadosContatoBlocState> {
    const usuario = await autenticacao.loadUsuario();
    return new BuscarAutorizarDadosContatoBlocState(await geral.buscarDadosAutorizados(usuario.uuid ?? ''));
  }
}
