import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestHttpServer } from '../../../test/http-server';
import { device } from '../../../test/phone/device';
import { fakes } from '../../../test/setup-after-env';
import { ContraChequeScreen } from './contra-cheque/contra-cheque.screen';
import { InformeRendimentosScreen } from './informe-rendimentos/informe-rendimentos.screen';
import { renderScreen, startHrServer } from './screen-test.helper';

// "Baixar" as a phone runs it: the PDF comes through expo/fetch, is written by the files adapter into
// the app's documents folder on the phone's file system, and that file's URI goes to the viewer.
// The viewer is the shared fake, which answers at once; the real one answers once the viewing app
// has been launched (src/platform/file-viewer.phone.test.ts runs it).
let server: TestHttpServer;
beforeEach(async () => {
  server = await startHrServer();
  fakes().now = new Date(2025, 0, 15, 10, 0);
});
afterEach(() => server.close());

it.each([
  [
    'the payslip',
    () => {
      server.on('GET', '/bolta/service/contra-cheque/dados/12/2024', {
        body: [
          {
            date: '2024-12-01T00:00:00',
            totalizadores: [{ descricao: 'Líquido', valor: 1, tipoTotalizadores: 'LIQUIDO' }],
          },
        ],
      });
      server.on('GET', '/bolta/service/contra-cheque/12/2024', { body: Buffer.from('%PDF-contra-cheque') });
      renderScreen(<ContraChequeScreen />);
    },
    '/bolta/service/contra-cheque/12/2024',
    'contra-cheque.pdf',
    '%PDF-contra-cheque',
  ],
  [
    'the income statement',
    () => {
      server.on('GET', '/bolta/service/informe-rendimentos/2024', { body: Buffer.from('%PDF-informe') });
      renderScreen(<InformeRendimentosScreen />);
    },
    '/bolta/service/informe-rendimentos/2024',
    'informe-rendimentos.pdf',
    '%PDF-informe',
  ],
])('%s is downloaded into the documents folder and opened from there', async (_case, open, path, name, content) => {
  open();
  fireEvent.press(await screen.findByText('Baixar'));
  await waitFor(() => expect(fakes().viewed).toHaveLength(1));
  expect(fakes().viewed[0]).toEqual({ uri: `${device.documentDirectory}${name}`, mimeType: 'application/pdf' });
  expect(readFileSync(join(device.appFolder, name), 'latin1')).toBe(content);
  // Nothing half-written is left beside it.
  expect(readdirSync(device.appFolder).filter((file) => file !== 'SQLite')).toEqual([name]);
  expect(server.requests.find((request) => request.path === path)?.headers.authorization).toBe('tok-tela');
  // The payslip's screen reads the default month again: its answer is drawn before the test ends.
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
});
