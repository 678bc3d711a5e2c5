import type { AutenticacaoService } from '../../../../autenticacao/services/autenticacao.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { FirstBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { AssistidoService } from '../../../services/assistido.service';
import type { PessoaService } from '../../../services/pessoa.service';
import { BuscarAutenticacaoAction } from './action/buscar-autenticacao.action';
import { BuscarPerfilAssistidoAction } from './action/buscar-perfil-assistido.action';
import { BuscarPerfilInternoAction } from './action/buscar-perfil-interno.action';

/**
 * The home header's state machine: the signed-in user, then the profile. No loading state, and no
 * error handling of its own: a failed request ends its event without a state and shows nothing.
 */
export class CabecalhoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(
    readonly autenticacaoService: AutenticacaoService,
    readonly pessoaService: PessoaService,
    readonly assistidoService: AssistidoService,
  ) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof BuscarAutenticacaoAction) yield await event.dispatch(this.autenticacaoService);
    else if (event instanceof BuscarPerfilInternoAction) yield await event.dispatch(this.pessoaService);
    else if (event instanceof BuscarPerfilAssistidoAction) yield await event.dispatch(this.assistidoService);
  }
}
