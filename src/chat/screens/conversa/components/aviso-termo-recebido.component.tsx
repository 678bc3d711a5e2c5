import { StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/**
 * The citizen's notice of a term to sign, in place of the typing bar; `idTermo` is the signature
 * process the term form opens.
 */
export function AvisoTermoRecebidoComponent(_props: { idTermo: string }) {
  return (
    <View style={styles.caixa} testID="aviso-termo-recebido">
      <Text style={styles.texto}>Clique aqui para assinar o termo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: 20, alignItems: 'center', backgroundColor: TOVIColors.tituloSite.amarelo },
  texto: { fontWeight: '700', color: TOVIColors.textos.cinza },
});
