import { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { MensagemRepository } from '../../../../../chat/repository/mensagem.repository';
import { ChatService } from '../../../../../chat/services/chat.service';
import { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import { createServices } from '../../../../../shared/components/injector';
import { SnackbarTipoMensagem } from '../../../../../shared/models/snack-bar-message.model';
import { DashboardBloc } from '../dashboard.bloc';
import { NotificacaoDashboardBlocState } from '../state/notificacao-dashboard-bloc.state';
import { ListenersDashboardBlocAction, MENSAGENS_NAO_LIDAS } from './listeners-dashboard-bloc.action';

const leitor = new MensagemRepository('anuncios');

function conversa(nome: string, tipo: string, conteudo: string | null): ConversaEntity {
  const recebida = new ConversaEntity('p-1', 'u-1', nome, { id: 1 });
  const anterior = leitor._mapMessage({
    id: 'm-0',
    conversa: 1,
    usuario: 'p-1',
    conteudo: 'antes',
    tipoMensagem: 'TEXT',
  });
  recebida.mensagens = [
    leitor._mapMessage({ id: 'm-1', conversa: 1, usuario: 'p-1', conteudo, tipoMensagem: tipo }),
    anterior,
  ];
  return recebida;
}

/** What the home screen was asked to show, in order. */
async function anunciado(acao: (listeners: ListenersDashboardBlocAction, bloc: DashboardBloc) => void) {
  const services = createServices();
  const bloc = new DashboardBloc(services.get(ChatService), services.get(NotificacaoService));
  const mensagens: [string, unknown][] = [];
  bloc.listen((estado) => {
    if (estado instanceof NotificacaoDashboardBlocState) {
      mensagens.push([estado.mensagem.mensagem, estado.mensagem.snackbarTipoMensagem]);
    }
  });
  acao(new ListenersDashboardBlocAction(), bloc);
  await bloc.settled();
  await bloc.close();
  return mensagens;
}

const cem = 'a'.repeat(99) + 'b';

describe("the home screen's chat announcements", () => {
  it.each([
    ['ana maria souza', 'bom dia', 'Ana Maria diz:bom dia'],
    ['EQUIPE jurídica do plantão', 'oi', 'Equipe Jurídica diz:oi'],
    ['Carla', 'oi', 'Carla diz:oi'],
    ['Carla', cem, `Carla diz:${cem}`],
    ['Carla', `${cem}c`, `Carla diz:${cem}...`],
  ])('a text in %j saying %j is announced as %j', async (nome, texto, esperado) => {
    expect(await anunciado((l, bloc) => l.onMessage(bloc, conversa(nome, 'TEXT', texto)))).toEqual([
      [esperado, SnackbarTipoMensagem.INFO],
    ]);
  });

  it.each(['IMAGE', 'AUDIO', 'VIDEO', 'DOCUMENT', 'COMMAND', 'INFORMATION', 'LINK'])(
    'a received %s is not announced',
    async (tipo) => {
      expect(await anunciado((l, bloc) => l.onMessage(bloc, conversa('Carla', tipo, '{}')))).toEqual([]);
    },
  );

  it('announces each unread batch that saved a conversation once, and an empty one not at all', async () => {
    const lote = [conversa('Ana', 'TEXT', 'a'), conversa('Bia', 'TEXT', 'b')];
    expect(
      await anunciado((l, bloc) => {
        l.onUnreadMessages(bloc, lote);
        l.onUnreadMessages(bloc, []);
        l.onUnreadMessages(bloc, lote);
      }),
    ).toEqual([
      [MENSAGENS_NAO_LIDAS, SnackbarTipoMensagem.INFO],
      [MENSAGENS_NAO_LIDAS, SnackbarTipoMensagem.INFO],
    ]);
  });
});
