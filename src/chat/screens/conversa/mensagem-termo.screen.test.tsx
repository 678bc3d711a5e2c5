/*
 * Covers the attendance icon from the tap to what reaches the socket, with the choice of term
 * replaced by a spy. `enviados` reads the contents of the sends recorded so far, and `esperar`
 * gives the app time to send before they are compared. One test chooses a term and holds the
 * acknowledgements back, the other leaves without choosing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { ConversaEntity } from '../../model/conversa.entity';
import { EU, jsonRecebida } from '../../services/chat-back-end.test-util';
import { telaDeMensagens } from './mensagem-screen.test-util';
import { navegacaoConversa } from './utils/navegacao-conversa';

const { abrir, clientes, recebidos } = telaDeMensagens();
// Puts the real `escolherTermo` back, so one test's choice does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

const enviados = () =>
  recebidos.filter(([evento]) => evento === 'send_msg_ack').map(([, dados]) => (dados as { content: string }).content);

/**
 * A fixed real delay, because a send that must not happen offers no event to wait for; `act` lets
 * the state updates made meanwhile reach the screen.
 */
const esperar = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('a consent term from the attendance icon', () => {
  it('starts the attendance and sends the term once, a tap before the acknowledgement opening nothing', async () => {
    const escolha = jest.spyOn(navegacaoConversa, 'escolherTermo').mockResolvedValue('42');
    await abrir(
      [],
      () => new ConversaEntity('u-cida', EU, 'Cida', { id: 3, tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO }),
    );
    // The server holds its acknowledgements until the end.
    const confirmacoes: (() => void)[] = [];
    clientes[0]?.on('send_msg_ack', (dados: { content: string }, ack: (m: unknown) => void) =>
      confirmacoes.push(() =>
        ack(
          jsonRecebida({ id: `c${confirmacoes.length}`, conversa: 3, de: EU, para: 'u-cida', conteudo: dados.content }),
        ),
      ),
    );
    fireEvent.press(await screen.findByTestId('icone-acao-atendimento'));
    await esperar();
    // The order matters: the attendance starts first, and the term follows with the chosen id
    // after the bar, here `42`.
    expect(enviados()).toEqual(['INICIAR_ATENDIMENTO', 'ENVIAR_TERMO|42']);
    // Both acknowledgements are still held at this point, so this tap falls while the first one's
    // sends are pending.
    fireEvent.press(screen.getByTestId('icone-acao-atendimento'));
    await esperar();
    expect(escolha).toHaveBeenCalledTimes(1);
    expect(enviados()).toHaveLength(2);
    // Releases the held acknowledgements so that the sends are answered before the screen is taken
    // down.
    for (const confirmar of confirmacoes) confirmar();
    await esperar();
  });

  it('sends nothing when the choice is left without a term', async () => {
    // An undefined choice stands for closing the selection without picking a term.
    jest.spyOn(navegacaoConversa, 'escolherTermo').mockResolvedValue(undefined);
    await abrir(
      [],
      () => new ConversaEntity('u-cida', EU, 'Cida', { id: 3, tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO }),
    );
    fireEvent.press(await screen.findByTestId('icone-acao-atendimento'));
    await esperar();
    expect(enviados()).toEqual([]);
  });
});
