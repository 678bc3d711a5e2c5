import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { PessoaContatoModel } from '../../model/pessoa-contato.model';
import { abrirComoServidora } from '../add-pessoa-grupo/servidora.test-util';
import { CriarGrupoScreen } from './criar-grupo.screen';

// On a phone the rows are swiped by finger inside a scrolling list, and the keyboard covers the
// window: Android draws edge to edge and no longer shrinks it, iOS never did.
const local = localBackEnd();

const pessoa = (uuid: string, nome: string) =>
  new PessoaContatoModel({ uuid, nomePessoa: nome, idVinculoInstitucional: 2, nomeVinculo: 'EFETIVO' });

async function abrir(quantos: number) {
  const pessoas = [pessoa('u-1', 'BRUNO PEREIRA'), pessoa('u-2', 'FERNANDA ROCHA'), pessoa('u-3', 'GUSTAVO NUNES')];
  await abrirComoServidora(local.server, <CriarGrupoScreen pessoas={pessoas.slice(0, quantos)} />, 'criar-grupo');
}

/** The touch history of one finger that went from `anterior` to `x` at `instante`, as the responder system keeps it. */
function toque(instante: number, x: number, anterior: number, y = 20) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: instante,
      touchBank: [
        {
          touchActive: true,
          startPageX: anterior,
          startPageY: y,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: instante,
          previousPageX: anterior,
          previousPageY: y,
          previousTimeStamp: instante - 1,
        },
      ],
    },
  };
}

/**
 * A finger on the row of `nome` moving towards the start by `fracao` of the screen width. Returns
 * what the row answered when it was granted the gesture and when the list asked for it mid-way.
 */
async function deslizar(nome: string, fracao: number) {
  const linha = within(screen.getByLabelText(nome)).getByTestId('linha-participante-grupo');
  const props = linha.props as Record<string, (evento: unknown) => boolean | undefined>;
  const inicio = Dimensions.get('window').width - 10;
  const fim = inicio - Dimensions.get('window').width * fracao;
  const respostas = { bloqueiaNativo: false, cedeAoRolar: true };
  await act(async () => {
    props.onStartShouldSetResponderCapture!(toque(0, inicio, inicio));
    props.onMoveShouldSetResponderCapture!(toque(1, inicio - 12, inicio));
    if (!props.onMoveShouldSetResponder!(toque(1, inicio - 12, inicio)))
      throw new Error('the row did not take the swipe');
    respostas.bloqueiaNativo = props.onResponderGrant!(toque(1, inicio - 12, inicio)) === true;
    props.onResponderMove!(toque(2, fim, inicio - 12));
    respostas.cedeAoRolar = props.onResponderTerminationRequest!(toque(2, fim, inicio - 12)) !== false;
    props.onResponderRelease!(toque(3, fim, fim));
  });
  return respostas;
}

const contador = () => screen.getByTestId('contador-participantes').props.children as string;

describe('swiping a participant away', () => {
  it.each([
    ['a long swipe with three shown removes at once', 3, 0.6, false, '2 participantes no grupo'],
    ['a short swipe removes nobody', 3, 0.2, false, '3 participantes no grupo'],
    ['a long swipe with two shown asks first', 2, 0.6, true, '2 participantes no grupo'],
  ])('%s', async (_caso, quantos, fracao, pergunta, contagem) => {
    await abrir(quantos);
    const respostas = await deslizar('FERNANDA ROCHA', fracao);
    // The row keeps the swipe: Android's scroll view does not intercept it, and the list's
    // scroll does not take it over half way.
    expect(respostas).toEqual({ bloqueiaNativo: true, cedeAoRolar: false });
    if (pergunta) {
      expect(await screen.findByText('Confirmação de Exclusão')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancelar'));
      await waitFor(() => expect(screen.queryByText('Confirmação de Exclusão')).toBeNull());
    }
    await waitFor(() => expect(contador()).toBe(contagem));
  });
});

it('keeps the form and its button above the keyboard', async () => {
  await abrir(3);
  const corpo = screen.getByTestId('corpo-criar-grupo');
  expect(within(corpo).getByTestId('criar-grupo-botao')).toBeTruthy();
  expect(within(corpo).getByTestId('filtro-participantes')).toBeTruthy();
  // The body ends at 800 on an 800-high screen; a keyboard whose top is at 500 covers 300 of it.
  fireEvent(corpo, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 56, width: 400, height: 744 } },
  });
  const teclado = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
  const evento = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
  await act(async () => void DeviceEventEmitter.emit(evento, teclado));
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('corpo-criar-grupo').props.style)).toMatchObject({
      paddingBottom: 300,
    }),
  );
});

it('lets the participant list scroll inside the scrolling form on Android', async () => {
  await abrir(3);
  expect(screen.getByTestId('lista-participantes-grupo').props.nestedScrollEnabled).toBe(true);
});
