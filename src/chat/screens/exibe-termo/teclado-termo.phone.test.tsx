/*
 * Checks that two screens make room for the keyboard: the term form and the pendency dialog. Each
 * case opens its screen, reports a layout for the body, emits a keyboard event and expects
 * matching bottom padding. The layout has to come first, because the padding is worked out from
 * the body's measured frame and the keyboard's top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { AtendimentoModel } from '../../../atendimento-online/model/atendimento.model';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { GrupoEntity } from '../../model/grupo.entity';
import { EU } from '../../services/chat-back-end.test-util';
import { ExibirIconeDeAcaoBlocState } from '../conversa/bloc/state/mensagem-bloc.state';
import { renderizar } from '../conversa/components/acoes-atendimento/acoes-atendimento.test-util';
import { IconeAcaoPendenciaComponent } from '../conversa/components/icone-acao-pendencia.component';
import { abrirPagina, entrar } from '../termo-consentimento/telas-termo.test-util';
import { ExibeTermoComponent } from './exibe-termo.component';

const backEnd = localBackEnd();

async function abrirFormulario() {
  backEnd.server.on('GET', '/kem/service/termo/assinatura/101', {
    body: [{ id: 32, idTermo: 1, idVersaoTermo: 3, tipo: 'INPUT_TEXTO', descricao: 'Telefone' }],
  });
  await abrirPagina(await entrar(backEnd.server), <ExibeTermoComponent idTermo="101" />);
  await screen.findByTestId('exibe-termo-corpo');
}

/**
 * Opens the dialog through its icon: the conversation is rendered, the bloc state that goes with
 * the icon is shown, and then the icon is pressed.
 */
async function abrirPendencia() {
  backEnd.server.on('GET', '/chat/service/grupo/info-pessoas/grupo-1', { body: { pessoasInfo: [] } });
  // The recipient id is the group's uuid with "g_" in front, matching the group set below and the
  // path answered above.
  const conversa = new AtendimentoModel({
    id: 7,
    idDestinatario: 'g_grupo-1',
    idUsuario: EU,
    isGrupo: true,
    tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
  });
  conversa.grupo = new GrupoEntity({ uuid: 'grupo-1', nome: 'ELISA' });
  const bloc = await renderizar(backEnd.server, conversa, <IconeAcaoPendenciaComponent conversa={conversa} />);
  await bloc.mostrar(new ExibirIconeDeAcaoBlocState(true, true, false));
  fireEvent.press(screen.getByTestId('icone-acao-pendencia'));
  await screen.findByTestId('modal-pendencia-corpo');
}

// Phones draw the app edge to edge and no longer shrink the window for the keyboard.
describe(`the keyboard on ${Platform.OS}`, () => {
  // Both bodies go through the same measurements; only the way to open them and the test id
  // differ.
  it.each([
    ['the term form ends its list above it', abrirFormulario, 'exibe-termo-corpo'],
    ['the pendency dialog lifts its box, "Salvar" included, above it', abrirPendencia, 'modal-pendencia-corpo'],
  ])('%s', async (_caso, abrir, corpo) => {
    await abrir();
    // The body ends at 800 on an 800-high screen; a keyboard whose top is at 500 covers 300 of it.
    fireEvent(screen.getByTestId(corpo), 'layout', {
      // This event is a plain object, so it needs its own version of the method a real layout
      // event carries.
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The overlap is 0 + 800 - 500 = 300, the padding expected below; a zero duration asks for no
    // animation.
    const teclado = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
    // Android reports the keyboard only once it is shown, while iOS also announces it beforehand.
    const evento = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
    await act(async () => void DeviceEventEmitter.emit(evento, teclado));
    // The padding is set through a state update, so the style is polled until it changes.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId(corpo).props.style)).toMatchObject({ paddingBottom: 300 }),
    );
  });
});
