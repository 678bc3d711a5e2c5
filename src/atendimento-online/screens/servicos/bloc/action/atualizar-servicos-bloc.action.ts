/*
 * Refreshes the pending count of a single service and publishes the whole list again. The user's
 * kind decides whether the count is asked for; the recounted service then takes its old place in
 * the list. The result goes back through the bloc's own queue as a redirected state, since
 * `dispatch` returns nothing.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ServicoModel } from '../../../../model/servico.model';
import { AtendimentoService } from '../../../../services/atendimento.service';
import { ServicosBlocState } from '../state/servicos-bloc.state';

/**
 * Recounts one service and re-emits the list. Without a service (back from a citizen's own
 * attendances) nothing is counted; neither is anything for a citizen.
 */
export class AtualizarServicosBlocAction extends BaseBlocAction {
  constructor(readonly servico: ServicoModel | null = null) {
    super();
  }

  async dispatch(
    bloc: Bloc<BaseBlocAction, BaseBlocState>,
    grupoService: GrupoService,
    chatService: ChatService,
    servicos: ServicoModel[],
  ): Promise<void> {
    const usuario = await chatService.usuario;
    let lista = servicos;
    // Skipping the count does not skip the emission: the list received is published as it stands.
    if (usuario.tipoAcesso !== TipoUsuarioEnum.USUARIO_EXTERNO && this.servico) {
      const contados = await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(
        [this.servico],
        grupoService,
        chatService,
      );
      // Matches by `equals` and keeps order and length: recounting B in [A, B] gives A as it was
      // and the counted B. The array passed in is not altered.
      lista = servicos.map((servico) => contados.find((contado) => contado.equals(servico)) ?? servico);
    }
    bloc.add(new RedirectBlocAction(new ServicosBlocState(lista)));
  }
}
