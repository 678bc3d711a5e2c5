import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, PaperProvider } from 'react-native-paper';
import { TOVITheme } from '../utils/theme/tovi.theme';
import { AcoesDialogo } from './acoes-dialogo.component';
import { S } from '../../generated/l10n';
import { ApplicationRoot } from './application-root';
import { LoaderCircularProgressIndicator } from './loader-circular-progress-indicator.component';
import { TOVICircularProfileAvatar } from './tovi-circular-profile-avatar.component';
import { YearPickerComponent } from './year-picker.component';

describe('TOVICircularProfileAvatar', () => {
  it.each([
    ['Ana', 'A'],
    ['ana maria souza', 'AS'],
    ['', 'N'],
    [null, 'N'],
  ])('%p shows %p', (nome, iniciais) => {
    render(<TOVICircularProfileAvatar backgroundColor="#FFF" borderColor="#000" nome={nome} />);
    expect(screen.getByText(iniciais)).toBeTruthy();
  });

  it('shows the child instead of initials', () => {
    render(
      <TOVICircularProfileAvatar
        backgroundColor="#FFF"
        borderColor="#000"
        nome="Ana Souza"
        child={<Text>icone</Text>}
      />,
    );
    expect(screen.getByText('icone')).toBeTruthy();
    expect(screen.queryByText('AS')).toBeNull();
  });
});

type Elemento = ReturnType<typeof screen.getByTestId>;

/** The native screen container an element is drawn in. */
function telaNativa(elemento: Elemento): Elemento | null {
  let atual: Elemento | null = elemento;
  while (atual && atual.type !== 'RNSScreen') atual = atual.parent;
  return atual;
}

describe('LoaderCircularProgressIndicator', () => {
  it.each([
    [false, false, []],
    [true, false, ['loader-veil', 'loader-spinner']],
    [true, true, ['loader-veil', 'loader-done']],
  ])('loading %p done %p shows %p over the child', (loading, done, ids) => {
    render(
      <PaperProvider>
        <LoaderCircularProgressIndicator loading={loading} done={done} child={<Text>lista</Text>} />
      </PaperProvider>,
    );
    expect(screen.getByText('lista')).toBeTruthy();
    for (const id of ['loader-veil', 'loader-spinner', 'loader-done']) {
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
  });

  it('while loading, covers the whole screen, its app bar too, and takes every touch', async () => {
    render(
      <ApplicationRoot
        home={
          <View style={{ flex: 1 }} testID="tela">
            <Text testID="barra">Voltar</Text>
            <LoaderCircularProgressIndicator loading height={200} topPadding={40} child={<Text>lista</Text>} />
          </View>
        }
      />,
    );
    const veu = await screen.findByTestId('loader-veil');
    expect(within(screen.getByTestId('loader-conteudo')).queryByTestId('loader-veil')).toBeNull();
    expect(within(screen.getByTestId('tela')).queryByTestId('loader-veil')).toBeNull();
    expect(StyleSheet.flatten(veu.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: 40,
    });
    expect(veu.props.onStartShouldSetResponder()).toBe(true);
    // In the screen's own layer, so it goes with its screen and shows over a modal one.
    expect(telaNativa(veu)).toBe(telaNativa(screen.getByTestId('tela')));
  });
});

describe('YearPickerComponent', () => {
  it('offers the years from minimum to maximum, starts on the initial one and returns the choice', () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    const results: (number | undefined)[] = [];
    render(
      <YearPickerComponent anoInicial={2025} anoMinimo={1926} anoMaximo={2025} onResult={(ano) => results.push(ano)} />,
    );
    expect(screen.getByText('Ano')).toBeTruthy();
    expect(screen.getByTestId('ano-2025').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('ano-2020'));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(results).toEqual([2025, 2020, undefined]);
    expect(screen.queryByTestId('ano-1925')).toBeNull();
    expect(screen.getByTestId('ano-1926')).toBeTruthy();
  });
});

describe('AcoesDialogo', () => {
  const caixa = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).textTransform;

  it("keeps a dialog button's label as written, where Paper's own row would put it in capitals", () => {
    render(
      <PaperProvider theme={TOVITheme.build('light')}>
        <Dialog.Actions>
          <Button>Paper</Button>
        </Dialog.Actions>
        <AcoesDialogo>
          <Button>Cancelar</Button>
          <Button>Sim</Button>
        </AcoesDialogo>
      </PaperProvider>,
    );
    expect([caixa('Paper'), caixa('Cancelar'), caixa('Sim')]).toEqual(['uppercase', undefined, undefined]);
  });
});
