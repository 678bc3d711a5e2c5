/*
 * Turns incoming chat messages into recounts of the listed services. The socket handlers pass each
 * conversation to `processarNovasMensagens`, which looks up the services linked to its group and
 * queues an `AtualizarServicosBlocAction` for the listed service above each. Counting itself is
 * left to that action.
 */
import type { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { GrupoUtils } from '../../../../../chat/utils/grupo.utils';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import { ServicoModel } from '../../../../model/servico.model';
import { AtualizarServicosBlocAction } from './atualizar-servicos-bloc.action';

type ServicosBlocLike = Bloc<BaseBlocAction, BaseBlocState>;

/** Puts this screen's handlers on the chat socket: a message in a group may change a count. */
export class ServicosListenerBlocAction extends BaseBlocAction {
  /**
   * `servicos` is a function because the handlers outlive this call: the list is read when a
   * message arrives, so a later load is taken into account.
   */
  async dispatch(
    bloc: ServicosBlocLike,
    grupoService: GrupoService,
    chatService: ChatService,
    servicos: () => ServicoModel[],
  ): Promise<void> {
    await ChatSocketUtils.configureListeners(
      chatService,
      (conversa) => this.processarNovasMensagens(conversa, grupoService, servicos, bloc),
      (conversas) => {
        for (const conversa of conversas) {
          // Each conversation runs on its own, not awaited, so a failing lookup does not hold up
          // the others.
          void ChatSocketUtils.tryWithLogger(() =>
            this.processarNovasMensagens(conversa, grupoService, servicos, bloc),
          );
        }
      },
    );
  }

  /**
   * A group conversation recounts each listed service that has one of the group's services among
   * its direct subservices; the listed services themselves are not compared.
   */
  async processarNovasMensagens(
    conversa: ConversaEntity,
    grupoService: GrupoService,
    servicos: () => ServicoModel[],
    bloc: ServicosBlocLike,
  ): Promise<void> {
    if (!conversa.isGrupo) return;
    const links = await grupoService.buscarServicosPorGrupo(GrupoUtils.removePrefix(conversa.idDestinatario) ?? '');
    for (const link of links) {
      // Carries only the uuid, enough to serve as the other side of `equals`.
      const vinculado = new ServicoModel({ uuid: link.servico });
      // Takes the first match: a link to s-11 finds the service whose subservices are s-11 and
      // s-12. Null lists and entries are passed over.
      const servico = servicos().find((candidato) =>
        candidato.subservicos?.some((subservico) => subservico?.equals(vinculado)),
      );
      // Two links under the same service queue two recounts.
      if (servico) bloc.add(new AtualizarServicosBlocAction(servico));
    }
  }
}
