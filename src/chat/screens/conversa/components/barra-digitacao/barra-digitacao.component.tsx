import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { Portal } from 'react-native-paper';
import { CameraScreen } from '../../../../../camera/screens/camera.screen';
import { clock } from '../../../../../platform/clock';
import type { CapturedFile } from '../../../../../platform/camera-types';
import { Navigator } from '../../../../../shared/navigation/navigator';
import { useBloc, useBlocListener } from '../../../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../../../shared/utils/base/bloc.util';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import { AnexoAudioBlocAction, AnexoImagemBlocAction, AnexoVideoBlocAction } from '../../bloc/action/anexo-bloc.action';
import { EnviarMensagemBlocAction } from '../../bloc/action/enviar-mensagem-bloc.action';
import { ExisteMensagemParaEnvioBlocAction } from '../../bloc/action/existe-mensagem-para-envio-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import {
  EnvioMensagemFalhouBlocListener,
  ExisteMensagemParaEnvioBlocState,
} from '../../bloc/state/mensagem-bloc.state';
import { ArquivoAnexoUtils, mimeTypePorNome } from '../../utils/arquivo-anexo.utils';
import { MensagemChatUtils } from '../../utils/mensagem-chat.utils';
import { AnexoBottomSheetComponent } from '../anexos/anexo-bottom-sheet.component';
import { GravadorAudio } from './gravador-audio';

/** Line height of the field, which grows from one to five lines and then scrolls. */
const LINHA = 22;
const MAXIMO_LINHAS = 5;

/**
 * Send, stop and microphone share one button, which changes under the finger: the second tap of a
 * double tap on send or on stop would land on the microphone (or on stop) and start (or cut) a
 * recording. Presses on those two that come this soon after a send or a stop are dropped.
 */
export const PAUSA_APOS_ENVIO_MS = 600;

/**
 * The bottom bar of an open conversation: writes and sends text, records voice messages, opens the
 * camera and the attachment sheet. Every message leaves it as an event of the conversation's bloc.
 */
