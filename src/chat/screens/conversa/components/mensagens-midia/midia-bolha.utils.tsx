import { createElement, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { authImage } from '../../../../../platform/auth-image';
import { Environment } from '../../../../../shared/utils/constants/environment';
import type { StateType } from '../../../../../shared/utils/base/bloc.util';
import { BlocUtil } from '../../../../../shared/utils/base/bloc.util';
import { useBlocListener } from '../../../../../shared/utils/base/bloc-react';
import type { FileService } from '../../../../../shared/services/file.service';
import { logger } from '../../../../../shared/utils/logger';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { FileInfoModel } from '../../../../model/file-info.model';
import type { BaseMensagemArquivoEntity } from '../../../../model/mensagem/base-mensagem-arquivo.entity';
import type { MensagemBloc } from '../../bloc/mensagem.bloc';

/** The file information of a file message; none when its content describes no file. */
export function infoDaMensagem(mensagem: BaseMensagemArquivoEntity): FileInfoModel | null {
  try {
    return mensagem.mensagemArquivo.info;
  } catch (error) {
    logger.e('Conteúdo de arquivo ilegível', error);
    return null;
  }
}

/** The server's preview picture of an image or video message; each segment of its url escaped. */
export function urlPreview(url: string): string {
  return `${Environment.fileServiceBaseUrl}/image/${url.split('/').map(encodeURIComponent).join('/')}/preview`;
}

/**
 * A number that grows each time the conversation's bloc answers a download of this `url` with one
 * of `tipos`: the bubble's checks run again with it.
 */
export function useDownloadConcluido(
  bloc: MensagemBloc,
  url: string | null,
  tipos: readonly StateType[],
  aoConcluir?: () => void,
) {
  const [versao, setVersao] = useState(0);
  useBlocListener(
    bloc,
    () => {
      aoConcluir?.();
      setVersao((valor) => valor + 1);
    },
    (_, estado) => BlocUtil.isState(estado, tipos) && (estado as { url: string | null }).url === url,
  );
  return versao;
}

/**
 * Whether the message's file is on the phone (undefined while asking) and, when it is, what
 * `preparar` makes of its local copy. A file that cannot be read counts as not on the phone, so
 * the bubble offers its download instead of waiting for ever.
 */
export function useArquivoDaBolha<T>(
  fileService: FileService,
  info: FileInfoModel | null,
  url: string | null,
  versao: number,
  preparar: (local: string) => Promise<T>,
): { noAparelho: boolean | undefined; arquivo: T | undefined } {
  const resposta = useResposta<{ arquivo: T } | null>(
    async () => {
      if (!info || !(await fileService.exist(info, url))) return null;
      return { arquivo: await preparar(await fileService.download(info, url)) };
    },
    [versao, url],
    null,
  );
  return { noAparelho: resposta === undefined ? undefined : resposta !== null, arquivo: resposta?.arquivo };
}

/** The answer of `pedir`, asked again whenever `chave` changes; undefined until it arrives. */
export function useResposta<T>(pedir: () => Promise<T>, chave: unknown[], erro?: T): T | undefined {
  const [resposta, setResposta] = useState<{ valor: T } | undefined>(undefined);
  useEffect(() => {
    let vivo = true;
    pedir().then(
      (valor) => {
        if (vivo) setResposta({ valor });
      },
      (falha: unknown) => {
        logger.e('Falha ao preparar o anexo', falha);
        if (vivo && erro !== undefined) setResposta({ valor: erro });
      },
    );
    return () => {
      vivo = false;
    };
    // The callers name what the request depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, chave);
  return resposta?.valor;
}

/** The image and video bubbles' progress indicator. */
export function CircularProgressIndicator({ testID = 'anexo-carregando' }: { testID?: string }) {
  return (
    <View style={styles.progresso} testID={testID}>
      <ActivityIndicator size={30} color={TOVIColors.tituloSite.verde} />
    </View>
  );
}

const styles = StyleSheet.create({
  previa: { minHeight: 130, alignItems: 'center', justifyContent: 'center' },
  centro: { alignItems: 'center', justifyContent: 'center' },
  progresso: {
    width: 30,
    height: 30,
    margin: 50,
    borderRadius: 15,
    backgroundColor: TOVIColors.tituloSite.cinzaClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The server's preview of an image or video, fetched with the login token: the progress while it
 * loads, `erro` when it cannot, and `sobre` (the download control) drawn over it in every case.
 */
export function PreviaAutenticada({
  url,
  token,
  largura,
  erro,
  sobre,
  testID,
}: {
  url: string;
  token: string;
  largura: number;
  erro: ReactNode;
  sobre: ReactNode;
  testID: string;
}) {
  const [carga, setCarga] = useState<'carregando' | 'pronta' | 'falhou'>('carregando');
  return (
    <View style={[styles.previa, { width: largura }]}>
      {carga === 'falhou'
        ? erro
        : createElement(authImage(), {
            uri: urlPreview(url),
            headers: { authorization: token },
            style: { width: largura, height: largura },
            testID,
            onLoad: () => setCarga('pronta'),
            onError: () => setCarga('falhou'),
          })}
      {carga === 'carregando' ? (
        <View style={[StyleSheet.absoluteFill, styles.centro]} pointerEvents="none">
          <CircularProgressIndicator testID={`${testID}-carregando`} />
        </View>
      ) : null}
      {sobre}
    </View>
  );
}
