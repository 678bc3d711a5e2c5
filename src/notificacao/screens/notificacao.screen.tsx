import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useService } from '../../shared/components/injector';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../shared/utils/base/bloc.util';
import { BaseBlocListener } from '../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState } from '../../shared/utils/base/state/base-bloc.state';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { BuscarNotificacoesBlocAction } from '../bloc/action/buscar-notificacoes-bloc.action';
import { NotificacaoBloc } from '../bloc/notificacao.bloc';
import { NotificacoesBlocState } from '../bloc/state/notificacoes-bloc.state';
import { ItemNotificacaoComponente } from '../components/item-notificacao.componente';
import { NotificacaoService } from '../services/notificacao.service';
import { useFecharDialogo } from './notificacao-dialogo';

export const TEXTO_SEM_NOTIFICACOES = 'Ahh... Que pena! No momento não temos nenhuma notificação para te mostrar :/';

/** The notification dialog's content: the stored notifications, unread first, as cards. */
export function NotificacaoScreen() {
  const service = useService(NotificacaoService);
  return (
    <BlocProvider create={() => new NotificacaoBloc(service)}>
      <NotificacaoState />
    </BlocProvider>
  );
}

function NotificacaoState() {
  const bloc = useBloc(NotificacaoBloc);
  const fechar = useFecharDialogo();
  useBlocListener(
    bloc,
    () => undefined,
    (_anterior, atual) => atual instanceof BaseBlocListener,
  );
  useEffect(() => {
    // The list is loaded once per opening.
    if (BlocUtil.isState(bloc.state, [FirstBlocState])) bloc.add(new BuscarNotificacoesBlocAction());
  }, [bloc]);
  return (
    <View style={styles.fundo} testID="notificacao-dialogo">
      <ScrollView>
        <View style={styles.titulo}>
          <Text style={styles.tituloTexto}>Notificações</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="notificacao-fechar"
            onPress={fechar}
          >
            <MaterialIcons name="close" size={28} color={TOVIColors.textos.branco} />
          </Pressable>
        </View>
        <AreaLista bloc={bloc} />
      </ScrollView>
    </View>
  );
}

function AreaLista({ bloc }: { bloc: NotificacaoBloc }) {
  const { height } = useWindowDimensions();
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_anterior, atual) => BlocUtil.isState(atual, [NotificacoesBlocState])}
      builder={(estado) => {
        // Until the list arrives the area stays empty.
        if (!BlocUtil.isState(estado, [NotificacoesBlocState])) return null;
        const { notificacoes } = estado as NotificacoesBlocState;
        if (notificacoes.length === 0) {
          return (
            <View style={styles.vazio} testID="notificacao-vazio">
              <MaterialIcons name="notifications-off" size={48} color={TOVIColors.textos.branco} />
              <Text style={styles.vazioTexto}>{TEXTO_SEM_NOTIFICACOES}</Text>
            </View>
          );
        }
        return (
          <ScrollView style={{ height: height * 0.85 }}>
            {notificacoes.map((notificacao) => (
              <ItemNotificacaoComponente key={notificacao.id} notificacao={notificacao} />
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Black at 0.3 opacity: the screen below stays visible.
  fundo: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', padding: 12 },
  titulo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  tituloTexto: { color: TOVIColors.textos.branco, fontSize: 20, fontWeight: 'bold' },
  vazio: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  vazioTexto: { color: TOVIColors.textos.branco, textAlign: 'center', marginTop: 12 },
});
