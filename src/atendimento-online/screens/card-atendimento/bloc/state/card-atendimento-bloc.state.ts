import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { AtendimentoModel } from '../../../../model/atendimento.model';

/** A loaded or updated queue. */
export class AtendimentosBlocState extends BaseBlocState {
  constructor(readonly atendimentos: AtendimentoModel[]) {
    super();
  }
}

/** A search to apply to the shown list. */
export class SearchListaAtendimentoBlocState extends BaseBlocState {
  constructor(readonly texto: string) {
    super();
  }
}

/** A tapped panel header. */
export class VisualizarAtendimentoBlocState extends BaseBlocState {
  constructor(readonly posicao: number) {
    super();
  }
}

/** The start command went out; its acknowledgement is awaited. */
export class IniciandoAtendimentoBlocState extends BaseBlocState {
  constructor(readonly atendimento: AtendimentoModel) {
    super();
  }
}

/** The start command was acknowledged. */
export class AtendimentoIniciadoBlocState extends BaseBlocState {}
