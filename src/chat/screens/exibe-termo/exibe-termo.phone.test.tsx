/*
 * Checks how the signature page can be left on a phone, opening it through the form as a citizen
 * would. The suite registers a different test per platform: iOS inspects the swipe setting of each
 * native screen, and the other branch sends a hardware back press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { abrirPagina, entrar, tocar } from '../termo-consentimento/telas-termo.test-util';
import { ExibeTermoComponent } from './exibe-termo.component';

const backEnd = localBackEnd();

interface NoNativo {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Uses a single text question, so one answer completes the form and "Avançar" opens the signature
 * page.
 */
async function abrirAssinatura() {
  backEnd.server.on('GET', '/kem/service/termo/assinatura/101', {
    body: [{ id: 32, idTermo: 1, idVersaoTermo: 3, tipo: 'INPUT_TEXTO', descricao: 'Telefone' }],
  });
  await abrirPagina(await entrar(backEnd.server), <ExibeTermoComponent idTermo="101" />);
  fireEvent.changeText(await screen.findByTestId('pergunta-32-resposta'), '41 9999');
  await tocar('Avançar');
  await screen.findByTestId('assinatura-termo');
}

/** The native screens of the stack, bottom first. */
const telas = () =>
  screen.UNSAFE_root.findAll(
    (node: NoNativo) => typeof node.type === 'string' && node.props.stackPresentation !== undefined,
  );

describe(`the signature page on ${Platform.OS}`, () => {
  if (Platform.OS === 'ios') {
    // A stroke that starts near the pad's left edge must not swipe the page away.
    it('has no swipe back, where the pages under it keep theirs', async () => {
      // Three native screens are expected, bottom first, and just the last, the signature page,
      // has the gesture turned off.
      await abrirAssinatura();
      // Left unset, the native screen keeps its swipe.
      expect(telas().map((tela: NoNativo) => tela.props.gestureEnabled !== false)).toEqual([true, true, false]);
    });
  } else {
    it('still closes by the back button, back to the form', async () => {
      await abrirAssinatura();
      // Sent inside act so that the updates it causes are applied before the checks.
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(screen.queryByTestId('assinatura-termo')).toBeNull());
      expect(await screen.findByTestId('exibe-termo')).toBeTruthy();
    });
  }
});
