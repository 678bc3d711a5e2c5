import { localBackEnd } from '../../../../../../test/local-back-end';
import { startSocketServer, type TestSocketServer } from '../../../../../../test/socket-server';
import { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { MensagemRepository } from '../../../../../chat/repository/mensagem.repository';
import { BackEndDoChat, chatServices, EU, jsonRecebida } from '../../../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../../../chat/services/chat.service';
import { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import { createServices } from '../../../../../shared/components/injector';
import { SnackbarTipoMensagem } from '../../../../../shared/models/snack-bar-message.model';
import { Environment } from '../../../../../shared/utils/constants/environment';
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
    ['a person', 'ana maria souza', 'bom dia', 'Ana Maria diz:bom dia'],
    ['a group', 'EQUIPE jurídica do plantão', 'oi', 'Equipe Jurídica diz:oi'],
    ['a one-word name', 'Carla', 'oi', 'Carla diz:oi'],
    ['100 characters', 'Carla', cem, `Carla diz:${cem}`],
    ['101 characters', 'Carla', `${cem}c`, `Carla diz:${cem}...`],
  ])('announces a text with %s', async (_caso, nome, texto, esperado) => {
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

describe('the home screen on the chat socket', () => {
  const backEnd = localBackEnd();
  const servicos = chatServices();
  let server: TestSocketServer;
  beforeEach(async () => {
    new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-ana', nome: 'ana maria souza', tipo: 'USUARIO_INTERNO' });
    server = await startSocketServer('/chat/socket');
    Environment.baseChatService = server.url;
  });
  afterEach(() => server.close());

  it('registered after each of two returns, saves what arrives and announces it once', async () => {
    const bloc = new DashboardBloc(servicos.chat, createServices().get(NotificacaoService));
    const anunciados: string[] = [];
    bloc.listen((estado) => {
      if (estado instanceof NotificacaoDashboardBlocState) anunciados.push(estado.mensagem.mensagem);
    });
    const conectado = new Promise<import('socket.io').Socket>((resolve) => server.io.once('connection', resolve));
    await new ListenersDashboardBlocAction().dispatchChat(servicos.chat, bloc);
    await new ListenersDashboardBlocAction().dispatchChat(servicos.chat, bloc);
    const cliente = await conectado;

    cliente.emit(
      'receive_msg',
      jsonRecebida({ id: 'm-1', conversa: 7, de: 'u-ana', para: EU, conteudo: 'Olá, bom dia' }),
    );
    const ack = new Promise((resolve) => cliente.once('msg_received_ack', (dados: unknown) => resolve(dados)));
    cliente.emit('msg_unread_messages', [jsonRecebida({ id: 'm-2', conversa: 7, de: 'u-ana', para: EU })]);
    expect(await ack).toEqual({ id: ['m-2'] });
    await bloc.settled();
    expect(anunciados).toEqual(['Ana Maria diz:Olá, bom dia', MENSAGENS_NAO_LIDAS]);
    expect((await (await servicos.chat.mensagemRepository)!.buscarMensagens(7)).map((m) => m.id).sort()).toEqual([
      'm-1',
      'm-2',
    ]);
    await bloc.close();
  });
});
