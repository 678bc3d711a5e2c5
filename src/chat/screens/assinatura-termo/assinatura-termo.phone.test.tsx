/*
 * Runs the signature page with the signature library inside a simulated web view, and checks that
 * a drawing reaches the save request and that a cleared one does not. The pad and the simulated
 * page are shared module state, so they are set up before each test opens the screen. A test
 * draws, waits for the pad to hear of it, and then confirms.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { padDeTeste } from '../../../../test/mocks/react-native-signature-canvas';
import { device } from '../../../../test/phone/device';
import { paginaAssinatura } from '../../../../test/phone/pagina-assinatura';
import { PNG_1X1_BASE64 } from '../../../../test/platform-fakes';
import { CanvasSignaturePad, setSignaturePad } from '../../../platform/signature-pad';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { abrirPagina, entrar, escolher, esperar, tocar } from '../termo-consentimento/telas-termo.test-util';
import { AssinaturaTermoComponent } from './assinatura-termo.component';

// The phones' pad as built: the signature library in a web view that answers as its page does.
jest.mock('react-native-webview', () => jest.requireActual('../../../../test/phone/pagina-assinatura'));

const backEnd = localBackEnd();

beforeEach(() => {
  padDeTeste.biblioteca = true;
  setSignaturePad(CanvasSignaturePad);
  // The page answers with a whole data URL, while the first test expects only the part after the
  // comma to be sent.
  paginaAssinatura.reiniciar(`data:image/png;base64,${PNG_1X1_BASE64}`);
});
// The flag outlives a test, so it is switched off again for whatever uses the mock next.
afterEach(() => {
  padDeTeste.biblioteca = false;
  jest.restoreAllMocks();
});

/**
 * Leaves the form complete but for the signature, so the pad alone decides whether "Confirmar"
 * sends anything.
 */
async function abrir() {
  const { server } = backEnd;
  server.on('GET', '/localizacao/service/localizacao/estado', {
    body: [{ id: 16, codigo: 41, nome: 'PARANÁ', descricao: null, sigla: 'PR' }],
  });
  server.on('GET', '/localizacao/service/localizacao/municipio', { body: [{ codigo: 4106902, nome: 'CURITIBA' }] });
  server.on('PUT', '/kem/service/termo/assinatura', { body: '' });
  // Opened without a route name, so after a good save the page closes itself.
  await abrirPagina(await entrar(server), <AssinaturaTermoComponent idProcesso={101} perguntas={[]} nome="Elisa" />);
  await escolher('assinatura-uf', 'Paraná');
  await escolher('assinatura-municipio', 'Curitiba');
}

const salvos = () =>
  backEnd.server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/kem/service/termo/assinatura')
    .map((r) => JSON.parse(r.body) as { base64Assinatura: string; extensaoArquivo: string });

describe(`the signature screen on ${device.os}`, () => {
  it("sends the web view's drawing as PNG Base64 without the data-URL prefix", async () => {
    await abrir();
    paginaAssinatura.tracar();
    // The stroke is reported by messages from the web view, which need a moment to arrive before
    // the button is pressed.
    await esperar();
    await tocar('Confirmar');
    // By presence: a failed match prints the page's fiber at every poll while a slow back end keeps
    // it up, and the chat service's getters in it reject while no chat user is loaded.
    await waitFor(() => expect(screen.queryByTestId('assinatura-termo') === null).toBe(true));
    // Spreading the recorded save into the expected one leaves its other fields unchecked, but
    // still demands exactly one save with this image and extension.
    expect(salvos()).toEqual([{ ...salvos()[0], base64Assinatura: PNG_1X1_BASE64, extensaoArquivo: 'png' }]);
  });

  it('after "Limpar" asks for a signature and sends nothing', async () => {
    const aviso = jest.spyOn(SnackBarUtil, 'showMessage');
    await abrir();
    paginaAssinatura.tracar();
    await esperar();
    fireEvent.press(screen.getByText('Limpar'));
    await esperar();
    await tocar('Confirmar');
    await waitFor(() => expect(aviso).toHaveBeenCalledWith('Insira sua assinatura!', expect.anything()));
    expect(salvos()).toEqual([]);
    // Shows that "Limpar" reached the drawing inside the web view, not just a flag kept on the
    // app's side.
    expect(paginaAssinatura.scripts.some((s) => s.startsWith('clearSignature('))).toBe(true);
  });
});
