/*
 * Maps each action of the group form to the states the screen draws. Service actions run
 * themselves against the GrupoService handed to them, while removals, filters and the start signal
 * are answered here without a request. Actions it does not know go to the base class.
 */
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';
import type { GrupoService } from '../../../services/grupo.service';
import { contemPessoa, removerPessoa } from '../../add-pessoa-grupo/bloc/selecao-pessoas.util';
import { SelectPessoaGrupoState } from '../../add-pessoa-grupo/bloc/state/select-pessoa-grupo.state';
import { IniciarCriacaoGrupoAction } from './action/iniciar-criacao-grupo.action';
import { RemovePessoaGrupoAction } from './action/remove-pessoa-grupo.action';
import { SearchPessoaGrupoAction } from './action/search-pessoa-grupo.action';
import { IniciarCriacaoGrupoState } from './state/iniciar-criacao-grupo.state';
import { SearchPessoaGrupoState } from './state/search-pessoa-grupo.state';

/** The group form: filtering and removing participants, and the creation request. */
export class CriarGrupoBloc extends BaseBloc {
  /** The list shown when a participant was last removed. */
  listaPessoas: PessoaContatoModel[] = [];

  constructor(readonly grupoService: GrupoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      // Yielded before the await so that loading shows while the request runs; the action's own
      // result state then replaces it.
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, GrupoService>).dispatch(this.grupoService);
    } else if (event instanceof RemovePessoaGrupoAction) {
      // Keeps the caller's own array, not a copy, so the removal below shows in the caller's list
      // too.
      this.listaPessoas = event.lista;
      // Someone no longer in the list, as after a repeated tap, yields no state and leaves the
      // selection untouched.
      if (!contemPessoa(this.listaPessoas, event.pessoa)) return;
      removerPessoa(this.listaPessoas, event.pessoa);
      // A removal from a filtered view takes the person out of the group too.
      if (event.selecao !== event.lista) removerPessoa(event.selecao, event.pessoa);
      yield new SelectPessoaGrupoState(this.listaPessoas, event.pessoa);
    } else if (event instanceof SearchPessoaGrupoAction) {
      yield new SearchPessoaGrupoState(event.pessoas);
    } else if (event instanceof IniciarCriacaoGrupoAction) {
      yield new IniciarCriacaoGrupoState();
    } else {
      yield* super.mapEventToState(event);
    }
  }
}
