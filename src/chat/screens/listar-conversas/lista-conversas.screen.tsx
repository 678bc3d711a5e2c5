import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { Navigator } from '../../../shared/navigation/navigator';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { ConversaEntity } from '../../model/conversa.entity';
import type { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import { useChatProvider } from '../../provider/chat-provider.context';

/** The conversations of the channel provided above it, in the channel's order. */
export function ListaConversasScreen({ titulo }: { titulo: string; tipoGrupo?: TipoGrupoEnum }) {
  const { chatService } = useChatProvider();
  const [conversas, setConversas] = useState<ConversaEntity[]>([]);

  useEffect(() => {
    let vivo = true;
    chatService.buscarConversasBatePapo().then(
      (lista) => {
        if (vivo) setConversas(lista);
      },
      (error: unknown) => logger.e('Não foi possível carregar as conversas', error),
    );
    return () => {
      vivo = false;
    };
  }, [chatService]);

  return (
    <View style={styles.page} testID="lista-conversas">
      <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
        <Appbar.BackAction
          iconColor={TOVIColors.textos.branco}
          containerColor="transparent"
          onPress={() => Navigator.pop()}
        />
        <Appbar.Content title={titulo} color={TOVIColors.textos.branco} />
      </Appbar.Header>
      <FlatList
        data={conversas}
        keyExtractor={(conversa, indice) => `${conversa.id ?? conversa.idDestinatario}-${indice}`}
        renderItem={({ item }) => (
          <Text testID="conversa" style={styles.conversa}>
            {item.nomeConversa}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  conversa: { padding: 16, fontSize: 16, color: TOVIColors.textos.cinza },
});
