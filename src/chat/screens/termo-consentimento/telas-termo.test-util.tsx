import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { fakes } from '../../../../test/setup-after-env';
import type { TestHttpServer } from '../../../../test/http-server';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';

/** The signed-in user of the term screens' tests. */
export async function entrar(server: TestHttpServer, tipoAcesso = 'USUARIO_EXTERNO'): Promise<ServiceContainer> {
  server.on('GET', '/vexta/service/login', {
    body: {
      nome: 'ELISA EXTERNA LIMA',
      cpf: '1',
      uuid: 'u-elisa',
      tipoAcesso,
      projetos: [{ sigla: 'APP', perfis: [] }],
    },
  });
  await fakes().secure.setItem('temptoken', 'tok-1');
  return createServices();
}

/** Lets requests and redraws settle. */
export async function esperar(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Opens `tela` as a page pushed from a first page (under `rota` when given) and hands back what it
 * closes with: `undefined` while it is open, then `{ resultado }`.
 */
export async function abrirPagina(container: ServiceContainer, tela: ReactElement, rota?: string) {
  const fechada: { resultado?: unknown }[] = [];
  const home = (
    <Pressable
      testID="abrir"
      onPress={() => void Navigator.push(tela, { name: rota }).then((resultado) => fechada.push({ resultado }))}
    >
      <Text>abrir</Text>
    </Pressable>
  );
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={home} />
    </ServicesProvider>,
  );
  fireEvent.press(await screen.findByTestId('abrir'));
  await waitFor(() => expect(Navigator.canPop()).toBe(true));
  await esperar(60);
  return { fechada: () => fechada[0] };
}

/**
 * Picks the entry named `nome` in the dropdown `testID`, once the field is drawn and its list holds
 * that entry (both can come from the back end after the page has drawn).
 */
export async function escolher(testID: string, nome: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(`${testID}-campo`));
  const item = await waitFor(() => {
    const achado = screen.queryAllByTestId(`${testID}-item-texto`).find((texto) => texto.props.children === nome);
    if (!achado) throw new Error(`no entry ${nome} in ${testID}`);
    return achado;
  });
  fireEvent.press(item);
  await esperar();
}

/** Presses the text once it is drawn, then lets what the press starts settle. */
export async function tocar(texto: string): Promise<void> {
  fireEvent.press(await screen.findByText(texto));
  await esperar(60);
}
