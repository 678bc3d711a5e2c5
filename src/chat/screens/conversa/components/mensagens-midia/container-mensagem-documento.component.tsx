/*
 * Draws a document message with a single button whose meaning depends on whether the file is
 * already on the phone. The file service answers that question, and the answer picks the icon and
 * is passed along in the action sent to the bloc. The component neither downloads nor opens
 * anything itself: when a download of this address finishes, the bloc's state leads to a new
 * query, and the button changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useService } from '../../../../../shared/components/injector';
import { FileService } from '../../../../../shared/services/file.service';
import { useBloc } from '../../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { MensagemDocumentoEntity } from '../../../../model/mensagem/mensagem-documento.entity';
import { DownloadAnexoBlocAction } from '../../bloc/action/anexo-download-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import {
  AnexoDownLoadedBlocState,
  ImageDownLoadedBlocState,
  VideoDownloadedBlocState,
} from '../../bloc/state/anexo-bloc.state';
import { useMensagem } from '../../mensagem.context';
import { ContainerMensagemDefaultComponent } from '../bolhas/container-mensagem-default.component';
import { infoDaMensagem, useDownloadConcluido, useResposta } from './midia-bolha.utils';

/**
 * Taken from the icon component's own props, so a name the font doesn't have fails at compile
 * time.
 */
type IconeArquivo = ComponentProps<typeof FontAwesome>['name'];

/** The file-type icon of an extension, any letter case. */
export function getIconByExtensao(extensao: string | null | undefined): IconeArquivo {
  // A null or undefined extension skips toLowerCase and falls to the default. 'PDF' becomes 'pdf'
  // and gives 'file-pdf-o'; '.pdf', with its dot, matches no case and gives 'file'.
  switch (extensao?.toLowerCase()) {
    case 'doc':
    case 'docx':
    case 'odf':
      return 'file-word-o';
    case 'xls':
    case 'xlsx':
      return 'file-excel-o';
    case 'pdf':
      return 'file-pdf-o';
    default:
      return 'file';
  }
}

/**
 * A finished download may be announced by any of these three states, so the button listens for
 * them all.
 */
const DOWNLOADS = [AnexoDownLoadedBlocState, ImageDownLoadedBlocState, VideoDownloadedBlocState];

/**
 * A document message: its type icon and name, and one button that downloads the file while it is
 * not on the phone, and opens it once it is.
 */
export function ContainerMensagemDocumentoComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<MensagemDocumentoEntity>();
  const bloc = useBloc(MensagemBloc);
  const fileService = useService(FileService);
  const { width } = useWindowDimensions();
  // May be null. The bubble is then still drawn, with the generic icon and an empty name, and the
  // button does nothing.
  const info = infoDaMensagem(mensagem);
  const versao = useDownloadConcluido(bloc, mensagem.url, DOWNLOADS);
  // The query depends on versao and the address: a finished download changes versao, which asks
  // the service again. Without versao the button would keep offering a download after the file had
  // arrived. A message without file info is answered false without asking the service.
  const noAparelho = useResposta(
    async () => (info ? fileService.exist(info, mensagem.url) : false),
    [versao, mensagem.url],
    false,
  );
  const cor = TOVIColors.tituloSite.cinzaClaro;
  // This name serves both as the drawn icon and as the button's accessibility label, so changing
  // it changes what a screen reader announces.
  const icone = noAparelho ? 'open-in-new' : 'file-download';

  const onDocumento = () => {
    // The last argument tells the bloc whether the file is already here. The comparison with true
    // makes it a plain boolean: any other answer counts as not on the phone.
    if (info) bloc.add(new DownloadAnexoBlocAction(info, mensagem.url, noAparelho === true));
  };

  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={
        <View style={styles.caixa} testID="bolha-documento">
          <FontAwesome
            name={getIconByExtensao(info?.extensao)}
            size={22}
            color={cor}
            style={styles.icone}
            testID="documento-icone"
          />
          <Text style={[styles.nome, { color: cor, maxWidth: width * 0.35 }]} numberOfLines={1} ellipsizeMode="tail">
            {info?.nome ?? ''}
          </Text>
          <View style={[styles.divisor, { backgroundColor: cor }]} />
          <Pressable
            onPress={onDocumento}
            accessibilityRole="button"
            accessibilityLabel={icone}
            testID="documento-acao"
            style={styles.acao}
          >
            <MaterialIcons name={icone} size={24} color={cor} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The row centres its children vertically, and the divider has a width but no height, so it needs
 * alignSelf 'stretch' to be visible. The name is limited to one line and 35% of the window, 140 of
 * 400, which leaves room for the button.
 */
const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
    borderRadius: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  icone: { marginLeft: 12 },
  nome: { marginHorizontal: 8, fontSize: 14 },
  divisor: { width: 1, alignSelf: 'stretch', marginHorizontal: 4 },
  acao: { paddingHorizontal: 8 },
});
