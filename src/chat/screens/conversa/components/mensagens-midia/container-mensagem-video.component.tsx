/*
 * Draws the bubble of a video message: a spinner while the file's place is undecided, a remote
 * preview with a download button when it is missing, and a thumbnail with a play mark once it is
 * on the phone. The button sends a download action to the bloc, and the finished state caught by
 * useDownloadConcluido feeds the file lookup. That lookup also has the thumbnail made, and hands
 * back video and thumbnail as a pair, so a missing thumbnail does not hold back playing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { VideoViewScreen } from '../../../../../camera/screens/video-view.screen';
import { videoThumbnails } from '../../../../../platform/video-thumbnail';
import { useService } from '../../../../../shared/components/injector';
import { Navigator } from '../../../../../shared/navigation/navigator';
import { FileService } from '../../../../../shared/services/file.service';
import { useBloc } from '../../../../../shared/utils/base/bloc-react';
import { logger } from '../../../../../shared/utils/logger';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { MensagemVideoEntity } from '../../../../model/mensagem/mensagem-video.entity';
import { DownloadVideoBlocAction } from '../../bloc/action/anexo-download-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import { VideoDownloadedBlocState } from '../../bloc/state/anexo-bloc.state';
import { useMensagem } from '../../mensagem.context';
import { ContainerMensagemDefaultComponent } from '../bolhas/container-mensagem-default.component';
import {
  CircularProgressIndicator,
  infoDaMensagem,
  PreviaAutenticada,
  useArquivoDaBolha,
  useDownloadConcluido,
  useResposta,
} from './midia-bolha.utils';

/** The thumbnail's settings: PNG, at most 400 pixels high, the first frame, low quality. */
export const OPCOES_THUMBNAIL = { timeMs: 0, maxHeight: 400, quality: 0.1 };

/** The downloaded video's first frame with a play button; a tap plays it in the video screen. */
function ThumbnailVideo({ video, thumbnail }: { video: string; thumbnail: string | null }) {
  // The frame is 4 by 3: a window 400 wide gives 240 by 180. The thumbnail and the empty frame
  // share these numbers, so the bubble has the same size with or without a picture.
  const { width } = useWindowDimensions();
  // The screen receives the local file, not the message's url. With enviar false it plays without
  // offering to send the video.
  const abrir = () => void Navigator.push(<VideoViewScreen path={video} enviar={false} />);
  // The play mark lies over the whole frame but takes no touches, so a press on it still reaches
  // the Pressable underneath.
  return (
    <Pressable onPress={abrir} testID="video-thumbnail" accessibilityRole="imagebutton">
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={{ width: width * 0.6, height: width * 0.45 }} resizeMode="cover" />
      ) : (
        <View style={[styles.semQuadro, { width: width * 0.6, height: width * 0.45 }]} testID="video-sem-quadro" />
      )}
      <View style={[StyleSheet.absoluteFill, styles.centro]} pointerEvents="none">
        <View style={styles.play} testID="video-play">
          <MaterialIcons name="play-arrow" size={50} color={TOVIColors.botao.branco} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The remote preview with the download button at its top. It has no progress of its own: the
 * button stays in place while the file downloads, and the thumbnail takes over when the local file
 * is found.
 */
function PreviaVideo({ url, token, onBaixar }: { url: string; token: string; onBaixar: () => void }) {
  const { width } = useWindowDimensions();
  const cor = TOVIColors.tituloSite;
  return (
    <PreviaAutenticada
      url={url}
      token={token}
      largura={width * 0.6}
      testID="video-previa"
      erro={
        <View style={styles.erro} testID="video-erro">
          <MaterialIcons name="error" size={17} color={cor.cinzaMedio} />
          <Text style={{ color: cor.cinzaMedio }}> Não foi possível carregar o vídeo</Text>
        </View>
      }
      sobre={
        <Pressable
          onPress={onBaixar}
          style={styles.baixar}
          accessibilityRole="button"
          accessibilityLabel="Baixar video"
          testID="video-baixar"
        >
          <MaterialIcons name="file-download" size={24} color={cor.cinzaClaro} />
        </Pressable>
      }
    />
  );
}

/** A video message: its thumbnail and play button once on the phone, otherwise its preview to download. */
export function ContainerMensagemVideoComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<MensagemVideoEntity>();
  const bloc = useBloc(MensagemBloc);
  const fileService = useService(FileService);
  const autenticacao = useService(AutenticacaoService);
  const info = infoDaMensagem(mensagem);
  const [, redesenhar] = useState(0);
  // No callback is passed, since this bubble keeps no downloading flag to clear; the returned
  // value matters as an input of the lookup below.
  const versao = useDownloadConcluido(bloc, mensagem.url, [VideoDownloadedBlocState]);
  // The callback's result arrives as arquivos. The local view needs it as well as noAparelho, so
  // the play mark does not appear before the thumbnail attempt has ended.
  const { noAparelho, arquivo: arquivos } = useArquivoDaBolha(
    fileService,
    info,
    mensagem.url,
    versao,
    async (video) => {
      // A frame that cannot be drawn (a browser's WebM on an iPhone) still leaves the video to play.
      const thumbnail = await videoThumbnails()
        .getThumbnail(video, OPCOES_THUMBNAIL)
        .catch((error: unknown) => {
          logger.e('Miniatura do vídeo indisponível', error);
          // Null stands for a video without a thumbnail. Letting the rejection through would lose
          // the whole result, and the video's URI with it.
          return null;
        });
      return { video, thumbnail };
    },
  );
  // Depends on the comparison with false, so it changes when the file is found missing and not
  // when an undecided lookup finds it present.
  const token = useResposta(() => autenticacao.getToken(), [noAparelho === false]);

  const onBaixar = () => {
    // The action cannot be built without the file's info, so the press then does nothing.
    if (!info) return;
    redesenhar((valor) => valor + 1);
    // Carries the same url that useDownloadConcluido was given above, which ties the answer to
    // this message.
    bloc.add(new DownloadVideoBlocAction(info, mensagem.url));
  };

  // Kept when neither branch below applies, for example when the file is missing but the token has
  // not arrived yet.
  let conteudo: ReactNode = <CircularProgressIndicator />;
  // A null thumbnail is still passed on and draws the empty frame. The local file comes first, so
  // a downloaded video needs neither token nor url.
  if (noAparelho && arquivos) conteudo = <ThumbnailVideo video={arquivos.video} thumbnail={arquivos.thumbnail} />;
  else if (noAparelho === false && token && mensagem.url)
    conteudo = <PreviaVideo url={mensagem.url} token={token} onBaixar={onBaixar} />;

  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={
        <View style={styles.topo} testID="bolha-video">
          {conteudo}
        </View>
      }
    />
  );
}

/**
 * Both round buttons have a radius of half their side, 22 for 44 and 33 for 66. The download
 * button is placed absolutely, so it lies over the preview without adding to its height.
 */
const styles = StyleSheet.create({
  topo: { marginTop: 5 },
  erro: { flexDirection: 'row', alignItems: 'center', marginTop: 60 },
  baixar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  centro: { alignItems: 'center', justifyContent: 'center' },
  semQuadro: { backgroundColor: 'rgba(0,0,0,0.6)' },
  play: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
