import { ChatService } from '../../../../chat/services/chat.service';
import { NotificacaoService } from '../../../../notificacao/services/notificacao.service';
import { createServices } from '../../../../shared/components/injector';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { ListenersDashboardBlocAction } from './action/listeners-dashboard-bloc.action';
import { NotificacaoDashboardBlocAction } from './action/notificacao-dashboard-bloc.action';
import { DashboardBloc } from './dashboard.bloc';
import { NotificacaoDashboardBlocState } from './state/notificacao-dashboard-bloc.state';

function novoBloc(): { bloc: DashboardBloc; estados: BaseBlocState[] } {
  const services = createServices();
  const bloc = new DashboardBloc(services.get(ChatService), services.get(NotificacaoService));
  const estados: BaseBlocState[] = [];
  bloc.listen((estado) => estados.push(estado));
  return { bloc, estados };
}

/** Registrations that never finish, to show the bloc does not wait for them. */
class ListenersPendentes extends ListenersDashboardBlocAction {
  readonly chamadas: [string, unknown, unknown][] = [];
  override dispatchChat(service: ChatService, bloc: DashboardBloc): Promise<void> {
    this.chamadas.push(['chat', service, bloc]);
    return new Promise(() => undefined);
  }
  override dispatchNotificacao(service: NotificacaoService, bloc: DashboardBloc): Promise<void> {
    this.chamadas.push(['notificacao', service, bloc]);
    return Promise.reject(new Error('socket indisponível'));
  }
}

describe('DashboardBloc', () => {
  it('turns every posted message into a new one-shot state carrying it', async () => {
    const { bloc, estados } = novoBloc();
    const mensagem = new SnackBarMessageModel('Agendamento realizado', SnackbarTipoMensagem.INFO);
    bloc.add(new NotificacaoDashboardBlocAction(mensagem));
    bloc.add(new NotificacaoDashboardBlocAction(mensagem));
    await bloc.settled();
    expect(estados).toHaveLength(2);
    expect(estados[0]).not.toBe(estados[1]);
    for (const estado of estados) {
      expect(estado).toBeInstanceOf(NotificacaoDashboardBlocState);
      expect((estado as NotificacaoDashboardBlocState).mensagem).toBe(mensagem);
    }
  });

  it('starts both socket registrations with its own services, waits for neither and emits nothing', async () => {
    const { bloc, estados } = novoBloc();
    const listeners = new ListenersPendentes();
    bloc.add(listeners);
    bloc.add(new NotificacaoDashboardBlocAction(new SnackBarMessageModel('depois', SnackbarTipoMensagem.ALERTA)));
    await bloc.settled();
    expect(listeners.chamadas).toEqual([
      ['chat', bloc.chatService, bloc],
      ['notificacao', bloc.notificacaoService, bloc],
    ]);
    expect(estados.map((estado) => estado.constructor)).toEqual([NotificacaoDashboardBlocState]);
  });

  it('ignores other events and everything added after close', async () => {
    const { bloc, estados } = novoBloc();
    class Outra extends BaseBlocAction {}
    bloc.add(new Outra());
    await bloc.settled();
    await bloc.close();
    bloc.add(new NotificacaoDashboardBlocAction(new SnackBarMessageModel('tarde', SnackbarTipoMensagem.INFO)));
    await bloc.settled();
    expect(estados).toEqual([]);
  });
});
