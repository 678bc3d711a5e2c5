import type { DataHora } from '../../../../model/data-hora.model';
import type { ChatService } from '../../../../services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { logger } from '../../../../../shared/utils/logger';
import type { MensagemBloc } from '../mensagem.bloc';
import type { DetalhesBuscaLazyLoadModel } from '../../models/detalhes-busca-lazy-load.model';
import { MensagemLazyLoadBlocState, MensagemSincronismoBlocState } from '../state/mensagem-bloc.state';
import { lerMensagensDaResposta, mensagensSalvas } from './respostas-socket.util';

/** A synchronisation has been saved: the bloc emits its state. */
export class MensagemSincronismoBlocAction extends BaseBlocAction {
  constructor(readonly estado: MensagemSincronismoBlocState) {
    super();
  }
}

/** A page of older messages has been saved (or the request ended): the bloc emits its state. */
export class MensagemLazyLoadBlocAction extends BaseBlocAction {
  constructor(readonly estado: MensagemLazyLoadBlocState) {
    super();
  }
}

/** Asks for every message newer than `data`, the newest one on the phone, in any conversation. */
export class SincronizarMensagemBlocAction extends BaseBlocAction {
  constructor(readonly data: DataHora) {
    super();
  }

  async buscarMensagens(chatService: ChatService, bloc: MensagemBloc): Promise<void> {
    const socket = await chatService.socket;
    // The server reads the plain text form: a blank between day and time.
    socket.emit('synchronizer_ack', this.data.toString(), (resposta: unknown) => {
      if (!Array.isArray(resposta) || resposta.length === 0) return;
      const lidas = lerMensagensDaResposta(resposta, 'synchronizer_ack');
      if (lidas.length === 0) return;
      void chatService
        .salvarMensagemFromSocket(lidas)
        .then((conversas) => {
          logger.i('Mensagens sincronizadas!');
          bloc.add(new MensagemSincronismoBlocAction(new MensagemSincronismoBlocState(mensagensSalvas(conversas))));
        })
        .catch((error: unknown) => logger.e('Não foi possível salvar a sincronização', error));
    });
  }
}

/** Asks for the page of the conversation's messages older than the oldest one shown. */
export class LazyLoadMensagemBlocAction extends BaseBlocAction {
  constructor(readonly detalhes: DetalhesBuscaLazyLoadModel) {
    super();
  }

  async buscarMensagens(chatService: ChatService, bloc: MensagemBloc): Promise<void> {
    const falhou = () => bloc.add(new MensagemLazyLoadBlocAction(new MensagemLazyLoadBlocState([], true)));
    let socket;
    try {
      socket = await chatService.socket;
    } catch (error) {
      falhou();
      throw error;
    }
    const idConversa = this.detalhes.conversationId;
    socket.emit('lazy_load_ack', this.detalhes.toJson(), (resposta: unknown) => {
      if (!Array.isArray(resposta)) {
        logger.e('Resposta de "lazy_load_ack" não é uma lista', typeof resposta);
        falhou();
        return;
      }
      const lidas = lerMensagensDaResposta(resposta, 'lazy_load_ack');
      void chatService
        .salvarMensagemFromSocket(lidas)
        .then((conversas) => {
          const pagina = mensagensSalvas(conversas).filter((m) => m.conversa === idConversa);
          logger.i('Mensagens lazy load!');
          // A page whose items were all unreadable is not the end of the history.
          if (pagina.length === 0 && resposta.length > 0) falhou();
          else bloc.add(new MensagemLazyLoadBlocAction(new MensagemLazyLoadBlocState(pagina)));
        })
        .catch((error: unknown) => {
          logger.e('Não foi possível salvar a página de mensagens', error);
          falhou();
        });
    });
  }
}

/** Reports one message as read each time its row becomes fully visible. */
export class AtualizarMensagemLidaBlocAction extends BaseBlocAction {
  constructor(readonly idMensagem: string) {
    super();
  }

  async marcarMensagemComoLida(chatService: ChatService): Promise<void> {
    const socket = await chatService.socket;
    socket.emit('read_message_ack', { id: [this.idMensagem] }, (resposta: unknown) => {
      if (typeof resposta === 'boolean') logger.i(`Mensagem ${this.idMensagem} marcada como lida!`);
    });
  }
}
