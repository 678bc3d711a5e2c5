import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View, type ViewInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { TOVITheme } from '../../shared/utils/theme/tovi.theme';
import { ToviDropDownSearch } from './tovi-drop-down-search.component';

interface Item {
  nome: string | null;
}

const MUNICIPIOS: Item[] = [{ nome: 'Serra Alvina' }, { nome: 'Campo Verde' }, { nome: 'Vale Bonito' }, { nome: null }];

function Campo({ items }: { items: Item[] }) {
  const [selecionado, setSelecionado] = useState<Item | null>(null);
  return (
    <PaperProvider theme={TOVITheme.build()}>
      <ToviDropDownSearch
        testID="municipio"
        items={items}
        selectedItem={selecionado}
        itemAsString={(item) => item.nome ?? ''}
        onChanged={setSelecionado}
        label="Município *"
        searchHint="Selecione um município"
        notFoundText="Município não encotrado"
        prefixIcon={null}
        labelColor="#686868"
        iconColor="#686868"
        selectedItemColor="#212121"
        validar={false}
      />
    </PaperProvider>
  );
}

/** Renders, then lets the icon font's load settle. */
async function renderizar(items: Item[]) {
  const result = render(<Campo items={items} />);
  await act(async () => undefined);
  return result;
}

/** Opens the popup and waits for its search box's hint, which fades in a moment later. */
async function abrir() {
  fireEvent.press(screen.getByTestId('municipio-campo'));
  await waitFor(() => expect(screen.getByTestId('municipio-busca').props.placeholderTextColor).toBe('#FFFFFF'));
}
const linhas = () => within(screen.getByTestId('municipio-popup')).queryAllByTestId('municipio-item');
const textos = () =>
  within(screen.getByTestId('municipio-popup'))
    .queryAllByTestId('municipio-item-texto')
    .map((texto) => texto.props.children as string);

describe('the searchable dropdown', () => {
  it.each([
    ['', ['Serra Alvina', 'Campo Verde', 'Vale Bonito', '']],
    ['VER', ['Campo Verde']],
    ['al', ['Serra Alvina', 'Vale Bonito']],
    ['xyz', []],
  ])('the search %p shows %p', async (busca, esperado) => {
    await renderizar(MUNICIPIOS);
    await abrir();
    fireEvent.changeText(screen.getByTestId('municipio-busca'), busca);
    expect(textos()).toEqual(esperado);
    expect(screen.queryByText('Município não encotrado') !== null).toBe(esperado.length === 0);
  });

  it('shows every item again when the search is emptied, and only the not-found text for no items', async () => {
    const { unmount } = await renderizar(MUNICIPIOS);
    await abrir();
    fireEvent.changeText(screen.getByTestId('municipio-busca'), 'nada');
    fireEvent.changeText(screen.getByTestId('municipio-busca'), '');
    expect(linhas()).toHaveLength(4);
    unmount();
    await renderizar([]);
    await abrir();
    expect(linhas()).toHaveLength(0);
    expect(screen.getByText('Município não encotrado')).toBeTruthy();
  });

  it('a pick closes the popup and shows the name; the clear button empties it and shows the required text', async () => {
    await renderizar(MUNICIPIOS);
    expect(screen.queryByTestId('municipio-limpar')).toBeNull();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await abrir();
    fireEvent.press(screen.getByText('Campo Verde'));
    expect(screen.queryByTestId('municipio-popup')).toBeNull();
    expect(screen.getByDisplayValue('Campo Verde')).toBeTruthy();
    fireEvent.press(screen.getByTestId('municipio-limpar'));
    expect(screen.queryByDisplayValue('Campo Verde')).toBeNull();
    expect(screen.queryByTestId('municipio-limpar')).toBeNull();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  });

  it('a pick made before the field has been measured is not undone when the measure answers', async () => {
    // A phone answers the field's measure later; a quick pick closes the popup before it does.
    const medidas: ((x: number, y: number, w: number, h: number) => void)[] = [];
    const medir = jest
      .spyOn(View.prototype as ViewInstance, 'measureInWindow')
      .mockImplementation((callback) => void medidas.push(callback));
    try {
      await renderizar(MUNICIPIOS);
      fireEvent.press(screen.getByTestId('municipio-campo'));
      fireEvent.press(within(screen.getByTestId('municipio-popup')).getByText('Campo Verde'));
      expect(screen.queryByTestId('municipio-popup')).toBeNull();
      expect(medidas.length).toBeGreaterThan(0);
      act(() => medidas.forEach((answer) => answer(0, 100, 320, 56)));
      expect(screen.queryByTestId('municipio-popup')).toBeNull();
    } finally {
      medir.mockRestore();
    }
  });
});
