import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { espacoSobOTeclado } from '../../../../test/teclado';
import { EU, jsonRecebida } from '../../../chat/services/chat-back-end.test-util';
import { Navigator } from '../../../shared/navigation/navigator';
import { abrirPainel, espiarRelogios, filaDeTeste, painel } from './card-atendimento.test-util';

// On a phone the queue and what it opens also end by Android's back button or iOS's swipe back.
const backEnd = localBackEnd();
const fila = filaDeTeste(backEnd);
let comandos: unknown[];

beforeEach(() => {
  comandos = [];
  // The server stores the start command and answers it as the chat back end does.
  fila.socket().io.on('connection', (cliente) =>
    cliente.on('send_msg_ack', (mensagem: unknown, responder: (resposta: unknown) => void) => {
      comandos.push(mensagem);
      responder(
        jsonRecebida({
          conversa: 101,
          de: EU,
          para: 'g_g-1',
          tipo: 'COMMAND',
          conteudo: 'INICIAR_ATENDIMENTO',
          quando: '2027-01-10T10:06:00.000Z',
        }),
      );
    }),
  );
  backEnd.server.on('GET', '/atendimento/service/caso/buscar-casos/u-cida', {
    body: [
      {
        uuidCaso: 'caso-1',
        nomeAreaServico: 'Família',
        uuidAreaServico: 'area-1',
        nomePretensao: 'Alimentos',
        uuidPretensao: 'pret-1',
        partes: [{ idPessoa: 7, descricaoNaturezaJuridica: 'Cível' }],
      },
    ],
  });
  backEnd.server.on('PUT', '/atendimento/service/caso/salvar-caso-atendimento-chat', { body: '' });
  backEnd.server.on('GET', '/unidade/service/servico/principal/', { body: [] });
});
afterEach(() => jest.restoreAllMocks());

const esperar = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** The system's way back: Android's button, or on iOS the swipe, which pops the screen in front without a result. */
const voltarPeloSistema = () =>
  act(async () => {
    if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
    else Navigator.popUntil('nenhuma');
  });

async function abrirDialogoDaCida() {
  await abrirPainel(0);
  fireEvent.press(painel(0).getByTestId('conversar'));
  await screen.findByTestId('modal-caso');
  await screen.findByTestId('casos-campo');
}

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button closes the case dialog and starts nothing; the queue stays",
  async () => {
    await fila.abrir();
    await abrirDialogoDaCida();
    await voltarPeloSistema();
    await waitFor(() => expect(screen.queryByTestId('modal-caso')).toBeNull());
    // Nothing positive follows a closing that starts nothing: a short settle lets a stray command arrive.
    await esperar(100);
    expect(comandos).toEqual([]);
    expect(screen.getByTestId('card-atendimento')).toBeTruthy();
    expect(painel(0).getByTestId('conversar')).toBeTruthy();
  },
);

it('leaving the case registration by the system closes both of its screens and starts nothing', async () => {
  backEnd.server.on('GET', '/atendimento/service/natureza-juridica', { body: [] });
  await fila.abrir();
  await abrirDialogoDaCida();
  fireEvent.press(screen.getByLabelText('Cadastrar caso'));
  await screen.findByTestId('cadastrar-caso');
  // The second registration screen goes over the first as the dialog closes.
  await waitFor(() =>
    expect(screen.queryAllByTestId('cadastrar-caso', { includeHiddenElements: true })).toHaveLength(2),
  );
  await act(async () => {
    // iOS's swipe takes the screen in front away without a result.
    if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
    else Navigator.pop();
  });
  await waitFor(() => expect(screen.queryAllByTestId('cadastrar-caso')).toHaveLength(0));
  // Nothing positive follows a leaving that starts nothing: a short settle lets a stray command arrive.
  await esperar(100);
  expect(comandos).toEqual([]);
  expect(screen.getByTestId('card-atendimento')).toBeTruthy();
});

it('a case chosen in the dialog is linked and the attendance starts with its command', async () => {
  await fila.abrir();
  await abrirDialogoDaCida();
  fireEvent.press(screen.getByTestId('casos-campo'));
  fireEvent.press(await screen.findByLabelText('Família / Alimentos'));
  fireEvent.press(screen.getByTestId('salvar-vinculo'));
  await screen.findByTestId('tela-mensagens');
  expect(screen.queryByTestId('modal-caso')).toBeNull();
  // The command reaches the socket server after the conversation has opened.
  await waitFor(() =>
    expect(comandos).toEqual([
      expect.objectContaining({ to_user: 'g_g-1', from_user: EU, content: 'INICIAR_ATENDIMENTO', type: 'COMMAND' }),
    ]),
  );
  const vinculo = backEnd.server.requests.find((pedido) => pedido.path.endsWith('/salvar-caso-atendimento-chat'));
  expect(JSON.parse(vinculo?.body ?? '{}')).toMatchObject({ uuid: 'caso-1', uuidPessoa: 'u-cida', idPessoa: 7 });
});

it('leaving the queue by the system stops the waiting clock', async () => {
  const relogios = espiarRelogios();
  await fila.abrir();
  await abrirPainel(0);
  expect(screen.getByTestId('tempo-espera').props.children).toBe('Tempo de espera: 00:05:03');
  expect(relogios.criados()).toBeGreaterThan(0);
  await voltarPeloSistema();
  await waitFor(() => expect(screen.queryByTestId('card-atendimento')).toBeNull());
  expect(relogios.ativos()).toEqual([]);
});

it('the transfer form ends above the keyboard, so its justification is not left under it', async () => {
  await fila.abrir();
  await abrirPainel(1);
  fireEvent.press(painel(1).getByTestId('transferir'));
  const tela = await screen.findByTestId('transferencia-assistido');
  if (Platform.OS === 'ios') {
    // The scroll view moves the focused field above the keyboard itself.
    expect(
      tela.findAll((no: { props: Record<string, unknown> }) => no.props.automaticallyAdjustKeyboardInsets === true)
        .length,
    ).toBeGreaterThan(0);
    return;
  }
  // Drawn from edge to edge, the window does not shrink for the keyboard: the screen ends where it begins.
  expect(await espacoSobOTeclado(tela.parent!.parent!)).toBe(300);
});
