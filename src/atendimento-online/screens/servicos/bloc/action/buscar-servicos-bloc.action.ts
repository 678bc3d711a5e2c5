/*
 * Loads the list the services grid shows and returns it as a state. The list comes from one of two
 * calls, depending on whether a unit was given; the user's kind then decides whether the pending
 * counts are added. A failing call rejects `dispatch`, so no partly filled state is returned.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { UnidadeMunicipioModel } from '../../../../model/unidade-municipio.model';
import { AtendimentoService } from '../../../../services/atendimento.service';
import type { UnidadeServicoServiceDio } from '../../../../services/unidade-servico-dio.service';
import { BuscarServicosBlocState } from '../state/buscar-servicos-bloc.state';

/** The services of a unit, or without one those of the signed-in staff member's groups. */
export class BuscarServicosBlocAction extends BaseBlocAction {
  constructor(readonly unidade: UnidadeMunicipioModel | null = null) {
    super();
  }

  async dispatch(
    chatService: ChatService,
    grupoService: GrupoService,
    dio: UnidadeServicoServiceDio,
  ): Promise<BuscarServicosBlocState> {
    // The unit alone picks the source; the user's kind plays no part here.
    let servicos = this.unidade
      ? await dio.buscarServicoPorUnidade(this.unidade.id)
      : await dio.buscarServicosSubservicosUsuarioLogado();
    const usuario = await chatService.usuario;
    const isUsuarioExterno = usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO;
    // A citizen's list goes on exactly as loaded, without the cost of counting.
    if (!isUsuarioExterno) {
      servicos = await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(
        servicos,
        grupoService,
        chatService,
      );
    }
    return new BuscarServicosBlocState(servicos, isUsuarioExterno);
  }
}
