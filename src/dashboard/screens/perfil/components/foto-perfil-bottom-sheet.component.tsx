import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CameraScreen } from '../../../../camera/screens/camera.screen';
import type { CapturedFile } from '../../../../platform/camera-types';
import { filePicker } from '../../../../platform/picker';
import { useFecharComEscape } from '../../../../platform/tecla-escape';
import { Navigator } from '../../../../shared/navigation/navigator';
import { logger } from '../../../../shared/utils/logger';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { useFecharAoVoltar } from '../../../../produtividade/components/fechar-ao-voltar.util';
import type { ArquivoFoto } from '../bloc/action/foto-perfil-bloc.action';
import { tipoImagem } from './foto-perfil.util';

export interface FotoPerfilBottomSheetProps {
  /** The signed-in user's uuid. */
  uuid: string;
  /** The photo uuid held when the sheet opened: an upload started here replaces that one. */
  uuidFoto: string;
  urlFoto: string;
  onUpload: (arquivo: ArquivoFoto, uuidFoto: string) => void;
  onRemover: () => void;
  onExibir: () => void;
  onFechar: () => void;
  /** Opens the camera screen and answers what it captured. */
  abrirCamera?: () => Promise<CapturedFile | undefined>;
}

/** How far down the handle must be dragged, or how fast, for the sheet to close. */
const ARRASTO_FECHA = 60;
const VELOCIDADE_FECHA = 0.5;

/**
 * A drag down on the sheet's handle takes the sheet with it and closes it past `ARRASTO_FECHA` (or
 * when flung): the way out a non-modal sheet has on iOS and the web, where no back button exists.
 */
function useArrastarParaFechar(fechar: () => void) {
  const atual = useRef(fechar);
  useLayoutEffect(() => {
    atual.current = fechar;
  });
  const [deslocamento] = useState(() => new Animated.Value(0));
  const voltar = () => Animated.spring(deslocamento, { toValue: 0, useNativeDriver: false }).start();
  // The callbacks read `atual` only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [gestos] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_evento, { dy }) => Math.abs(dy) > 4,
      onPanResponderMove: (_evento, { dy }) => deslocamento.setValue(Math.max(0, dy)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_evento, { dy, vy }) => {
        if (dy >= ARRASTO_FECHA || (dy > 0 && vy >= VELOCIDADE_FECHA)) atual.current();
        else voltar();
      },
      onPanResponderTerminate: voltar,
    }),
  );
  return { deslocamento, gestos };
}

/** The photo's sheet at the foot of the profile: library, camera, full size, removal. */
export function FotoPerfilBottomSheetComponent({
  uuidFoto,
  onUpload,
  onRemover,
  onExibir,
  onFechar,
  abrirCamera = abrirCameraScreen,
}: FotoPerfilBottomSheetProps) {
  useFecharAoVoltar(true, onFechar);
  useFecharComEscape(true, onFechar);
  const { deslocamento, gestos } = useArrastarParaFechar(onFechar);
  // The phones draw the app beneath the system's navigation bar and home indicator: the last button stays above them.
  const { bottom } = useSafeAreaInsets();

  const onImagem = async () => {
    try {
      const escolhido = await filePicker().pick('imagem');
      if (!escolhido) return;
      onUpload({ uri: escolhido.uri, nome: escolhido.nome ?? nomeDoUri(escolhido.uri) }, uuidFoto);
      onFechar();
    } catch (error) {
      logger.e('Não foi possível escolher a foto', error);
    }
  };

  const onCamera = async () => {
    const capturado = await abrirCamera();
    const nome = capturado ? (capturado.nome ?? nomeDoUri(capturado.path)) : null;
    // A video, or nothing, changes nothing and the sheet stays.
    if (!capturado || !tipoImagem(nome)?.startsWith('image/')) return;
    onUpload({ uri: capturado.path, nome: nome ?? '' }, uuidFoto);
    onFechar();
  };

  const onRemoverFoto = () => {
    onRemover();
    onFechar();
  };

  const botoes: { texto: string; icone: keyof typeof MaterialIcons.glyphMap; acao: () => void }[] = [
    { texto: 'Abrir biblioteca de fotos', icone: 'photo', acao: () => void onImagem() },
    { texto: 'Câmera', icone: 'photo-camera', acao: () => void onCamera() },
    { texto: 'Exibir foto', icone: 'account-circle', acao: onExibir },
    { texto: 'Remover foto', icone: 'cancel', acao: onRemoverFoto },
  ];
  return (
    <Portal>
      <Animated.View
        style={[styles.folha, { paddingBottom: 16 + bottom, transform: [{ translateY: deslocamento }] }]}
        testID="foto-perfil-sheet"
      >
        <View style={styles.areaAlca} testID="foto-perfil-alca" {...gestos.panHandlers}>
          <View style={styles.alca} />
        </View>
        {botoes.map((botao) => (
          <Pressable
            key={botao.texto}
            accessibilityRole="button"
            accessibilityLabel={botao.texto}
            style={styles.botao}
            onPress={botao.acao}
          >
            <MaterialIcons name={botao.icone} size={24} color={TOVIColors.textos.cinza} />
            <Text style={styles.texto}>{botao.texto}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </Portal>
  );
}

function abrirCameraScreen(): Promise<CapturedFile | undefined> {
  return Navigator.push<CapturedFile>(<CameraScreen />, { fullscreenDialog: true });
}

/** The last part of a URI's path, for pickers that do not tell the file's name. */
function nomeDoUri(uri: string): string {
  const caminho = uri.split(/[?#]/)[0] ?? uri;
  return decodeURIComponent(caminho.slice(caminho.lastIndexOf('/') + 1));
}

const styles = StyleSheet.create({
  folha: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.25)',
  },
  // A strip the finger finds easily around the small bar.
  areaAlca: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  alca: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: TOVIColors.background.cinzaMedio,
  },
  botao: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  texto: { marginLeft: 16, fontSize: 16, color: '#212121' },
});
