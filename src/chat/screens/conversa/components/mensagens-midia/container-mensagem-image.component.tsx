/*
 * Draws the bubble of an image message, which shows a spinner, a remote preview or the local
 * picture depending on where the file is. A press on the preview's button sends a download action
 * to the bloc; the finished or failed state comes back through useDownloadConcluido, whose result
 * is an input of the file lookup. Once that lookup yields a local URI, the picture replaces the
 * preview and can be opened in the viewer. The preview needs a token, so it waits for that too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { fileViewer } from '../../../../../platform/file-viewer';
import { useService } from '../../../../../shared/components/injector';
import { FileService } from '../../../../../shared/services/file.service';
import { useBloc } from '../../../../../shared/utils/base/bloc-react';
import { logger } from '../../../../../shared/utils/logger';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { FileInfoModel } from '../../../../model/file-info.model';
import type { MensagemImageEntity } from '../../../../model/mensagem/mensagem-image.entity';
import { DownloadImageBlocAction } from '../../bloc/action/anexo-download-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import { AnexoDownloadFalhouBlocState, ImageDownLoadedBlocState } from '../../bloc/state/anexo-bloc.state';
import { mimeTypePorExtensao } from '../../utils/arquivo-anexo.utils';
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

/** The local picture at its own proportions, as wide as the frame allows; a tap opens it in the viewer. */
function ImagemLocal({ uri, info, largura }: { uri: string; info: FileInfoModel; largura: number }) {
  // Null until the picture's size is known. The style uses ratio 1 meanwhile, so the frame is a
  // square with a real height before the load ends.
  const [proporcao, setProporcao] = useState<number | null>(null);
  const abrir = () => {
    void fileViewer()
      .open(uri, mimeTypePorExtensao(info.extensao) ?? 'image/*')
      .catch((error: unknown) => logger.e('O visualizador não abriu a imagem', error));
  };
  return (
    <Pressable onPress={abrir} testID="imagem-local" accessibilityRole="imagebutton">
      <Image
        source={{ uri }}
        style={{ width: largura, aspectRatio: proporcao ?? 1 }}
        resizeMode="contain"
        onLoad={(event) => {
          // The empty object covers an event without a source. A picture of 1200 by 800 gives a
          // ratio of 1.5, so at a width of 240 it is drawn 160 high. A zero size counts as missing
          // and takes the other branch.
          const { width, height } = event.nativeEvent.source ?? {};
          if (width && height) setProporcao(width / height);
          // The web's image gives no size on load: the file's own dimensions, read apart.
          else
            Image.getSize(
              uri,
              (w, h) => {
                // Dividing by a zero height would give a ratio no layout can use, so the square is
                // kept. It is also kept when the size cannot be read, since that callback does
                // nothing.
                if (h > 0) setProporcao(w / h);
              },
              () => undefined,
            );
        }}
      />
    </Pressable>
  );
}

/** The preview with, over its centre, the download button or the progress while downloading. */
function PreviaImagem({
  url,
  token,
  largura,
  baixando,
  onBaixar,
}: {
  url: string;
  token: string;
  largura: number;
  baixando: boolean;
  onBaixar: () => void;
}) {
  const corTitulo = TOVIColors.tituloSite;
  // The error text and the button are passed apart, so a preview that fails to load still offers
  // the download.
  return (
    <PreviaAutenticada
      url={url}
      token={token}
      largura={largura}
      testID="imagem-previa"
      erro={
        <View style={styles.erro} testID="imagem-erro">
          <MaterialIcons name="error" size={24} color={corTitulo.cinzaMedio} />
          <Text style={{ color: corTitulo.cinzaMedio, textAlign: 'center' }}>Não foi possível carregar a imagem</Text>
        </View>
      }
      sobre={
        <View style={[StyleSheet.absoluteFill, styles.centro]} pointerEvents="box-none">
          {baixando ? (
            <CircularProgressIndicator testID="imagem-baixando" />
          ) : (
            <Pressable
              onPress={onBaixar}
              style={[styles.baixar, { backgroundColor: corTitulo.cinzaClaro }]}
              accessibilityRole="button"
              accessibilityLabel="Baixar imagem"
              testID="imagem-baixar"
            >
              <MaterialIcons name="file-download" size={24} color={corTitulo.verde} />
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/** An image message: the picture itself once it is on the phone, otherwise its preview to download. */
export function ContainerMensagemImageComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<MensagemImageEntity>();
  const bloc = useBloc(MensagemBloc);
  const fileService = useService(FileService);
  const autenticacao = useService(AutenticacaoService);
  const { width } = useWindowDimensions();
  const info = infoDaMensagem(mensagem);
  // True from the press until the download ends. The spinner takes the button's place meanwhile,
  // which keeps a second press from starting another download.
  const [baixando, setBaixando] = useState(false);
  // The failure state is listened to as well as the success state, because either one has to clear
  // baixando. Without it a failed download would leave the spinner over the preview and no button
  // to try again.
  const versao = useDownloadConcluido(
    bloc,
    mensagem.url,
    [ImageDownLoadedBlocState, AnexoDownloadFalhouBlocState],
    () => setBaixando(false),
  );
  // The last argument turns the local URI into what the bubble draws. An image needs just the URI,
  // so it is returned unchanged.
  const { noAparelho, arquivo: local } = useArquivoDaBolha(fileService, info, mensagem.url, versao, async (uri) => uri);
  // The dependency is the comparison, not noAparelho itself: going from undecided to present
  // leaves it false, and only a file found missing turns it true.
  const token = useResposta(() => autenticacao.getToken(), [noAparelho === false]);

  const onBaixar = () => {
    if (!info) return;
    // Set before the action is added, so an answer that came at once could not be overwritten by a
    // late true.
    setBaixando(true);
    bloc.add(new DownloadImageBlocAction(info, mensagem.url));
  };

  // The spinner stays for whatever the two branches below leave out: an undecided lookup, a token
  // that has not arrived, or a message without a url.
  let conteudo: ReactNode = <CircularProgressIndicator />;
  // On a window 400 wide the local picture gets 240 and the preview 160. The check against false
  // matters, as an undecided lookup must not show the preview.
  if (noAparelho && local && info) conteudo = <ImagemLocal uri={local} info={info} largura={width * 0.6} />;
  else if (noAparelho === false && token && mensagem.url)
    conteudo = (
      <PreviaImagem url={mensagem.url} token={token} largura={width * 0.4} baixando={baixando} onBaixar={onBaixar} />
    );

  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={
        <View style={styles.topo} testID="bolha-imagem">
          {conteudo}
        </View>
      }
    />
  );
}

/**
 * The radius of baixar is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  topo: { marginTop: 5 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  erro: { alignItems: 'center', justifyContent: 'center', padding: 12, minHeight: 130 },
  baixar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
