import { render } from '@testing-library/react-native';
import { useFecharComEscape } from './tecla-escape.web';

// The web's hook, over a stand-in for the page's document: the key events are what the browser sends.
const documento = new EventTarget();
beforeAll(() => Object.assign(globalThis, { document: documento }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

function Folha({ aberta, fechar }: { aberta: boolean; fechar: () => void }) {
  useFecharComEscape(aberta, fechar);
  return null;
}

const teclar = (key: string) => documento.dispatchEvent(Object.assign(new Event('keydown'), { key }));

it('Escape closes an open sheet; other keys, a closed sheet or a gone one do nothing', () => {
  const fechar = jest.fn();
  const tela = render(<Folha aberta fechar={fechar} />);
  teclar('Enter');
  teclar('Escape');
  expect(fechar).toHaveBeenCalledTimes(1);
  tela.rerender(<Folha aberta={false} fechar={fechar} />);
  teclar('Escape');
  tela.rerender(<Folha aberta fechar={fechar} />);
  tela.unmount();
  teclar('Escape');
  expect(fechar).toHaveBeenCalledTimes(1);
});
