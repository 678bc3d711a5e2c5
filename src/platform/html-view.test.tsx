import { render, screen } from '@testing-library/react-native';
import { HtmlViewComponent as HtmlViewWeb } from './html-view.web';

const INSTRUCAO =
  '<p>Traga <b>RG</b> e <a href="https://x.example" onclick="roubar()">veja o site</a></p><script>roubar()</script>';

describe('HTML view in the browser', () => {
  it('builds each kept tag as a page element without attributes', () => {
    render(<HtmlViewWeb html={INSTRUCAO} testID="html" />);
    const raiz = screen.toJSON();
    const texto = JSON.stringify(raiz);
    expect(texto).toContain('"type":"b"');
    expect(texto).toContain('"type":"a"');
    expect(texto).not.toContain('script');
    expect(texto).not.toContain('href');
    expect(texto).not.toContain('onclick');
    expect(texto).not.toContain('roubar');
    expect(texto).not.toContain('dangerouslySetInnerHTML');
  });
});
