import type { AutenticacaoService } from '../../../../autenticacao/services/autenticacao.service';
import type { ChatService } from '../../../../chat/services/chat.service';
import type { GeralPessoaService } from '../../../../dashboard/services/geral-pessoa.service';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { ConsultaPessoaService } from '../../../services/consulta-pessoa.service';
import type { ConviteAppService } from '../../../services/convite-app.service';
import { BuscarAutorizarDadosContatoBlocAction } from './action/buscar-autorizar-dados-contato.bloc.action';
import { ConsultaPessoaPageAction } from './action/consulta-pessoa-page.action';
import { ConversaNavigateBlocAction } from './action/conversa-navigate.bloc.action';
import { ConviteAppBlocAction } from './action/convite-app.bloc.action';
import { SearchConsultaPessoaAction } from './action/search-consulta-pessoa.action';
import { MensagemBlocListener } from './listener/mensagem.bloc.listener';

/** The person search: consent check, pages of people, invitations and the way to a conversation. */
export class ConsultaPessoaBloc extends BaseBloc {
  constructor(
    readonly geralPessoaService: GeralPessoaService,
    readonly consultaPessoaService: ConsultaPessoaService,
    readonly conviteAppService: ConviteAppService,
    readonly chatService: ChatService,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof SearchConsultaPessoaAction || event instanceof ConsultaPessoaPageAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.consultaPessoaService);
    } else if (event instanceof ConversaNavigateBlocAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.chatService);
    } else if (event instanceof BuscarAutorizarDadosContatoBlocAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.geralPessoaService, this.autenticacaoService);
    } else if (event instanceof ConviteAppBlocAction) {
      try {
        yield new MensagemBlocListener(await this.conviteAppService.enviarConvite(event.convite));
      } finally {
        event.concluir();
      }
    } else {
      yield* super.mapEventToState(event);
    }
  }
}
