/*
 * Shows a fixed warning icon and a message telling the user to join a service group; it takes no
 * props and holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** What the grid shows when there is no service to offer. */
export function SemGruposServicosComponent() {
  // Tests find the notice by its exact text, so rewording it means changing them too.
  return (
    <View style={styles.caixa} testID="sem-grupos-servicos">
      <MaterialIcons name="warning" size={48} color={TOVIColors.tituloSite.amarelo} />
      <Text style={styles.texto}>
        Ah faltou uma coisa! Você precisa estar associado a pelo menos um Grupo de Serviço.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  texto: { marginTop: 12, fontSize: 16, color: TOVIColors.textos.cinza, textAlign: 'center' },
});
