import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ServiceContainer, ServicesProvider } from '../../shared/components/injector';
import { ScaffoldMessengerHost } from '../../shared/components/scaffold-messenger';
import { Environment } from '../../shared/utils/constants/environment';
import { TOVITheme } from '../../shared/utils/theme/tovi.theme';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { ContraChequeService } from '../services/contra-cheque.service';
import { FeriasService } from '../services/ferias.service';
import { InformeRendimentoService } from '../services/informe-rendimento.service';

/** A real local back end for the screen tests, with a signed-in token. */
export async function startHrServer(): Promise<TestHttpServer> {
  const server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok-tela');
  return server;
}

/** Renders a screen with the HR services, the theme and the message area, as the app does. */
export function renderScreen(screen: ReactElement) {
  const container = new ServiceContainer();
  container.provide(ContraChequeService, new ContraChequeService('temptoken'));
  container.provide(FeriasService, new FeriasService('temptoken'));
  container.provide(InformeRendimentoService, new InformeRendimentoService('temptoken'));
  return render(
    <ServicesProvider container={container}>
      <PaperProvider theme={TOVITheme.build()}>
        {screen}
        <ScaffoldMessengerHost />
      </PaperProvider>
    </ServicesProvider>,
  );
}
