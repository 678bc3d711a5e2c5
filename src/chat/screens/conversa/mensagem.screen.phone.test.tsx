import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { telaDeMensagens } from './mensagem-screen.test-util';

const { abrir, pedirPaginaAntiga, recebidos, responderEnvios } = telaDeMensagens();

// On a phone the system's own back arrow style shows, and the socket, list and typing field run
// on the native module resolution of each system.
it('opens a conversation with the system back arrow, synchronises once and shows a sent text when acknowledged', async () => {
  await abrir([{ id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' }]);
  expect(screen.getByTestId('voltar-conversa')).toBeTruthy();
  const icone = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';
  expect(
    screen.UNSAFE_root.findAll((n: { props: { icon?: unknown } }) => n.props.icon === icone).length,
  ).toBeGreaterThan(0);
  await waitFor(() => expect(recebidos.filter(([e]) => e === 'synchronizer_ack')).toHaveLength(1));
  responderEnvios();
  fireEvent.changeText(screen.getByTestId('campo-mensagem'), ' oi ');
  fireEvent.press(screen.getByTestId('enviar-mensagem'));
  await waitFor(() =>
    expect(screen.queryAllByTestId('texto-mensagem').map((t) => t.props.children)).toEqual(['oi', 'Olá']),
  );
});

// The list reports its oldest end once per height of its rows: a short list gets no new report after a failure.
it('a short list asks once more after a failed older page, and stops when that one fails too', async () => {
  await abrir([{ id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' }]);
  const lazyLoads = await pedirPaginaAntiga('erro', 300);
  await waitFor(() => expect(lazyLoads()).toHaveLength(2));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(lazyLoads()).toHaveLength(2);
});

const android = Platform.OS === 'android';
const voltar = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

it('keeps the typing bar above the keyboard and leaves the navigation bar under it', async () => {
  await abrir([{ id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' }]);
  const corpo = screen.getByTestId('corpo-conversa');
  expect(within(corpo).getByTestId('campo-mensagem')).toBeTruthy();
  // The body ends at 700 on an 800-high screen; a keyboard whose top is at 500 covers 200 of it.
  fireEvent(corpo, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 56, width: 400, height: 644 } },
  });
  const teclado = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
  await act(async () => void DeviceEventEmitter.emit(android ? 'keyboardDidShow' : 'keyboardWillShow', teclado));
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('corpo-conversa').props.style)).toMatchObject({ paddingBottom: 200 }),
  );
});

// iOS has no back button: its back gesture belongs to the navigator.
(android ? it : it.skip)('the back button closes the conversation menu first, then the conversation', async () => {
  await abrir([{ id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' }]);
  fireEvent.press(screen.getByTestId('menu-conversa'));
  expect(screen.getByTestId('menu-conversa-aberto')).toBeTruthy();
  await voltar();
  expect(screen.queryByTestId('menu-conversa-aberto')).toBeNull();
  expect(screen.getByTestId('tela-mensagens')).toBeTruthy();
  await voltar();
  await waitFor(() => expect(screen.queryByTestId('tela-mensagens')).toBeNull());
});
