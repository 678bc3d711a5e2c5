/*
 * Checks how the profile editors and the photo sheet behave with a phone's own controls: the back
 * button, the back gesture, the keyboard and the system bar at the bottom. The tests render the
 * real application root with its services and answer requests from a local server. An editor is
 * opened through its function, whose promise gives the result once the editor closes. Two tests
 * concern Android's back button and are skipped on other platforms.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { espacoSobOTeclado } from '../../../../test/teclado';
import { ContatoPerfilModel } from '../../model/contato-perfil.model';
import { PessoaModel } from '../../model/pessoa.model';
import { FotoPerfilBottomSheetComponent } from './components/foto-perfil-bottom-sheet.component';
import { abrirEditarContato, abrirEditarDados } from './perfil-editores';

// On a phone the editors and the photo sheet also end by the system's back action and gesture.
const backEnd = localBackEnd();
/**
 * Emits the event that React Native's BackHandler listens for on Android. The asynchronous `act`
 * lets the navigation that follows finish before the test goes on.
 */
const voltar = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

// Each test starts with a token stored and with empty answers ready for the two posts, the
// contact's and the notice's.
beforeEach(async () => {
  await fakes().secure.setItem('temptoken', 'tok');
  backEnd.server.on('POST', '/contato/service/apiv2', { body: '' });
  backEnd.server.on('POST', '/notificacao/service/email', { body: '' });
});

/**
 * Renders the application around a home element and waits for it to appear, so the navigator is in
 * place before an editor is opened on top.
 */
async function abrir(elemento: React.ReactElement = <View testID="inicio" />, testID = 'inicio') {
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={elemento} />
    </ServicesProvider>,
  );
  await screen.findByTestId(testID);
}

/**
 * The id 'u1' matches the contacts' `uuidRef` and the address the server answers below.
 */
const usuario = new UsuarioModel('12345678909', 'ANA SOUZA', 'u1');
usuario.tipoAcesso = TipoUsuarioEnum.USUARIO_INTERNO;
const contatos = [
  new ContatoPerfilModel({ uuid: 'c1', uuidRef: 'u1', tipoContato: 'CELULAR', descricao: '41999990001' }),
];

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button leaves the contact editor with the list of its last change",
  async () => {
    const novo = new ContatoPerfilModel({
      uuid: 'c2',
      uuidRef: 'u1',
      tipoContato: 'TELEFONE',
      descricao: '(41) 3333-4444',
    });
    // The list read after the save holds the old contact and the new one, which is how the added
    // phone gets the id 'c2'.
    backEnd.server.on('GET', '/contato/service/apiv2/u1/contatos', {
      body: [...contatos, novo].map((c) => c.toJson()),
    });
    await abrir();
    let resposta: Promise<ContatoPerfilModel[] | null> | null = null;
    // The promise is stored and not awaited here, because it settles when the editor closes;
    // awaiting it inside `act` would block the test.
    await act(async () => {
      resposta = abrirEditarContato(usuario, contatos);
    });
    await screen.findByTestId('editar-contato');
    fireEvent.press(screen.getByTestId('contato-tipo-campo'));
    fireEvent.press(await screen.findByLabelText('Telefone'));
    fireEvent.changeText(screen.getByTestId('contato-texto'), '4133334444');
    fireEvent.press(screen.getByLabelText('Adicionar contato'));
    // Waiting for the formatted number shows that the new list has arrived. Going back sooner
    // could return the list from before the change.
    await screen.findByLabelText('(41) 3333-4444');
    await voltar();
    const lista = await resposta!;
    expect(lista?.map((c) => c.uuid)).toEqual(['c1', 'c2']);
    // The editor was the one screen above the home, so nothing may be left to pop.
    expect(Navigator.canPop()).toBe(false);
  },
);

it('a gesture that leaves the contact editor without an answer hands back the list it was opened with', async () => {
  await abrir();
  let resposta: Promise<ContatoPerfilModel[] | null> | null = null;
  await act(async () => {
    resposta = abrirEditarContato(usuario, contatos);
  });
  await screen.findByTestId('editar-contato');
  // As iOS's swipe back does: the route goes without a result.
  await act(async () => Navigator.popUntil('nenhuma'));
  // `toBe` asks for the very same array, not an equal copy.
  expect(await resposta!).toBe(contatos);
});

/** A screen holding the photo sheet, open. */
function telaDaFoto(fechar: () => void) {
  return (
    <View testID="tela-foto">
      <FotoPerfilBottomSheetComponent
        uuid="u1"
        uuidFoto=""
        urlFoto=""
        onUpload={jest.fn()}
        onRemover={jest.fn()}
        onExibir={jest.fn()}
        onFechar={fechar}
      />
    </View>
  );
}

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button closes the photo sheet and not the screen",
  async () => {
    const fechar = jest.fn();
    await abrir(telaDaFoto(fechar), 'tela-foto');
    await voltar();
    // Exactly one call is expected: a back press handled twice would fail here as well.
    await waitFor(() => expect(fechar).toHaveBeenCalledTimes(1));
  },
);

// One body serves both editors; each row gives the function that opens the editor and the id by
// which its screen is found.
it.each([
  ['contact', () => abrirEditarContato(usuario, contatos), 'editar-contato'],
  ['personal-data', () => abrirEditarDados(usuario, null, new PessoaModel()), 'editar-dados'],
])("the %s editor's lower fields are not left under the keyboard", async (_editor, abrirEditor, testID) => {
  await abrir();
  await act(async () => {
    void abrirEditor();
  });
  const editor = await screen.findByTestId(testID);
  // The two platforms keep fields visible by different means, so iOS checks a scroll view's
  // property and returns, while Android measures the space left for the keyboard.
  if (Platform.OS === 'ios') {
    // The scroll view moves the focused field above the keyboard itself.
    expect(
      editor.findAll((no: { props: Record<string, unknown> }) => no.props.automaticallyAdjustKeyboardInsets === true)
        .length,
    ).toBeGreaterThan(0);
    return;
  }
  // Drawn from edge to edge, the window does not shrink for the keyboard: the screen ends where it begins.
  expect(await espacoSobOTeclado(editor.parent!.parent!)).toBe(300);
});

it("the photo sheet's last button stays above the system's navigation bar or home indicator", async () => {
  // This inner provider replaces the insets for the sheet alone, with 34 at the bottom.
  await abrir(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
      {telaDaFoto(jest.fn())}
    </SafeAreaInsetsContext.Provider>,
    'tela-foto',
  );
  const folha = await screen.findByTestId('foto-perfil-sheet');
  // The sheet reaches the screen's edge, with `bottom` at 0, and makes room inside: the padding of
  // 50 is the inset of 34 plus 16. The style is flattened first because it may be an array.
  expect(StyleSheet.flatten(folha.props.style)).toMatchObject({ bottom: 0, paddingBottom: 50 });
});
