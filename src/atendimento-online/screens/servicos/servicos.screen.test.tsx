/*
 * Drives the services grid through the whole app, with a local back end for requests and a test
 * socket for messages. `backEndDo` sets up the user and two attendance groups, each test sets the
 * service list it needs, and `abrir` then opens the screen. Staff tests cover badges, recounts,
 * navigation and failed loads; citizen tests cover the unit's list, the own attendances and who
 * holds the socket. The spies on `dispatch` let the real method run and only record its calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { BackEndDoChat, EU, jsonRecebida, type CamposRecebida } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { Navigator } from '../../../shared/navigation/navigator';
import { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { receberMensagem } from '../mensagem-recebida.test-util';
import { ChatSocketUtils } from '../../../shared/utils/helpers/chat-socket.utils';
import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { AtualizarServicosBlocAction } from './bloc/action/atualizar-servicos-bloc.action';
import { ServicosListenerBlocAction } from './bloc/action/servicos-listener-bloc.action';
import { ARVORE, gradeDeTeste } from './servicos.screen.test-util';

const backEnd = localBackEnd();
/**
 * Registers its own setup and teardown for each test, so it is called once at module level and not
 * inside a test.
 */
const grade = gradeDeTeste();
const { abrir, conectado } = grade;
// The spies sit on shared prototypes; left in place they would carry calls over into the next
// test.
afterEach(() => jest.restoreAllMocks());

const CIDADA = { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'Cida Alves' };
const ATENDENTE = { uuid: 'u-ana', papel: 'SERVIDOR', nome: 'Ana Souza' };

/** The signed-in user and the attendance groups g-1 (linked to Alimentos) and g-2 (to Guarda). */
function backEndDo(tipoAcesso: string): void {
  // Both groups have the same members and hang under Família, through s-11 and s-12, so their
  // counts add up on one tile. No group is linked to Saúde.
  new BackEndDoChat(backEnd.server, { tipoAcesso })
    .grupo({
      uuid: 'g-1',
      nome: 'Cida 1',
      tipoGrupo: 'ATENDIMENTO',
      subservicos: ['s-11'],
      membros: [CIDADA, ATENDENTE],
    })
    .grupo({
      uuid: 'g-2',
      nome: 'Cida 2',
      tipoGrupo: 'ATENDIMENTO',
      subservicos: ['s-12'],
      membros: [CIDADA, ATENDENTE],
    });
}

/**
 * Conversation 101 belongs to g-1 and 102 to g-2; the recipient carries the group prefix, as in
 * "g_g-1". `campos` comes last, so a test can override any default.
 */
const mensagem = (grupo: string, campos: Partial<CamposRecebida> = {}) =>
  jsonRecebida({ conversa: grupo === 'g-1' ? 101 : 102, de: CIDADA.uuid, para: `g_${grupo}`, ...campos });

/**
 * Searches inside the named tile only and gives null when it has no badge.
 */
const badge = (nome: string) => within(screen.getByTestId(`servico ${nome}`)).queryByTestId('contador-pendentes');
/**
 * A tile without a badge counts as 0. The number is read from the text's children, so it compares
 * with `toBe(1)` and not with a string.
 */
const contagem = (nome: string) => (badge(nome) ? within(badge(nome)!).getByText(/\d+/).props.children : 0);

