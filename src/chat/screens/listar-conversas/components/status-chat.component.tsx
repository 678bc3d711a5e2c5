import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../../shared/utils/base/bloc.util';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ListaConversasBloc } from '../bloc/lista-conversas.bloc';
import { STATUS_CARREGANDO, StatusChatBlocState } from '../bloc/state/status-chat-bloc.state';

// The first load starts with the screen, so nothing is claimed about the socket before it.
const INICIAL = new StatusChatBlocState(true, STATUS_CARREGANDO);

/** The chat socket's state at the end of the title bar; it keeps the last state it was given. */
export function StatusChatComponent() {
  const bloc = useBloc(ListaConversasBloc);
  const estado = useBlocState(bloc, (_anterior, atual) => BlocUtil.isState(atual, [StatusChatBlocState]));
  const status = estado instanceof StatusChatBlocState ? estado : INICIAL;
  return (
    <View style={styles.status} testID="status-chat">
      <Text testID="status-chat-texto" numberOfLines={1} style={styles.texto}>
        {status.mensagem}
      </Text>
      <View style={styles.caixa}>
        {status.carregando ? (
          <ActivityIndicator testID="status-chat-carregando" size={16} color={TOVIColors.textos.branco} />
        ) : (
          <MaterialIcons testID="status-chat-icone" name="wifi-tethering" size={20} color={TOVIColors.textos.branco} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { width: 130, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 },
  texto: { color: TOVIColors.textos.branco, fontSize: 13, marginRight: 4 },
  caixa: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
