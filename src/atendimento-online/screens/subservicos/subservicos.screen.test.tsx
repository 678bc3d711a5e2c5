/*
 * Runs the subservices screen inside the real application root, against a local back end and a
 * test socket server. Each test goes through `abrir`, which registers the back end's answers,
 * creates the services, renders the root and pushes the screen. The hooks around it point the chat
 * address at the test socket and put the old one back. Recounts are observed by a spy on the
 * action's dispatch or by the counter drawn in a row.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { BackEndDoChat, jsonRecebida } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { ServicoModel } from '../../model/servico.model';
import { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { receberMensagem } from '../mensagem-recebida.test-util';
import { AtualizarSubservicosBlocAction } from './bloc/action/atualizar-subservicos-bloc.action';
import { SubservicosScreen } from './subservicos.screen';

const backEnd = localBackEnd();
let socket: TestSocketServer;
let container: ServiceContainer;
let hostAnterior: string;

const CIDA = { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'Cida' };

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-sub');
  socket = await startSocketServer(Environment.basePathChatService);
  // The old address is saved before it is overwritten, since Environment is shared and afterEach
  // has to restore it.
  hostAnterior = Environment.baseChatService;
  Environment.baseChatService = socket.url;
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The client disconnects before its server closes. A failure here is ignored so that the socket
  // and the address are still cleaned up.
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
  await socket.close();
  Environment.baseChatService = hostAnterior;
});

/**
 * Built anew on each call because opening the screen writes the parent's name and uuid on the
 * children; a shared object would carry that into the next test.
 */
function familia(): ServicoModel {
  return ServicoModel.fromJson({
    id: 1,
    nome: 'Família',
    uuid: 's-1',
    subservicos: [
      { id: 11, nome: 'Alimentos', uuid: 's-11', icone: 'alimentos' },
      { id: 12, nome: 'Guarda', uuid: 's-12' },
    ],
  });
}

/**
 * Group `g-1` is linked to `s-11`, a child of Família, and `g-9` to `s-99`, which is not in the
 * list; the message test relies on that contrast. The model given to the screen is returned so a
 * test can inspect it afterwards.
 */
async function abrir(tipoAcesso: string, servico = familia()) {
  new BackEndDoChat(backEnd.server, { tipoAcesso })
    .pessoa({ uuid: CIDA.uuid, nome: CIDA.nome, tipo: 'USUARIO_EXTERNO' })
    .grupo({ uuid: 'g-1', nome: 'Cida', tipoGrupo: 'ATENDIMENTO', subservicos: ['s-11'], membros: [CIDA] })
    .grupo({ uuid: 'g-9', nome: 'Outro', tipoGrupo: 'ATENDIMENTO', subservicos: ['s-99'], membros: [CIDA] });
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<View testID="inicio" />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('inicio');
  await act(async () => {
    // Not awaited: the promise settles when the screen is popped, so awaiting it would hang the
    // test.
    void Navigator.push(
      <SubservicosScreen
        servico={servico}
        unidade={new UnidadeMunicipioModel({ id: 12, nome: 'Sede', uuid: 'un-12' })}
      />,
    );
  });
  await screen.findByTestId('subservicos');
  return servico;
}

/**
 * The query form gives null for a missing counter instead of throwing, so a test can also assert
 * its absence.
 */
const contador = (nome: string) => within(screen.getByTestId(`subservico ${nome}`)).queryByTestId('contador-pendentes');

describe('the subservices of a service', () => {
  it('shows the breadcrumb and the rows, each child learning its parent, with the default icon', async () => {
    // Alimentos has an icon name of its own, `alimentos`, yet the path expected below is the
    // default icon's.
    const servico = await abrir('USUARIO_INTERNO');
    expect(screen.getByText('Subserviços')).toBeTruthy();
    expect(within(screen.getByTestId('trilha')).getByText('Família')).toBeTruthy();
    expect(
      within(screen.getByTestId('subservico Alimentos')).getByTestId(
        'icone resource/images/icones-servicos/svg/icon-default.svg',
      ),
    ).toBeTruthy();
    // `servico` is the very object the screen received, so what the screen wrote on the children
    // is visible here.
    expect(servico.subservicos?.map((s) => [s?.nomeServicoReferencia, s?.uuidServicoReferencia])).toEqual([
      ['Família', 's-1'],
      ['Família', 's-1'],
    ]);
  });

  it('a service without subservices shows the breadcrumb and no row', async () => {
    // This model has no `subservicos` at all, which covers the missing list rather than an empty
    // one.
    await abrir('USUARIO_INTERNO', new ServicoModel({ id: 2, nome: 'Saúde', uuid: 's-2' }));
    expect(within(screen.getByTestId('trilha')).getByText('Saúde')).toBeTruthy();
    // The space at the end of the pattern matters: without it, the screen's own test id
    // `subservicos` would match too.
    expect(screen.queryAllByTestId(/^subservico /)).toHaveLength(0);
  });

  it.each([
    ['USUARIO_EXTERNO', 'unidade-funcionamento'],
    ['USUARIO_INTERNO', 'card-atendimento'],
  ])('a %s tap opens %s; the way back recounts every subservice', async (tipo, tela) => {
    // Answers the opening hours request for unit 12, the id that `abrir` gives to Sede.
    backEnd.server.on('GET', '/unidade/service/unidade/funcionamento/12', { body: { funcionando: true } });
    await abrir(tipo);
    // Installed after opening, so the count starts at zero here. The spy still calls the real
    // dispatch.
    const recontagens = jest.spyOn(AtualizarSubservicosBlocAction.prototype, 'dispatch');
    fireEvent.press(screen.getByTestId('subservico Guarda'));
    await screen.findByTestId(tela);
    await act(async () => Navigator.pop());
    // The recount is queued after the pop, hence the wait. One call is enough because a single
    // dispatch covers the whole list.
    await waitFor(() => expect(recontagens).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('subservicos')).toBeTruthy();
  });

  it("a citizen's message in a group of a listed subservice recounts it; one of another subservice does not", async () => {
    await abrir('USUARIO_INTERNO');
    // A message emitted before the client has connected would reach nobody, so the test waits for
    // at least one socket.
    await waitFor(() => expect(Object.keys(socket.io.sockets.sockets).length).toBeGreaterThan(0));
    const recontagens = jest.spyOn(AtualizarSubservicosBlocAction.prototype, 'dispatch');
    // The negative case goes first: `g-9` leads to `s-99`, which matches no row, so the spy must
    // still be at zero afterwards.
    await receberMensagem(
      socket,
      container.get(ChatService),
      jsonRecebida({ conversa: 109, de: CIDA.uuid, para: 'g_g-9' }),
    );
    expect(recontagens).not.toHaveBeenCalled();
    await act(async () => {
      // `g_g-1` loses its prefix, `g-1` leads to `s-11`, and that is Alimentos, so a recount
      // follows.
      socket.io.emit('receive_msg', jsonRecebida({ conversa: 101, de: CIDA.uuid, para: 'g_g-1' }));
    });
    // The number arrives after the group lookup and the count, both asynchronous. Guarda is
    // recounted as well, but neither group is linked to `s-12`, so its row stays without a
    // counter.
    await waitFor(() => expect(within(contador('Alimentos')!).getByText('1')).toBeTruthy());
    expect(contador('Guarda')).toBeNull();
  });
});
