import { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { ArquivoEnviadoBlocListener } from './mensagem-bloc.state';

/** An uploaded document (or a generated term's document), to send as a DOCUMENT message. */
export class AnexoBlocState extends ArquivoEnviadoBlocListener {
  get tipoMensagem(): TipoMensagemChatEnum {
    return TipoMensagemChatEnum.DOCUMENT;
  }
}

export class UploadAudioBlocListener extends AnexoBlocState {
  override get tipoMensagem(): TipoMensagemChatEnum {
    return TipoMensagemChatEnum.AUDIO;
  }
}

export class UploadImageBlocListener extends AnexoBlocState {
  override get tipoMensagem(): TipoMensagemChatEnum {
    return TipoMensagemChatEnum.IMAGE;
  }
}

export class UploadVideoBlocListener extends AnexoBlocState {
  override get tipoMensagem(): TipoMensagemChatEnum {
    return TipoMensagemChatEnum.VIDEO;
  }
}

/** A message's file is on the phone: `url` is the message's, by which bubbles know their own. */
export class AnexoDownLoadedBlocState extends BaseBlocState {
  constructor(
    readonly url: string | null,
    /** The local file's URI. */
    readonly arquivo: string,
  ) {
    super();
  }
}

export class ImageDownLoadedBlocState extends AnexoDownLoadedBlocState {}

export class VideoDownloadedBlocState extends AnexoDownLoadedBlocState {}

/** A message's file could not be brought to the phone: its bubble offers the download again. */
export class AnexoDownloadFalhouBlocState extends BaseBlocState {
  constructor(readonly url: string | null) {
    super();
  }
}
