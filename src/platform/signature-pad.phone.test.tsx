import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { device } from '../../test/phone/device';
import { padDeTeste } from '../../test/mocks/react-native-signature-canvas';
import { CanvasSignaturePad, type SignaturePadHandle } from './signature-pad';

beforeEach(() => {
  Object.assign(padDeTeste, { props: {}, dataUrl: null, limpezas: 0, leituras: 0 });
});

async function montar() {
  const ref = createRef<SignaturePadHandle>();
  render(<CanvasSignaturePad ref={ref} strokeWidth={3} penColor="#000000" />);
  await act(async () => undefined);
  return ref;
}

const comecarTraco = () => act(() => (padDeTeste.props.onBegin as () => void)());

describe(`the signature pad on ${device.os}`, () => {
  it('asks the web view for black PNG strokes of width 3, without its own buttons', async () => {
    await montar();
    expect(padDeTeste.props).toMatchObject({ imageType: 'image/png', penColor: '#000000', minWidth: 3, maxWidth: 3 });
    expect(padDeTeste.props.webStyle).toContain('.m-signature-pad--footer { display: none');
  });

  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['a picture of another kind', 'data:image/jpeg;base64,/9j/4AAQ', null],
    ['an empty picture', 'data:image/png;base64,', null],
    ['a pad the web view finds empty', null, null],
  ])('hands back the Base64 of %s', async (_caso, dataUrl, base64) => {
    const ref = await montar();
    padDeTeste.dataUrl = dataUrl;
    comecarTraco();
    await expect(ref.current!.toPngBase64()).resolves.toBe(base64);
  });

  it('is empty until a stroke begins and again once cleared; an empty pad asks the web view nothing', async () => {
    const ref = await montar();
    expect(ref.current!.isEmpty()).toBe(true);
    await expect(ref.current!.toPngBase64()).resolves.toBeNull();
    expect(padDeTeste.leituras).toBe(0);
    comecarTraco();
    expect(ref.current!.isEmpty()).toBe(false);
    ref.current!.clear();
    expect(ref.current!.isEmpty()).toBe(true);
    expect(padDeTeste.limpezas).toBe(1);
  });
});
