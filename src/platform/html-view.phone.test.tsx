import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HtmlViewComponent } from './html-view';

describe('HTML view on the phone', () => {
  it('lays the text out in paragraphs and list items with its styles, and no link can be pressed', () => {
    render(
      <HtmlViewComponent
        testID="html"
        html={
          '<h3>Documentos</h3><p>Traga o <b>RG</b> e o <i>CPF</i>.<br>Chegue cedo.</p>' +
          '<ol><li>Senha</li><li>Atendimento</li></ol><a href="https://x.example">site</a><script>x()</script>'
        }
      />,
    );
    const blocos = screen.getByTestId('html').children as { props: { children: unknown } }[];
    expect(blocos).toHaveLength(5);
    expect(screen.getByText('RG').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('CPF').props.style).toMatchObject({ fontStyle: 'italic' });
    expect(screen.getByText('Documentos').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('site').props.style).toMatchObject({ textDecorationLine: 'underline' });
    expect(screen.getByText(/^1\. /)).toBeTruthy();
    expect(screen.getByText(/^2\. /)).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Text).every((texto) => texto.props.onPress === undefined)).toBe(true);
  });
});
