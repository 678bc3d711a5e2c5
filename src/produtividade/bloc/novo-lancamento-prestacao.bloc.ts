import { ProdutividadeBloc } from './minha-produtividade.bloc';

export class NovoLancamentoPrestacaoBloc extends ProdutividadeBloc {}
