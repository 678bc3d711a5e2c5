import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { orientation } from '../../../platform/orientation';
import { useService } from '../../../shared/components/injector';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { PushService } from '../../../shared/services/push.service';
import { useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BaseBlocListener, NavigateBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AutenticacaoService } from '../../services/autenticacao.service';
import { SplashBloc } from './bloc/splash.bloc';
import { VerificarLoginAction } from './bloc/verificar-login.action';

/** The first screen: shows the loader while it decides where a stored login leads. */
export function InicioAplicacaoScreen() {
  const autenticacaoService = useService(AutenticacaoService);
  const pushService = useService(PushService);
  const [bloc] = useState(() => new SplashBloc(autenticacaoService));

  useEffect(() => {
    orientation()
      .lockPortrait()
      .catch((error: unknown) => logger.w('Não foi possível fixar a orientação', error));
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      // Every move replaces the whole stack, so back cannot return here.
      if (state instanceof NavigateBlocListener) Navigator.replaceAll(state.tela, { fade: true });
    },
    (_previous, current) => current instanceof BaseBlocListener,
  );

  useEffect(() => {
    // The check runs once per display of the splash.
    if (bloc.state.constructor === FirstBlocState) bloc.add(new VerificarLoginAction(pushService));
    return () => void bloc.close();
  }, [bloc, pushService]);

  return (
    <View style={styles.page} testID="inicio-aplicacao">
      <ScrollView contentContainerStyle={styles.content}>
        <TOVILoader />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOVIColors.tituloSite.cinzaClaro },
  content: { flexGrow: 1, justifyContent: 'center' },
});
