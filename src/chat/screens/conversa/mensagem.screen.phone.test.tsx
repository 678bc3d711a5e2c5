import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { telaDeMensagens } from './mensagem-screen.test-util';

const { abrir, recebidos, responderEnvios } = telaDeMensagens();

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
