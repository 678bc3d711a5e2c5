import type { ReactElement } from 'react';
import type { FileInfoModel } from '../../../../model/file-info.model';
import type { BaseMensagemEntity } from '../../../../model/mensagem/base-mensagem.entity';
import type { MensagemChatModel } from '../../../../model/mensagem-chat.model';
import type { NomeUsuarioEntity } from '../../../../model/nome-usuario.entity';
import type { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** Messages of one acknowledgement or one received batch, to merge into the list. */
export class MensagemEnviadaBlocState extends BaseBlocState {
  constructor(readonly mensagens: BaseMensagemEntity[]) {
    super();
  }
}

/** Messages of a synchronisation answer (possibly of several conversations). */
export class MensagemSincronismoBlocState extends BaseBlocState {
  constructor(readonly mensagens: BaseMensagemEntity[]) {
    super();
  }
}

/**
 * An older page; empty when the server has no more. `falhou` marks a request that ended without a
 * usable answer, so the list may ask for the same page again.
 */
export class MensagemLazyLoadBlocState extends BaseBlocState {
  constructor(
    readonly mensagens: BaseMensagemEntity[],
    readonly falhou = false,
  ) {
    super();
  }
}

export class AtendimentoBlocState extends BaseBlocState {
  constructor(readonly iniciado: boolean) {
    super();
  }
}

export class PendenciaBlocState extends BaseBlocState {
  constructor(readonly existePendencia: boolean) {
    super();
  }
}

export class TermoBlocState extends BaseBlocState {
  constructor(readonly termoEnviado: boolean) {
    super();
  }
}

/** What stands at the bottom of the screen; null means the typing bar. */
export class ComponenteBarraBlocState extends BaseBlocState {
  constructor(readonly componente: ReactElement | null) {
    super();
  }
}

export class ExibirIconeDeAcaoBlocState extends BaseBlocState {
  constructor(
    readonly exibir: boolean,
    readonly atendimentoIniciado: boolean,
    readonly existePendencia: boolean,
  ) {
    super();
  }
}

export class ExisteMensagemParaEnvioBlocState extends BaseBlocState {
  constructor(readonly existeMensagem: boolean) {
    super();
  }
}

export class DadosPessoaBlocState extends BaseBlocState {
  constructor(readonly pessoa: NomeUsuarioEntity | null) {
    super();
  }
}

/** Open the consent-term choice. */
export class NavigateTelaTermoBlocListener extends BaseBlocListener {}

/**
 * A message the server did not take: not acknowledged in time, or answered with something that is
 * no message. The screen shows the failure; the typing bar may put a text back in its field.
 */
export class EnvioMensagemFalhouBlocListener extends BaseBlocListener {
  constructor(readonly mensagem: MensagemChatModel) {
    super();
  }
}

/**
 * The root of the upload results: a stored file that the screen sends as a message of `tipoMensagem`,
 * with `url` (the file's application, "/" and its id) and its description `info`.
 */
export abstract class ArquivoEnviadoBlocListener extends BaseBlocListener {
  abstract get tipoMensagem(): TipoMensagemChatEnum;

  constructor(
    readonly url: string,
    readonly info: FileInfoModel,
  ) {
    super();
  }
}
