import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { EU, jsonRecebida } from '../../services/chat-back-end.test-util';
import { BRUNO, telaDeMensagens } from './mensagem-screen.test-util';

const { abrir, clientes, recebidos } = telaDeMensagens();

// On a phone the system's own back arrow style shows, and the socket, list and typing field run
// on the native module resolution of each system.
it('opens a conversation with the system back arrow, synchronises once and shows a sent text when acknowledged', async () => {
  await abrir([{ id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' }]);
  expect(screen.getByTestId('voltar-conversa')).toBeTruthy();
  const icone = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';
  expect(screen.UNSAFE_root.findAll((n) => n.props.icon === icone).length).toBeGreaterThan(0);
  await waitFor(() => expect(recebidos.filter(([e]) => e === 'synchronizer_ack')).toHaveLength(1));
  clientes[0]?.on('send_msg_ack', (dados: Record<string, unknown>, ack: (m: unknown) => void) =>
    ack(
      jsonRecebida({
        id: 'c',
        conversa: 1,
        de: EU,
        para: BRUNO.uuid,
        conteudo: dados.content as string,
        quando: '2027-01-10T10:02:00.000Z',
      }),
    ),
  );
  fireEvent.changeText(screen.getByTestId('campo-mensagem'), ' oi ');
  fireEvent.press(screen.getByTestId('enviar-mensagem'));
  await waitFor(() =>
    expect(screen.queryAllByTestId('texto-mensagem').map((t) => t.props.children)).toEqual(['oi', 'Olá']),
  );
});
