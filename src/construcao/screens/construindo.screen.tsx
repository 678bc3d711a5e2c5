import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { S } from '../../generated/l10n';
import { Navigator } from '../../shared/navigation/navigator';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../shared/utils/theme/tovi.theme';

/** The "under construction" page that menu entries without a screen of their own open. */
export function ConstruindoScreen() {
  const s = S.of();
  return (
    <View style={styles.page} testID="construindo">
      <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
        {Navigator.canPop() ? (
          <Appbar.BackAction
            iconColor={TOVIColors.textos.branco}
            containerColor="transparent"
            onPress={() => Navigator.pop()}
          />
        ) : null}
        <Appbar.Content title={s.em_construcao} color={TOVIColors.textos.branco} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <MaterialIcons name="build" size={28} color={TOVIColors.tituloSite.verde} />
          <Text style={styles.title}>{s.funcionalidade_em_desenvolvimento}</Text>
        </View>
        <Text style={styles.text}>{s.txt_construcao}</Text>
        <Button
          uppercase={false}
          mode="contained"
          buttonColor={TOVIColors.tituloSite.verde}
          icon={({ size }) => <MaterialIcons name="arrow-back" size={size} color={TOVIColors.tituloSite.cinzaClaro} />}
          onPress={() => Navigator.pop()}
          labelStyle={TOVITheme.buttonTextStyle}
          style={styles.button}
        >
          {s.voltar}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  title: {
    color: TOVIColors.tituloSite.verde,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginLeft: 8,
    flexShrink: 1,
  },
  text: { fontSize: 16, color: TOVIColors.textos.cinza, marginBottom: 30 },
  button: { borderRadius: 0, alignSelf: 'center' },
});
