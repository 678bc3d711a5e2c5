import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ChatService } from '../../../chat/services/chat.service';
import { moduloDesenvolvimento } from '../../../dashboard/screens/desenvolvimento/desenvolvimento';
import { useService } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { logger } from '../../../shared/utils/logger';
import { AutenticacaoService } from '../../services/autenticacao.service';
import { fromRGBO } from '../../../shared/utils/theme/color.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { LoginScreen } from '../login/login.screen';

/**
 * "Voltar" ends the session in memory, the chat's first and then the signed-in user, so whoever signs
 * in next is loaded afresh and never gets this person's chat or push registration; the stored
 * token stays.
 */
async function encerrarSessao(chatService: ChatService, autenticacaoService: AutenticacaoService): Promise<void> {
  try {
    await chatService.desconectar();
  } catch (error) {
    logger.e('Aviso: falha ao encerrar o chat', error);
  }
  autenticacaoService.encerrarSessao();
}

/** What a member of the public sees instead of the app's features. */
export function AvisoScreen() {
  const chatService = useService(ChatService);
  const autenticacaoService = useService(AutenticacaoService);
  const desenvolvimento = moduloDesenvolvimento();
  const cartao = (
    <View style={styles.card}>
      <View style={styles.band}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="aviso-faixa" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={fromRGBO(36, 100, 91)} />
              <Stop offset="1" stopColor={fromRGBO(59, 196, 127)} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#aviso-faixa)" />
        </Svg>
        <MaterialIcons name="warning-amber" size={50} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>
          {
            'A Guardiania Pública de Serra Alvina está sempre trabalhando para aprimorar os servicos oferecidos a você.\n'
          }
        </Text>
        <Text style={styles.title}>{'Aguarde!\n'}</Text>
        <Text style={styles.text}>
          Estamos focados em melhorias e soluções inovadoras e, logo mais, você terá um novo canal de interação para o
          atendimento.
        </Text>
        <Button
          uppercase={false}
          mode="contained"
          buttonColor={TOVIColors.botao.verdeEscuro}
          textColor="#FFFFFF"
          style={styles.button}
          labelStyle={styles.buttonLabel}
          onPress={() => {
            void encerrarSessao(chatService, autenticacaoService).then(() => Navigator.replaceAll(<LoginScreen />));
          }}
        >
          Voltar
        </Button>
      </View>
    </View>
  );
  if (desenvolvimento) {
    return (
      <ScrollView style={styles.fundo} contentContainerStyle={styles.page} testID="aviso">
        {cartao}
        <desenvolvimento.SecaoDesenvolvimentoAvisoComponent />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.fundo, styles.page]} testID="aviso">
      {cartao}
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 10,
    shadowColor: '#FFFFFF',
    shadowOpacity: 1,
    shadowRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: 100,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingTop: 30, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  text: { fontSize: 16, color: TOVIColors.textos.cinza, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '900', color: TOVIColors.botao.verdeEscuro, textAlign: 'center' },
  button: { marginTop: 20, borderRadius: 4 },
  buttonLabel: { marginHorizontal: 20 },
});
