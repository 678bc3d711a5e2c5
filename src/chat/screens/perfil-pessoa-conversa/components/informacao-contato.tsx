/*
 * Draws the contact card of a person's profile. The card frame is rendered in every case, and its
 * content only when both values are present, so the name helper and the phone formatter receive
 * non-empty strings and need no fallback here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { formatarTelefone } from '../../../../contato/utils/telefone-contato.util';

/** The person's e-mail and phone; with either missing the card stays, empty. */
export function InformacaoContato({ email, celular }: { email: string | null; celular: string | null }) {
  // An empty string counts as missing just as null does: 'a@x' with '' gives false and leaves the
  // card blank.
  const completo = !!email && !!celular;
  return (
    <Card style={styles.card} testID="informacao-contato">
      {completo ? (
        <Card.Content>
          <Text style={styles.titulo}>Informações de contato</Text>
          <View style={styles.linha}>
            <Text style={styles.rotulo}>E-mail:</Text>
            <Text>{UsuarioUtils.getFormatNameToLowerCase(email)}</Text>
          </View>
          <View style={styles.linha}>
            <Text style={styles.rotulo}>Telefone:</Text>
            <Text>{formatarTelefone(celular)}</Text>
          </View>
        </Card.Content>
      ) : null}
    </Card>
  );
}

/**
 * The minimum height keeps the blank card visible.
 */
const styles = StyleSheet.create({
  card: { margin: 8, minHeight: 40, backgroundColor: '#FFFFFF' },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  linha: { flexDirection: 'row', marginVertical: 4 },
  rotulo: { fontWeight: 'bold', marginRight: 6 },
});
