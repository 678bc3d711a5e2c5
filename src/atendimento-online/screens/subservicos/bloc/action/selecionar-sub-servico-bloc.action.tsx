/*
 * Picks the screen behind a tapped subservice by the type of the signed-in user and returns it
 * inside a navigation event. The bloc runs it as a loading action and yields that event, which
 * leaves the push to whoever listens to the bloc.
 */
import type { ReactElement } from 'react';
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { ChatGuardianiaModel } from '../../../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../../../chat/provider/chat.provider';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../../chat/services/grupo.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import type { ServicoModel } from '../../../../model/servico.model';
import { UnidadeMunicipioModel } from '../../../../model/unidade-municipio.model';
import { AtendenteOperationService } from '../../../../services/atendente-operation.service';
import { CardAtendimentoScreen } from '../../../card-atendimento/card-atendimento.screen';
import { UnidadeAtendimentoScreen } from '../../../unidade-atendimento/unidade-atendimento.screen';

/** Where a tapped subservice leads: a citizen to the unit's hours, staff to the subservice's queue. */
export class SelecionarSubServicoBlocAction extends LoadingServiceBlocAction<NavigateBlocListener, GrupoService> {
  /**
   * The bloc hands `dispatch` just the GrupoService, so the tap's own data and the other two
   * services have to come in here.
   */
  constructor(
    readonly subservico: ServicoModel,
    readonly unidade: UnidadeMunicipioModel | null,
    readonly autenticacaoService: AutenticacaoService,
    readonly chatService: ChatService,
  ) {
    super();
  }

  async dispatch(grupoService: GrupoService): Promise<NavigateBlocListener> {
    // The user is loaded on each tap, before a screen is chosen; if this rejects, no navigation
    // event is produced.
    const usuario = await this.autenticacaoService.loadUsuario();
    if (usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO) {
      // A subservice can be opened without a unit. An empty model stands in, so the hours screen
      // gets an object in both cases.
      const unidade = this.unidade ?? new UnidadeMunicipioModel();
      return new NavigateBlocListener(<UnidadeAtendimentoScreen servico={this.subservico} unidade={unidade} />);
    }
    // Any access type other than USUARIO_EXTERNO lands here, including one added to the enum
    // later.
    return new NavigateBlocListener(this.constructWithprovider(this.chatService, grupoService));
  }

  /** The queue of the subservice in the attendance channel, whose strategy lists that queue. */
  constructWithprovider(chatService: ChatService, grupoService: GrupoService): ReactElement {
    // Each tap builds a new provider, because its operation service is bound to this one
    // subservice. The ChatService is the shared one, so the connection is not duplicated here.
    const chatProvider = new ChatProvider(
      new ChatGuardianiaModel(),
      chatService,
      new AtendenteOperationService(this.subservico, grupoService),
    );
    return (
      <ProvedorChat chatProvider={chatProvider}>
        <CardAtendimentoScreen servico={this.subservico} />
      </ProvedorChat>
    );
  }
}
