/*
 * Runs the queue screen against a local back end and socket server: the order of the panels, the
 * search, the return from a transfer, entries without a citizen and the life of the waiting clock.
 * Unless a test replaces the groups, the fixture gives Cida, who waits, and Dirceu, whose
 * attendance has started. Panels are addressed by their position among those shown, so a search
 * changes which citizen an index means.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { BackEndDoChat, EU } from '../../../chat/services/chat-back-end.test-util';
import { abrirPainel, espiarRelogios, filaDeTeste, painel } from './card-atendimento.test-util';

const backEnd = localBackEnd();
/**
 * Registers its own hooks when called, so it belongs at the top level and not inside a test.
 */
const fila = filaDeTeste(backEnd);
// Takes the spies on the timers and on the snackbar off again; `espiarRelogios` relies on finding
// the real `setInterval`.
afterEach(() => jest.restoreAllMocks());

/**
 * The citizen names in screen order, so comparing them checks the sorting as well as the content.
 */
const nomes = () => screen.getAllByTestId('nome-assistido').map((texto) => texto.props.children as string);

describe('the staff queue', () => {
  it('lists the waiting citizen first, with the icons, the clock and the started attendance rows', async () => {
    await fila.abrir();
    expect(nomes()).toEqual(['Cida Alves', 'Dirceu Ramos']);
    expect(screen.getByText('Grupo Cida101')).toBeTruthy();
    expect(painel(0).getByTestId('icone nao-iniciado')).toBeTruthy();
    expect(painel(1).getByTestId('icone aguardando-resposta')).toBeTruthy();

    await abrirPainel(0);
    // The fixture's clock stands at 10:05:03 and Cida's message is from 10:00:00, which gives
    // 00:05:03.
    expect(screen.getByTestId('tempo-espera').props.children).toBe('Tempo de espera: 00:05:03');
    expect(screen.getByText('Para iniciar um atendimento clique no botão ao lado.')).toBeTruthy();
    fakes().now = new Date('2027-01-10T10:05:05.000Z');
    // The clock redraws at its next one-second tick.
    await waitFor(() => expect(screen.getByTestId('tempo-espera').props.children).toBe('Tempo de espera: 00:05:05'));

    // Cida's clock leaves the screen when Dirceu's panel opens: opening one panel closes the
    // other.
    await abrirPainel(1);
    expect(screen.queryByTestId('tempo-espera')).toBeNull();
    const dirceu = painel(1);
    expect(dirceu.getByText('Último Atendente: Eu')).toBeTruthy();
    expect(dirceu.getByText('Pendência: Não')).toBeTruthy();
    expect(dirceu.getByTestId('transferir')).toBeTruthy();
    // A second tap on the same header closes the panel, and its buttons go with it.
    await abrirPainel(1);
    expect(screen.queryByTestId('transferir')).toBeNull();
  });

  it('a search by a citizen name or a conversation name keeps each panel once', async () => {
    await fila.abrir();
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'dirceu');
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
    // The attendant is registered as ANA ATENDENTE, so finding nothing also shows that this name
    // does not count for the search.
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'ANA');
    expect(
      await screen.findByText('Ops! Não encontrei registro com as informações inseridas. Que tal tentar de novo?'),
    ).toBeTruthy();
    // Emptying the field brings back the whole list in its first order.
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), '');
    await waitFor(() => expect(nomes()).toEqual(['Cida Alves', 'Dirceu Ramos']));
  });

  it('a transfer that returns its message shows it, reloads and applies the search again', async () => {
    backEnd.server.on('GET', '/unidade/service/servico/principal/', { body: [] });
    await fila.abrir();
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'dirceu');
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
    // With the search applied Dirceu is the only panel left, so he is at position 0 here.
    await abrirPainel(0);
    fireEvent.press(screen.getByTestId('transferir'));
    await screen.findByTestId('transferencia-assistido');
    // Closes the transfer form with the result a finished transfer hands back; no transfer request
    // is sent in this test.
    await act(async () =>
      Navigator.pop(
        new SnackBarMessageModel('É isso ai! O assistido foi transferido com sucesso.', SnackbarTipoMensagem.INFO),
      ),
    );
    expect(await screen.findByText('É isso ai! O assistido foi transferido com sucesso.')).toBeTruthy();
    // The reload brings both citizens from the back end, so a single name means the search was
    // applied again.
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
  });

  it('an entry whose group has no cached citizen: talk and transfer ask nothing and show the error in red; a started one still opens', async () => {
    const atendente = { uuid: EU, papel: 'SERVIDOR', nome: 'Eu' };
    // Answers in place of the fixture's groups, with the attendant as the only member of each. It
    // has to be set up before `abrir`, because the queue loads as it opens.
    const semCidadao = new BackEndDoChat(backEnd.server).pessoa({ uuid: EU, nome: 'ANA', tipo: 'USUARIO_INTERNO' });
    for (const [uuid, nome] of [
      ['g-1', 'Grupo Cida'],
      ['g-2', 'Grupo Dirceu'],
    ] as const)
      semCidadao.grupo({ uuid, nome, tipoGrupo: 'ATENDIMENTO', subservicos: ['s-11'], membros: [atendente] });
    const snackbar = jest.spyOn(SnackBarUtil, 'showMessage');
    await fila.abrir();
    // Both entries are still listed, with an empty name, so positions 0 and 1 can be used below.
    expect(nomes()).toEqual(['', '']);

    await abrirPainel(0);
    fireEvent.press(painel(0).getByTestId('conversar'));
    await abrirPainel(1);
    fireEvent.press(painel(1).getByTestId('transferir'));
    await waitFor(() => expect(snackbar).toHaveBeenCalledTimes(2));
    expect(snackbar.mock.calls).toEqual([
      ['Ocorreu um erro inesperado', SnackbarTipoMensagem.ERRO],
      ['Ocorreu um erro inesperado', SnackbarTipoMensagem.ERRO],
    ]);
    // Neither button got as far as opening its dialog or form, and the requests below show that
    // the back end was not asked either.
    expect(screen.queryByTestId('modal-caso')).toBeNull();
    expect(screen.queryByTestId('transferencia-assistido')).toBeNull();
    expect(backEnd.server.requests.filter((r) => /caso|transferir/.test(r.path))).toEqual([]);

    // Dirceu's history already holds the start command, so talking opens the conversation without
    // needing the citizen.
    fireEvent.press(painel(1).getByTestId('conversar'));
    expect(await screen.findByTestId('tela-mensagens')).toBeTruthy();
    // Still the two calls from before: opening the conversation added no error.
    expect(snackbar).toHaveBeenCalledTimes(2);
  });

  it('the waiting clock stops when its panel closes', async () => {
    const relogios = espiarRelogios();
    await fila.abrir();
    await abrirPainel(0);
    expect(screen.getByTestId('tempo-espera')).toBeTruthy();
    // Without this check the empty list at the end would also pass if no clock had ever been
    // started.
    expect(relogios.criados()).toBeGreaterThan(0);
    await abrirPainel(0);
    expect(screen.queryByTestId('tempo-espera')).toBeNull();
    expect(relogios.ativos()).toEqual([]);
  });
});
