import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { device } from '../../test/phone/device';
import { padDeTeste } from '../../test/mocks/react-native-signature-canvas';
import { paginaAssinatura } from '../../test/phone/pagina-assinatura';
import { PNG_1X1_BASE64 } from '../../test/platform-fakes';
import { CanvasSignaturePad, type SignaturePadHandle } from './signature-pad';

// The library itself, over a web view that answers as its page does on the phones.
jest.mock('react-native-webview', () => jest.requireActual('../../test/phone/pagina-assinatura'));

const PNG = `data:image/png;base64,${PNG_1X1_BASE64}`;
const ASSINATURA_PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

beforeEach(() => {
  padDeTeste.biblioteca = true;
  paginaAssinatura.reiniciar(PNG);
});
afterEach(() => {
  padDeTeste.biblioteca = false;
});

async function montar() {
  const ref = createRef<SignaturePadHandle>();
  render(<CanvasSignaturePad ref={ref} strokeWidth={3} penColor="#000000" />);
  await act(async () => undefined);
  return ref;
}

const esperarMensagens = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/** The pad's picture, read while the page's answer comes in. */
async function ler(pad: SignaturePadHandle): Promise<string | null | undefined> {
  let base64: string | null | undefined;
  await act(async () => {
    base64 = await pad.toPngBase64();
  });
  return base64;
}
const leituras = () => paginaAssinatura.scripts.filter((s) => s.startsWith('readSignature(')).length;

describe(`the signature library's page on ${device.os}`, () => {
  it('is given black PNG strokes of width 3 and no buttons of its own', async () => {
    await montar();
    const { html } = paginaAssinatura;
    expect(html).toContain('.m-signature-pad--footer { display: none');
    expect(html).toContain("penColor: '#000000'");
    expect(html).toMatch(/minWidth: 3,\s*maxWidth: 3,/);
    expect(html).toContain("'image/png' || 'image/png'");
  });

  it.each<[string, (pagina: typeof paginaAssinatura) => void, string | null]>([
    ['a stroke, read as a PNG data URL', () => undefined, PNG_1X1_BASE64],
    ['a stroke the page lost (a web view the system reloaded)', (p) => void (p.desenhado = false), null],
    ['a stroke read as another kind of picture', (p) => void (p.dataUrl = 'data:image/jpeg;base64,/9j/4AAQ'), null],
  ])('hands back %s', async (_caso, depois, base64) => {
    const ref = await montar();
    paginaAssinatura.tracar();
    await esperarMensagens();
    depois(paginaAssinatura);
    expect(ref.current!.isEmpty()).toBe(false);
    expect(await ler(ref.current!)).toBe(base64);
    expect(leituras()).toBe(1);
    if (base64) expect([...Buffer.from(base64, 'base64').subarray(0, 8)]).toEqual(ASSINATURA_PNG);
  });

  it('is empty again once cleared, and then asks the page nothing', async () => {
    const ref = await montar();
    expect(ref.current!.isEmpty()).toBe(true);
    paginaAssinatura.tracar();
    await esperarMensagens();
    act(() => ref.current!.clear());
    await esperarMensagens();
    expect(paginaAssinatura.desenhado).toBe(false);
    expect(ref.current!.isEmpty()).toBe(true);
    expect(await ler(ref.current!)).toBeNull();
    expect(leituras()).toBe(0);
  });
});
