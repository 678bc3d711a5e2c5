/*
 * Fetching an attachment is an event the conversation bloc awaits: `executar` picks the file
 * service, `dispatch` gets the file and returns a state with the url and the file. The image and
 * video variants run the base `dispatch` and repack its result in their own state type. If the
 * work rejects, `falhou` supplies the state that goes out before the error is reported.
 */
import type { FileInfoModel } from '../../../../model/file-info.model';
import { fileViewer } from '../../../../../platform/file-viewer';
import { NegocioException } from '../../../../../shared/exception/negocio.exception';
import type { FileService } from '../../../../../shared/services/file.service';
import { mimeTypePorExtensao } from '../../utils/arquivo-anexo.utils';
import {
  AnexoDownloadFalhouBlocState,
  AnexoDownLoadedBlocState,
  ImageDownLoadedBlocState,
  VideoDownloadedBlocState,
} from '../state/anexo-bloc.state';
import { MensagemServicoBlocAction, type ServicosMensagemBloc } from './mensagem-servico-bloc.action';

/**
 * Brings a document message's file to the phone (only when it is not there yet) and, with `abrir`,
 * opens it with the platform's viewer; the variants do the same for an image and a video.
 */
export class DownloadAnexoBlocAction extends MensagemServicoBlocAction<AnexoDownLoadedBlocState> {
  constructor(
    readonly info: FileInfoModel,
    readonly url: string | null,
    readonly abrir: boolean,
  ) {
    super();
  }

  async dispatch(fileService: FileService): Promise<AnexoDownLoadedBlocState> {
    const arquivo = await fileService.download(this.info, this.url);
    if (this.abrir) {
      // An extension with no known type is still handed to the viewer, as a generic byte stream.
      const tipo = mimeTypePorExtensao(this.info.extensao) ?? 'application/octet-stream';
      const desfecho = await fileViewer().open(arquivo, tipo, { compartilharSemAplicativo: false });
      if (desfecho === 'sem-aplicativo') {
        // The file has already been downloaded here, yet the action rejects: no downloaded state
        // is returned and the user gets this text.
        throw new NegocioException(
          `Eita, não encontramos nenhum aplicativo para abrir arquivos com a extensao ${this.info.extensao}!`,
        );
      }
    }
    return new AnexoDownLoadedBlocState(this.url, arquivo);
  }

  executar(servicos: ServicosMensagemBloc): Promise<AnexoDownLoadedBlocState> {
    return this.dispatch(servicos.fileService);
  }

  /**
   * Replaces the base class's null, so a failed download or a missing application also emits a
   * state carrying the url.
   */
  override falhou(): AnexoDownloadFalhouBlocState {
    return new AnexoDownloadFalhouBlocState(this.url);
  }
}

export class DownloadImageBlocAction extends DownloadAnexoBlocAction {
  constructor(info: FileInfoModel, url: string | null) {
    // `abrir` is fixed to false, so the base `dispatch` skips the viewer and its
    // missing-application error.
    super(info, url, false);
  }

  override async dispatch(fileService: FileService): Promise<ImageDownLoadedBlocState> {
    const { url, arquivo } = await super.dispatch(fileService);
    return new ImageDownLoadedBlocState(url, arquivo);
  }
}

export class DownloadVideoBlocAction extends DownloadAnexoBlocAction {
  constructor(info: FileInfoModel, url: string | null) {
    super(info, url, false);
  }

  override async dispatch(fileService: FileService): Promise<VideoDownloadedBlocState> {
    const { url, arquivo } = await super.dispatch(fileService);
    return new VideoDownloadedBlocState(url, arquivo);
  }
}
