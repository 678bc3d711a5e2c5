import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { Navigator } from '../../../shared/navigation/navigator';
import { abrirApp, listaCarregada, pedidos, prestacao } from '../produtividade-test.helper';
import { NovoLancamentoPrestacaoScreen } from './novo-lancamento-prestacao.screen';

// On the phone the form's background is pressable, to close the keyboard: the fields and buttons
// above it must still get their own taps.
const local = localBackEnd();

function rotas() {
  const { server } = local;
  server.on('GET', '/zul/service/prestacao/buscar-data', { body: { dados: '2025-03-31' } });
  server.on('GET', '/unidade/service/unidade/buscar-municipios-endereco', {
    body: [{ codigo: 1, nome: 'Serra Alvina', uuid: 'm-1' }],
  });
  server.on('GET', '/zul/service/area-setor/setores-perfil', {
    body: { dados: [{ id: 1, nome: 'Cível', descricao: null, sigla: 'CIV', uuid: 's-1' }] },
  });
  server.on('GET', '/zul/service/lancar-prestacao/buscar-anterior', { body: { dados: { uuidMunicipio: 'm-1' } } });
  server.on('GET', '/zul/service/lancar-prestacao/atividades', { body: { dados: ['Ordinária'] } });
  server.on('POST', '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1', {
    body: { dados: [{ id: 1, nome: 'Atendimento inicial', descricao: null, uuid: 'p-1' }] },
  });
  server.on('POST', '/zul/service/lancar-prestacao', { status: 201 });
  // The list a save opens.
  server.on('POST', '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados', { body: { dados: [] } });
  server.on('GET', '/zul/service/prestacao/perfil', { body: { dados: [prestacao(1, 'Atendimento inicial')] } });
}

it('a tap on the background closes the keyboard, and the fields and SALVAR still work', async () => {
  const { server } = local;
  rotas();
  const fechar = jest.spyOn(Keyboard, 'dismiss');
  await abrirApp(<NovoLancamentoPrestacaoScreen />, 'novo-lancamento-prestacao');
  await waitFor(() => expect(pedidos(server, '/zul/service/lancar-prestacao/atividades')).toHaveLength(1));

  fireEvent.press(screen.getByTestId('fundo-formulario'));
  expect(fechar).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('campo-setor-campo'));
  fireEvent.press(within(screen.getByTestId('campo-setor-popup')).getByText('Cível'));
  await waitFor(() =>
    expect(pedidos(server, '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1')).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  fireEvent.press(screen.getByTestId('campo-prestacao-campo'));
  fireEvent.press(within(screen.getByTestId('campo-prestacao-popup')).getByText('Atendimento inicial'));
  fireEvent.press(screen.getByTestId('salvar-lancamento'));
  expect(await screen.findByText('Lançamento cadastrado com sucesso!')).toBeTruthy();
  await listaCarregada(1);
  expect(pedidos(server, '/zul/service/lancar-prestacao')).toHaveLength(1);
});

/** The form as the list opens it, over another screen. */
async function abrirSobreOutraTela() {
  rotas();
  await abrirApp(<View testID="tela-de-baixo" />, 'tela-de-baixo');
  await act(async () => {
    void Navigator.push(<NovoLancamentoPrestacaoScreen />, { fullscreenDialog: true });
  });
  await waitFor(() => expect(pedidos(local.server, '/zul/service/lancar-prestacao/atividades')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
}

const voltar = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button closes an open popup first, and only then the form",
  async () => {
    await abrirSobreOutraTela();
    fireEvent.press(screen.getByTestId('campo-setor-campo'));
    await voltar();
    expect(screen.queryByTestId('campo-setor-popup')).toBeNull();
    fireEvent.press(screen.getByTestId('campo-data-referencia'));
    await voltar();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('novo-lancamento-prestacao')).toBeTruthy();
    await voltar();
    await waitFor(() => expect(screen.queryByTestId('novo-lancamento-prestacao')).toBeNull());
  },
);

it('the lower fields are not left under the keyboard', async () => {
  await abrirSobreOutraTela();
  const formulario = screen.getByTestId('formulario-lancamento');
  if (Platform.OS === 'ios') {
    // The scroll view moves the focused field above the keyboard itself.
    expect(formulario.props.automaticallyAdjustKeyboardInsets).toBe(true);
    return;
  }
  // The window does not shrink for the keyboard: the screen ends where it begins.
  const tela = screen.getByTestId('novo-lancamento-prestacao').parent?.parent;
  await act(async () => {
    fireEvent(tela!, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  await act(async () =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
    }),
  );
  expect(StyleSheet.flatten(tela!.props.style)).toMatchObject({ paddingBottom: 300 });
});
