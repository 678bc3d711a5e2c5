import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';

/** One staff member of the picker; chosen people are drawn in the primary colour. */
export function ItemContatoAddPessoaGrupoComponent({
  contato,
  selecionado,
  onPress,
}: {
  contato: PessoaContatoModel;
  selecionado: boolean;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  const primario = TOVIColors.botao.primario;
  return (
    <Pressable
      testID="item-contato-grupo"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selecionado }}
      accessibilityLabel={contato.nomePessoa ?? undefined}
      onPress={onPress}
      style={styles.caixa}
    >
      <TOVICircularProfileAvatar
        nome={contato.nomePessoa}
        radius={20}
        fontSize={13}
        backgroundColor={selecionado ? primario : TOVIColors.botao.cinzaClaro}
        borderColor={primario}
        textColor={selecionado ? TOVIColors.textos.branco : primario}
      />
      <View style={styles.textos}>
        <Text numberOfLines={1} style={[styles.nome, { maxWidth: width * 0.7 }]}>
          {UsuarioUtils.getFirstAndLastName(contato.nomePessoa)}
        </Text>
        <Text style={styles.vinculo}>{UsuarioUtils.getFormatNameToLowerCase(contato.nomeVinculo)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    padding: 8,
    marginVertical: 2,
  },
  textos: { marginLeft: 12 },
  nome: { fontWeight: 'bold', color: '#000000' },
  vinculo: { fontSize: 12, color: TOVIColors.textos.cinza },
});
