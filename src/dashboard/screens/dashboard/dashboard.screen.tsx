import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ChatService } from '../../../chat/services/chat.service';
import { NotificacaoService } from '../../../notificacao/services/notificacao.service';
import { useService } from '../../../shared/components/injector';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { BaseBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../../shared/utils/theme/tovi.theme';
import { CabecalhoDashboardComponent } from '../../components/cabecalho-dashboard.component';
import { GridDashBoardScreen } from '../grid-dashboard/grid-dashboard.screen';
import { DashboardBloc } from './bloc/dashboard.bloc';
import { NotificacaoDashboardBlocState } from './bloc/state/notificacao-dashboard-bloc.state';

/** The signed-in staff member's home screen: the header above the feature grid, on the background picture. */
export function DashBoardScreen() {
  const chatService = useService(ChatService);
  const notificacaoService = useService(NotificacaoService);
  return (
    <BlocProvider create={() => new DashboardBloc(chatService, notificacaoService)}>
      <DashBoardConteudo />
    </BlocProvider>
  );
}

function DashBoardConteudo() {
  const bloc = useBloc(DashboardBloc);
  const { width, height } = useWindowDimensions();
  useBlocListener(
    bloc,
    (estado) => {
      if (BlocUtil.isState(estado, [NotificacaoDashboardBlocState])) {
        const { mensagem } = estado as NotificacaoDashboardBlocState;
        SnackBarUtil.showMessage(mensagem.mensagem, mensagem.snackbarTipoMensagem);
      }
    },
    (_anterior, atual) => atual instanceof BaseBlocListener,
  );
  return (
    <BlocBuilder
      bloc={bloc}
      builder={() => (
        <ScrollView
          testID="dashboard"
          style={styles.fundo}
          contentContainerStyle={{ minWidth: width, minHeight: height }}
        >
          {/* The picture covers the whole scrolling content, however tall it grows. */}
          <Image source={TOVITheme.backgroundImage} resizeMode="cover" style={styles.imagem} />
          <CabecalhoDashboardComponent />
          <View style={{ height: height * 0.86 }}>
            <ScrollView>
              <GridDashBoardScreen />
            </ScrollView>
          </View>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The brand green stands behind the background picture while it loads.
  fundo: { flex: 1, backgroundColor: TOVIColors.tituloSite.verde },
  imagem: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
