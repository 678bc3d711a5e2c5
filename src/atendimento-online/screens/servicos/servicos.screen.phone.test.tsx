import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { BackEndDoChat, jsonRecebida } from '../../../chat/services/chat-back-end.test-util';
import { Navigator } from '../../../shared/navigation/navigator';
import { ARVORE, gradeDeTeste } from './servicos.screen.test-util';

// On a phone the subservices also close by Android's back button or iOS's swipe: the grid, in front
// again, must take the chat socket back so its badges keep following new messages.
const backEnd = localBackEnd();
const grade = gradeDeTeste();

beforeEach(() => {
  new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_INTERNO' }).grupo({
    uuid: 'g-1',
    nome: 'Cida 1',
    tipoGrupo: 'ATENDIMENTO',
    subservicos: ['s-11'],
    membros: [
      { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'Cida Alves' },
      { uuid: 'u-ana', papel: 'SERVIDOR', nome: 'Ana Souza' },
    ],
  });
  backEnd.server.on('GET', '/chat/service/servico', { body: ARVORE });
});

it("the grid, back in front after the system's way back, takes the socket again and recounts", async () => {
  await grade.abrir();
  await screen.findByTestId('grid-servicos');
  fireEvent.press(screen.getByTestId('servico Família'));
  await screen.findByTestId('subservicos');
  await grade.conectado();
  await act(async () => {
    // iOS's swipe takes the screen in front away without a result.
    if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
    else Navigator.popUntil('servicos');
  });
  await waitFor(() => expect(screen.queryByTestId('subservicos')).toBeNull());
  await act(async () => {
    grade.socket().io.emit('receive_msg', jsonRecebida({ conversa: 101, de: 'u-cida', para: 'g_g-1' }));
  });
  const badge = await within(screen.getByTestId('servico Família')).findByTestId('contador-pendentes');
  expect(within(badge).getByText('1')).toBeTruthy();
});
