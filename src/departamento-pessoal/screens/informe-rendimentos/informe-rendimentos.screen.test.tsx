import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestHttpServer } from '../../../../test/http-server';
import { fakes } from '../../../../test/setup-after-env';
import { renderScreen, startHrServer } from '../screen-test.helper';
import { InformeRendimentosScreen } from './informe-rendimentos.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHrServer();
  fakes().now = new Date(2025, 2, 10);
});
afterEach(() => server.close());

const pdf = () => join(fakes().documentsDirectory, 'informe-rendimentos.pdf');

async function escolher(ano: string | null): Promise<void> {
  fireEvent.press(screen.getByTestId('campo-ano-informe'));
  await screen.findByTestId('year-picker');
  if (ano) {
    fireEvent.press(screen.getByTestId(`ano-${ano}`));
    fireEvent.press(screen.getByText('OK'));
  } else {
    fireEvent.press(screen.getByText('CANCELAR'));
  }
  await waitFor(() => expect(screen.queryByTestId('year-picker')).toBeNull());
}

it('offers the years up to last year and downloads the chosen one', async () => {
  server.on('GET', '/bolta/service/informe-rendimentos/2021', { body: Buffer.from('%PDF-2021') });
  renderScreen(<InformeRendimentosScreen />);
  expect(screen.getByText('Informe de Rendimentos')).toBeTruthy();
  fireEvent.press(screen.getByTestId('campo-ano-informe'));
  expect(await screen.findByTestId('ano-2024')).toBeTruthy();
  expect(screen.getByTestId('ano-1925')).toBeTruthy();
  expect(screen.queryByTestId('ano-2025')).toBeNull();
  expect(screen.getByTestId('ano-2024').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByText('CANCELAR'));
  await waitFor(() => expect(screen.queryByTestId('year-picker')).toBeNull());

  await escolher('2021');
  expect(screen.getByDisplayValue('2021')).toBeTruthy();
  fireEvent.press(screen.getByTestId('campo-ano-informe'));
  expect((await screen.findByTestId('ano-2024')).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByText('CANCELAR'));
  await escolher('2021');
  fireEvent.press(screen.getByText('Baixar'));
  await waitFor(() => expect(fakes().viewed).toEqual([{ uri: `file://${pdf()}`, mimeType: 'application/pdf' }]));
  expect(readFileSync(pdf(), 'latin1')).toBe('%PDF-2021');
  expect(await screen.findByDisplayValue('2021')).toBeTruthy();
});

it('downloads last year at opening with the field empty, and refuses once a choice is cancelled', async () => {
  server.on('GET', '/bolta/service/informe-rendimentos/2024', { body: Buffer.from('%PDF-2024') });
  renderScreen(<InformeRendimentosScreen />);
  expect(screen.queryByDisplayValue('2024')).toBeNull();
  fireEvent.press(screen.getByText('Baixar'));
  await waitFor(() => expect(fakes().viewed).toHaveLength(1));
  expect(readFileSync(pdf(), 'latin1')).toBe('%PDF-2024');
  await screen.findByText('Baixar');
  expect(screen.queryByText('Campo obrigatório!')).toBeNull();
  expect(screen.queryByDisplayValue('2024')).toBeNull();

  await escolher('2022');
  await escolher(null);
  expect(screen.queryByDisplayValue('2022')).toBeNull();
  fireEvent.press(screen.getByText('Baixar'));
  expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
  expect(server.requests.map((request) => request.path)).toEqual(['/bolta/service/informe-rendimentos/2024']);
});

it.each([
  [409, 'Não há informe de rendimentos de 2023.', 'Não há informe de rendimentos de 2023.'],
  [403, '', 'Ocorreu um erro inesperado!'],
])('a %i answer shows its text, opens nothing and keeps the year', async (status, body, text) => {
  server.on('GET', '/bolta/service/informe-rendimentos/2023', { status, body });
  renderScreen(<InformeRendimentosScreen />);
  await escolher('2023');
  fireEvent.press(screen.getByText('Baixar'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByDisplayValue('2023')).toBeTruthy();
  expect(fakes().viewed).toEqual([]);
  expect(existsSync(pdf())).toBe(false);
});
