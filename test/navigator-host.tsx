import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ServicesProvider, type ServiceContainer } from '../src/shared/components/injector';
import { ScaffoldMessengerHost } from '../src/shared/components/scaffold-messenger';
import { Navigator, NavigatorHost } from '../src/shared/navigation/navigator';
import { TOVITheme } from '../src/shared/utils/theme/tovi.theme';

/**
 * Renders the app's navigator with a bare home screen, pushes `tela` over it and gives the promise
 * of what `tela` returns when it closes (undefined for a close without a value).
 */
export async function abrirTela<T>(
  tela: ReactElement,
  options: { fullscreenDialog?: boolean; services?: ServiceContainer } = {},
) {
  const app = (
    <PaperProvider theme={TOVITheme.build()}>
      <NavigatorHost home={<Text>tela de baixo</Text>} title="teste" />
      <ScaffoldMessengerHost />
    </PaperProvider>
  );
  const result = render(
    options.services ? <ServicesProvider container={options.services}>{app}</ServicesProvider> : app,
  );
  await screen.findByText('tela de baixo');
  let fechada: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    fechada = Navigator.push<T>(tela, { fullscreenDialog: options.fullscreenDialog });
  });
  /** What the screen returned, awaited inside act(): closing it redraws the navigator. */
  const resultado = async (): Promise<T | undefined> => {
    let valor: T | undefined;
    await act(async () => {
      valor = await fechada;
    });
    return valor;
  };
  return { ...result, resultado };
}
