import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';
import type { ContatoService } from '../../../services/contato.service';
import { AtualizarListaPessoaCriarGrupoBlocAction } from './action/atualizar-lista-pessoa-criar-grupo.bloc.action';
import { BuscarContatosGrupoBlocAction } from './action/buscar-contatos-grupo.bloc.action';
import { ProcesseguirCriarGrupoBlocAction } from './action/prosseguir-criar-grupo.bloc.action';
import { SelectPessoaGrupoAction } from './action/select-pessoa-grupo.action';
import { AtualizarListaPessoaCriarGrupoBlocListener } from './listener/atualizar-lista-pessoa-criar-grupo.bloc.listener';
import { ProcesseguirCriarGrupoBlocListener } from './listener/prosseguir-criar-grupo.bloc.listener';
import { SelectPessoaGrupoState } from './state/select-pessoa-grupo.state';
import { contemPessoa, removerPessoa } from './selecao-pessoas.util';
import { FalhaBuscaContatosBlocState } from '../../nova-conversa/bloc/state/falha-busca-contatos-bloc.state';

/** The participant picker: staff page by page and the people chosen, in the order of choosing. */
export class AddPessoaGrupoBloc extends BaseBloc {
  /** The one selection list: the group form reads and changes this same list. */
  readonly selecao: PessoaContatoModel[] = [];

  constructor(readonly contatoService: ContatoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof SelectPessoaGrupoAction) {
      if (contemPessoa(this.selecao, event.contato)) removerPessoa(this.selecao, event.contato);
      else this.selecao.push(event.contato);
      yield new SelectPessoaGrupoState(this.selecao, event.contato);
      return;
    }
    if (event instanceof AtualizarListaPessoaCriarGrupoBlocAction) {
      yield new AtualizarListaPessoaCriarGrupoBlocListener(this.selecao);
      return;
    }
    if (event instanceof BuscarContatosGrupoBlocAction) {
      event.selecao = this.selecao;
      yield new LoadingBlocState();
      yield await event.dispatch(this.contatoService).catch(FalhaBuscaContatosBlocState.de);
      return;
    }
    if (event instanceof ProcesseguirCriarGrupoBlocAction) {
      yield new ProcesseguirCriarGrupoBlocListener();
      return;
    }
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ContatoService>).dispatch(this.contatoService);
      return;
    }
    yield* super.mapEventToState(event);
  }
}
