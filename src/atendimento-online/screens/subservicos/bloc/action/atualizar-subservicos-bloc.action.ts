/*
 * Produces the state that follows a recount. SubServicoBloc passes in its current list and stores
 * the one that comes back.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { ServicoModel } from '../../../../model/servico.model';
import { AtendimentoService } from '../../../../services/atendimento.service';
import { SubservicosBlocState } from '../state/subservicos-bloc.state';

/** Recounts every listed subservice for staff; a citizen's list comes back as it was. */
export class AtualizarSubservicosBlocAction extends BaseBlocAction {
  async dispatch(
    grupoService: GrupoService,
    chatService: ChatService,
    subservicos: (ServicoModel | null)[] | null,
  ): Promise<SubservicosBlocState> {
    const usuario = await chatService.usuario;
    // The null check must come before the filter below, which would throw on a null list.
    if (usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO || subservicos === null) {
      return new SubservicosBlocState(subservicos);
    }
    // Null entries are dropped for the count alone. The filtered array holds the same objects, so
    // counts written on them show in the full list returned below, positions unchanged.
    const presentes = subservicos.filter((servico): servico is ServicoModel => servico !== null);
    await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(presentes, grupoService, chatService);
    return new SubservicosBlocState(subservicos);
  }
}
