import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { Navigator } from '../../../../shared/navigation/navigator';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** Until the conversation screen lands: the conversation's name and a way back. */
function ConversaAbertaScreen({ conversa }: { conversa: ConversaEntity }) {
  return (
    <View style={styles.page} testID="tela-mensagens">
      <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
        <Appbar.BackAction
          iconColor={TOVIColors.textos.branco}
          containerColor="transparent"
          onPress={() => Navigator.pop()}
        />
        <Appbar.Content title={conversa.nomeConversa ?? ''} color={TOVIColors.textos.branco} />
      </Appbar.Header>
    </View>
  );
}

/** The screen a tap on a conversation opens. */
export function construirTelaConversa(conversa: ConversaEntity): ReactElement {
  return <ConversaAbertaScreen conversa={conversa} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
