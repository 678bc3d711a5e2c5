import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  await esperar();
  fireEvent.press(screen.getByTestId('abrir'));
  await esperar(60);
  return { fechada: () => fechada[0] };
}

/** Picks the entry named `nome` in the dropdown `testID`. */
export async function escolher(testID: string, nome: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${testID}-campo`));
  const itens = await screen.findAllByTestId(`${testID}-item-texto`);
  const item = itens.find((texto) => texto.props.children === nome);
  if (!item) throw new Error(`no entry ${nome} in ${testID}`);
  fireEvent.press(item);
  await esperar();
}

export async function tocar(texto: string): Promise<void> {
  fireEvent.press(screen.getByText(texto));
  await esperar(60);
}
