/*
 * Turns incoming chat messages into recounts of the subservice list. Registration passes two
 * handlers to the socket helper, one for a single conversation and one for several, and both end
 * in the same check. That check looks up the services linked to the group and queues a recount on
 * the bloc.
 */
import type { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { GrupoUtils } from '../../../../../chat/utils/grupo.utils';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import type { ServicoModel } from '../../../../model/servico.model';
import type { SubServicoBloc } from '../subservico.bloc';
import { AtualizarSubservicosBlocAction } from './atualizar-subservicos-bloc.action';

/** This screen's handlers of the chat socket: a message in a group of a listed subservice recounts them. */
export class SubservicoListenerBlocAction extends BaseBlocAction {
  /**
   * The list comes as a function because the bloc replaces its field after a recount; an array
   * captured at registration could be stale when a message arrives.
   */
  dispatch(
    bloc: SubServicoBloc,
    grupoService: GrupoService,
    chatService: ChatService,
    subservicos: () => (ServicoModel | null)[] | null,
  ): void {
    // Registration is not awaited and its failure is swallowed, so the list still works, just
    // without live recounts.
    void ChatSocketUtils.configureListeners(
      chatService,
      (conversa) => SubservicoListenerBlocAction.processarNovasMensagens(conversa, grupoService, bloc, subservicos()),
      (conversas) => {
        for (const conversa of conversas) {
          // Conversations are started without waiting for one another, so their lookups may finish
          // in any order.
          void SubservicoListenerBlocAction.processarNovasMensagens(conversa, grupoService, bloc, subservicos());
        }
      },
    ).catch(() => undefined);
  }

  /** One recount for each link of the group to a listed subservice. */
  static async processarNovasMensagens(
    conversa: ConversaEntity,
    grupoService: GrupoService,
    bloc: SubServicoBloc,
    subservicos: (ServicoModel | null)[] | null,
  ): Promise<void> {
    // One-to-one conversations have no group and so no linked services.
    if (!conversa.isGrupo) return;
    // The recipient id carries a prefix that the group lookup must not get: `g_g-1` becomes `g-1`.
    const vinculos = await grupoService.buscarServicosPorGrupo(GrupoUtils.removePrefix(conversa.idDestinatario) ?? '');
    for (const vinculo of vinculos) {
      // A group linked to the listed `s-11` queues a recount; one linked only to an unlisted
      // `s-99` queues none. Null entries, or a null list, match nothing.
      if ((subservicos ?? []).some((servico) => servico !== null && servico.uuid === vinculo.servico)) {
        bloc.add(new AtualizarSubservicosBlocAction());
      }
    }
  }
}
