import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TestHttpServer } from '../../../../test/http-server';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';

/** The signed-in staff member of these screens' tests. */
export const SERVIDORA = {
  nome: 'ANA SOUZA',
  cpf: '1',
  uuid: 'u-ana',
  tipoAcesso: 'USUARIO_INTERNO',
  projetos: [{ sigla: 'APP', perfis: [] }],
};

/** Starts the app in Portuguese, signed in as `SERVIDORA`, with `home` as its first screen. */
export async function abrirComoServidora(server: TestHttpServer, home: ReactElement, testID: string): Promise<void> {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok');
  server.on('GET', '/vexta/service/login', { body: SERVIDORA });
  render(<App home={home} />);
  await screen.findByTestId(testID);
}
