import { registerRootComponent } from 'expo';
import { InicioAplicacaoScreen } from './autenticacao/screens/inicio-aplicacao/inicio-aplicacao.screen';
import { setAvailableCameras } from './camera/cameras';
import { cameras as cameraPlatform, type CameraDescription } from './platform/cameras';
import { App } from './shared/components/app';
import { AppConfig } from './shared/components/app-config';
import { logger } from './shared/utils/logger';

/** Lists the cameras once (an empty list when that fails), writes the configuration and runs the app. */
export async function main(): Promise<void> {
  let list: CameraDescription[] = [];
  try {
    list = await cameraPlatform().availableCameras();
  } catch (error) {
    logger.w('Não foi possível listar as câmeras', error);
  }
  setAvailableCameras(list);
  const config = new AppConfig(<App home={<InicioAplicacaoScreen />} />);
  registerRootComponent(() => config.child);
}