describe('staff', () => {
  beforeEach(() => backEndDo('USUARIO_INTERNO'));

  it("see their groups' services with pending badges, the default icon for a missing one, and no citizen button", async () => {
    backEnd.server.on('GET', '/chat/service/servico', { body: ARVORE });
    // The message is in the store before the grid opens, so this badge comes from the first load
    // and not from the socket.
    await abrir(null, [mensagem('g-1')]);
    await screen.findByTestId('grid-servicos');
    expect(screen.getByRole('header', { name: 'Serviços' })).toBeTruthy();
    expect(contagem('Família')).toBe(1);
    expect(badge('Saúde')).toBeNull();
    expect(
      within(screen.getByTestId('servico Família')).getByTestId(
        'icone resource/images/icones-servicos/svg/familia.svg',
      ),
    ).toBeTruthy();
    // Saúde names an icon that does not exist, which must lead to the default file.
    expect(
      within(screen.getByTestId('servico Saúde')).getByTestId(
        'icone resource/images/icones-servicos/svg/icon-default.svg',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('meus-atendimentos')).toBeNull();
    expect(screen.getByTestId('tovi-bottom-bar')).toBeTruthy();
  });

  it("follow the socket: a citizen's message recounts, a staff start clears, a one-to-one message recounts nothing", async () => {
    backEnd.server.on('GET', '/chat/service/servico', { body: ARVORE });
    await abrir();
    await screen.findByTestId('grid-servicos');
    expect(badge('Família')).toBeNull();
    // A message emitted before the app's socket is connected would reach nobody.
    await conectado();
    // Placed after the first load, so it records the recounts the messages below cause.
    const recontagens = jest.spyOn(AtualizarServicosBlocAction.prototype, 'dispatch');

    await act(async () => {
      grade.socket().io.emit('receive_msg', mensagem('g-1', { quando: '2027-01-10T10:00:00.000Z' }));
    });
    // Waits, because the recount runs beside the bloc's events and ends some time after the
    // message.
    await waitFor(() => expect(contagem('Família')).toBe(1));
    await act(async () => {
      grade.socket().io.emit('receive_msg', mensagem('g-2', { quando: '2027-01-10T10:01:00.000Z' }));
    });
    // One pending in g-1 and one in g-2 make 2 on Família, which holds both subservices.
    await waitFor(() => expect(contagem('Família')).toBe(2));
    await act(async () => {
      grade.socket().io.emit(
        'receive_msg',
        mensagem('g-1', {
          de: ATENDENTE.uuid,
          tipo: 'COMMAND',
          conteudo: 'INICIAR_ATENDIMENTO',
          quando: '2027-01-10T10:02:00.000Z',
        }),
      );
    });
    // The staff member's command settles g-1 alone: 2 becomes 1, with g-2 still waiting.
    await waitFor(() => expect(contagem('Família')).toBe(1));
    // The calls so far are noted, so the next check looks only at what the one-to-one message
    // adds.
    const antes = recontagens.mock.calls.length;
    new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_INTERNO' }).pessoa({ uuid: 'u-bia', nome: 'Bia' });
    await receberMensagem(
      grade.socket(),
      grade.container().get(ChatService),
      jsonRecebida({ conversa: 7, de: 'u-bia', para: EU }),
    );
    expect(recontagens.mock.calls.length).toBe(antes);
    // The fourth argument is the list given to each recount: both services, not just the one being
    // counted.
    expect(recontagens.mock.calls.every(([, , , lista]) => lista.length === 2)).toBe(true);
  });

  it('with no service see the notice and no button', async () => {
    // An empty list is a successful answer, so the notice appears instead of the error message.
    backEnd.server.on('GET', '/chat/service/servico', { body: [] });
    await abrir();
    await screen.findByText('Ah faltou uma coisa! Você precisa estar associado a pelo menos um Grupo de Serviço.');
    expect(screen.queryByTestId('meus-atendimentos')).toBeNull();
  });

  it('open a service with a tap and recount it on the way back', async () => {
    backEnd.server.on('GET', '/chat/service/servico', { body: ARVORE });
    await abrir();
    await screen.findByTestId('grid-servicos');
    // Set before the tap, so the first recorded call is the one made on the way back.
    const recontagens = jest.spyOn(AtualizarServicosBlocAction.prototype, 'dispatch');
    fireEvent.press(screen.getByTestId('servico Saúde'));
    await screen.findByTestId('subservicos');
    await act(async () => Navigator.pop());
    await waitFor(() => expect(recontagens).toHaveBeenCalled());
    // `contexts` holds the `this` of each call, here the action itself, which shows that the
    // tapped service is the one recounted.
    expect((recontagens.mock.contexts[0] as AtualizarServicosBlocAction).servico?.nome).toBe('Saúde');
    expect(screen.getByTestId('servico Saúde')).toBeTruthy();
  });

  it.each([
    [500, 'Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!'],
    [404, 'Ops! Algo deu errado, já vamos consertar.'],
  ])('see a failed load (%p) in red, and the screen closes with the message', async (status, texto) => {
    backEnd.server.on('GET', '/chat/service/servico', { status, body: 'falhou' });
    await abrir();
    const barra = await screen.findByTestId('snackbar-text');
    expect(barra.props.children).toBe(texto);
    expect(barra.props.style).toMatchObject({ color: '#FFFFFF' });
    // The screen stays while the message is visible and closes only once it is hidden.
    expect(screen.getByTestId('servicos')).toBeTruthy();
    await act(async () => scaffoldMessenger.hideCurrentSnackBar());
    await waitFor(() => expect(screen.queryByTestId('servicos')).toBeNull());
    expect(screen.getByTestId('inicio')).toBeTruthy();
  });

  it('leave the screen opened after a failed load where they went, once the message goes', async () => {
    backEnd.server.on('GET', '/chat/service/servico', { status: 404, body: 'falhou' });
    await abrir();
    await screen.findByTestId('snackbar-text');
    // The user leaves during the message, so by the time it ends another screen is in front and
    // must not be closed in place of the grid.
    await act(async () => Navigator.pop());
    await act(async () => {
      void Navigator.push(<View testID="outra" />);
    });
    await screen.findByTestId('outra');
    await act(async () => scaffoldMessenger.hideCurrentSnackBar());
    await waitFor(() => expect(screen.queryByTestId('snackbar-text')).toBeNull());
    // The screen would close on the promises chained to the message's end: one turn lets that show.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('outra')).toBeTruthy();
  });
});

describe('a citizen at a unit', () => {
  beforeEach(() => backEndDo('USUARIO_EXTERNO'));
  // The id 12 is the one in the request path the tests answer; the uuid is not used there.
  const UNIDADE = new UnidadeMunicipioModel({ id: 12, nome: 'Sede', uuid: 'un-12' });

  it('sees the unit\'s services without badges, and "Meus atendimentos" lists the own attendances', async () => {
    backEnd.server.on('GET', '/unidade/service/unidade/servico/buscar-servicos/12', { body: ARVORE });
    // The saved message would give staff a badge of 1, so its absence shows that citizens are not
    // counted, not that nothing was pending.
    await abrir(UNIDADE, [mensagem('g-1')]);
    await screen.findByTestId('grid-servicos');
    expect(badge('Família')).toBeNull();
    const recontagens = jest.spyOn(AtualizarServicosBlocAction.prototype, 'dispatch');
    fireEvent.press(screen.getByText('Meus atendimentos'));
    const lista = await screen.findByTestId('lista-conversas');
    expect(within(lista).getByText('Atendimento Online')).toBeTruthy();
    await act(async () => Navigator.pop());
    await waitFor(() => expect(recontagens).toHaveBeenCalled());
    // The own attendances belong to no single service, so the action carries null and the list is
    // emitted again without a count.
    expect((recontagens.mock.contexts[0] as AtualizarServicosBlocAction).servico).toBeNull();
    expect(screen.getByTestId('servico Família')).toBeTruthy();
    expect(badge('Família')).toBeNull();
    // A citizen's list must come from the unit's address alone, never from the one that lists the
    // staff's services.
    expect(backEnd.server.requests.filter((r) => r.path.startsWith('/chat/service/servico'))).toEqual([]);
  });

  it('leaves the socket to a screen that replaced the ones it opened, as the attendance request does', async () => {
    backEnd.server.on('GET', '/unidade/service/unidade/servico/buscar-servicos/12', { body: ARVORE });
    await abrir(UNIDADE);
    await screen.findByTestId('grid-servicos');
    fireEvent.press(screen.getByTestId('servico Família'));
    await screen.findByTestId('subservicos');
    await conectado();
    // Spied on only after the grid has registered its handlers once, so a recorded call would mean
    // it took the socket back.
    const retomadas = jest.spyOn(ServicosListenerBlocAction.prototype, 'dispatch');
    const ouvidas: ConversaEntity[] = [];
    const chat = grade.container().get(ChatService);
    // Stands in for the screen that replaces the subservices: on mounting it puts its own handler
    // on the socket, with none for batches.
    function Lista() {
      useEffect(() => {
        void ChatSocketUtils.configureListeners(chat, (conversa) => ouvidas.push(conversa), null);
      }, []);
      return <View testID="lista" />;
    }
    await act(async () => {
      // Removes the screens above "servicos" and puts this one there, so the subservices go away
      // without the grid coming to the front.
      void Navigator.pushAndRemoveUntil(<Lista />, 'servicos');
    });
    await screen.findByTestId('lista');
    await act(async () => {
      grade.socket().io.emit('receive_msg', mensagem('g-1'));
    });
    // Exactly one conversation heard shows that the new screen's handler is still in place after
    // the subservices closed.
    await waitFor(() => expect(ouvidas).toHaveLength(1));
    expect(retomadas).not.toHaveBeenCalled();
  });
});