export function BarraDeDigitacaoComponent({ conversa }: { conversa: ConversaEntity }) {
  const bloc = useBloc(MensagemBloc);
  const [utils] = useState(() => new MensagemChatUtils(conversa));
  const [texto, setTexto] = useState('');
  const [temTexto, setTemTexto] = useState(false);
  const [gravando, setGravando] = useState(false);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const campo = useRef<TextInputInstance>(null);
  const ultimoEnvio = useRef(Number.NEGATIVE_INFINITY);
  const marcarEnvio = () => {
    ultimoEnvio.current = clock().now().getTime();
  };
  const [gravador] = useState(
    () =>
      new GravadorAudio(
        () => conversa.nomeConversa,
        (valor) => setGravando(valor),
        (arquivo) => bloc.add(new AnexoAudioBlocAction(arquivo)),
      ),
  );

  // The bar going away (the screen closes, a notice takes its place) ends a running recording.
  useEffect(() => () => gravador.descartar(), [gravador]);

  useBlocListener(
    bloc,
    (estado) => {
      if (estado instanceof ExisteMensagemParaEnvioBlocState) {
        setTemTexto(estado.existeMensagem);
        return;
      }
      // A TEXT the server did not take comes back to an empty field, so it need not be typed again.
      const { mensagem } = estado as EnvioMensagemFalhouBlocListener;
      if (mensagem.type !== TipoMensagemChatEnum.TEXT || !mensagem.content) return;
      const conteudo = mensagem.content;
      setTexto((atual) => {
        if (atual !== '') return atual;
        bloc.add(new ExisteMensagemParaEnvioBlocAction(conteudo));
        return conteudo;
      });
    },
    (_, estado) => BlocUtil.isState(estado, [ExisteMensagemParaEnvioBlocState, EnvioMensagemFalhouBlocListener]),
  );

  // While the bar is shown it takes the back action: the sheet closes first, then the screen.
  useEffect(() => {
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      campo.current?.blur();
      if (folhaAberta) setFolhaAberta(false);
      else Navigator.pop();
      return true;
    });
    return () => inscricao.remove();
  }, [folhaAberta]);

  const editar = (novo: string) => {
    setTexto(novo);
    bloc.add(new ExisteMensagemParaEnvioBlocAction(novo));
    // The bloc's answer confirms the flag; until it arrives the button already follows the text.
    setTemTexto(novo !== '');
  };

  const enviarMensagem = () => {
    marcarEnvio();
    const conteudo = texto.trim();
    // Blanks alone are not sent; the field empties as after a send, and the microphone comes back.
    if (conteudo === '') {
      editar('');
      return;
    }
    setTexto(conteudo);
    const mensagem = utils.buildMensagemChatModel();
    mensagem.content = conteudo;
    mensagem.type = TipoMensagemChatEnum.TEXT;
    bloc.add(new EnviarMensagemBlocAction(mensagem));
    setTexto('');
    bloc.add(new ExisteMensagemParaEnvioBlocAction(''));
  };

  const onCamera = async () => {
    const arquivo = await Navigator.push<CapturedFile>(<CameraScreen />, { fullscreenDialog: true });
    if (!arquivo) return;
    const tipo = mimeTypePorNome(ArquivoAnexoUtils.nome(arquivo)) ?? '';
    if (tipo.startsWith('video/')) bloc.add(new AnexoVideoBlocAction(arquivo));
    else if (tipo.startsWith('image/')) bloc.add(new AnexoImagemBlocAction(arquivo));
  };

  const vazio = texto === '';
  const acao = temTexto ? 'send' : gravando ? 'stop' : 'mic';

  // The button acts as it is drawn at the press, whatever the recorder has done since.
  const pressionarAcao = () => {
    if (acao === 'send') return enviarMensagem();
    if (clock().now().getTime() - ultimoEnvio.current < PAUSA_APOS_ENVIO_MS) return;
    if (acao === 'mic') return void gravador.iniciar();
    marcarEnvio();
    // The window also runs from the stop's end, which may come later than the press.
    void gravador.parar().then(marcarEnvio);
  };

  return (
    <>
      <View style={styles.barra} testID="barra-digitacao">
        {vazio ? (
          <Pressable
            onPress={() => void onCamera()}
            style={styles.icone}
            testID="barra-camera"
            accessibilityRole="button"
          >
            <MaterialIcons name="camera-alt" size={24} color={TOVIColors.textos.cinza} />
          </Pressable>
        ) : null}
        <TextInput
          ref={campo}
          testID="campo-mensagem"
          style={styles.campo}
          value={texto}
          onChangeText={editar}
          placeholder="Escreva uma mensagem..."
          placeholderTextColor={TOVIColors.textos.verdeAcinzentado}
          multiline
          autoCapitalize="sentences"
          textAlignVertical="center"
        />
        {vazio ? (
          <Pressable
            onPress={() => setFolhaAberta(true)}
            style={styles.icone}
            testID="barra-anexo"
            accessibilityRole="button"
          >
            <MaterialIcons name="attach-file" size={24} color={TOVIColors.textos.cinza} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={pressionarAcao}
          style={styles.icone}
          testID="enviar-mensagem"
          accessibilityRole="button"
          accessibilityLabel={acao}
        >
          <MaterialIcons name={acao} size={25} color={TOVIColors.tituloSite.verde} />
        </Pressable>
      </View>
      {folhaAberta ? (
        <Portal>
          <View style={styles.folha} pointerEvents="box-none">
            <AnexoBottomSheetComponent bloc={bloc} fechar={() => setFolhaAberta(false)} />
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingHorizontal: 4,
    borderRadius: 5,
    backgroundColor: TOVIColors.background.branco,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  icone: { padding: 8 },
  campo: {
    flex: 1,
    fontSize: 16,
    lineHeight: LINHA,
    minHeight: LINHA + 16,
    maxHeight: LINHA * MAXIMO_LINHAS + 16,
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: TOVIColors.textos.cinza,
  },
  folha: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
