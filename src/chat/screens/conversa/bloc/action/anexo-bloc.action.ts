import type { FileService } from '../../../../../shared/services/file.service';
import { FileModel } from '../../../../../shared/models/file.model';
import { ArquivoAnexoUtils, type ArquivoAnexo } from '../../utils/arquivo-anexo.utils';
import {
  AnexoBlocState,
  UploadAudioBlocListener,
  UploadImageBlocListener,
  UploadVideoBlocListener,
} from '../state/anexo-bloc.state';
import { MensagemServicoBlocAction, type ServicosMensagemBloc } from './mensagem-servico-bloc.action';

/** The file module's folder of chat attachments. */
export const APLICACAO_CHAT = 'chat';

/** The upload's description of a local file: private, in the chat's folder. */
export function fileModelDoAnexo(arquivo: ArquivoAnexo): FileModel {
  const nome = ArquivoAnexoUtils.nome(arquivo);
  return new FileModel({
    nome,
    extensao: ArquivoAnexoUtils.extensao(nome),
    aplicacao: APLICACAO_CHAT,
    privado: true,
    arquivo: arquivo.path,
  });
}

/**
 * Uploads a document, reads its stored information and answers with what the screen sends as a
 * DOCUMENT message; the variants below answer for an audio, an image and a video.
 */
export class AnexoBlocAction extends MensagemServicoBlocAction<AnexoBlocState> {
  constructor(readonly arquivo: ArquivoAnexo) {
    super();
  }

  async dispatch(fileService: FileService): Promise<AnexoBlocState> {
    const model = fileModelDoAnexo(this.arquivo);
    const id = await fileService.upload(model);
    const info = await fileService.getInfo(model.aplicacao, id);
    return new AnexoBlocState(`${APLICACAO_CHAT}/${id}`, info);
  }

  executar(servicos: ServicosMensagemBloc): Promise<AnexoBlocState> {
    return this.dispatch(servicos.fileService);
  }
}

export class AnexoAudioBlocAction extends AnexoBlocAction {
  override async dispatch(fileService: FileService): Promise<UploadAudioBlocListener> {
    const { url, info } = await super.dispatch(fileService);
    return new UploadAudioBlocListener(url, info);
  }
}

export class AnexoImagemBlocAction extends AnexoBlocAction {
  override async dispatch(fileService: FileService): Promise<UploadImageBlocListener> {
    const { url, info } = await super.dispatch(fileService);
    return new UploadImageBlocListener(url, info);
  }
}

export class AnexoVideoBlocAction extends AnexoBlocAction {
  override async dispatch(fileService: FileService): Promise<UploadVideoBlocListener> {
    const { url, info } = await super.dispatch(fileService);
    return new UploadVideoBlocListener(url, info);
  }
}
