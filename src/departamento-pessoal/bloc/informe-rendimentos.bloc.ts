/*
 * Runs income-report actions on `InformeRendimentoService`, adding nothing to
 * `LoadingServiceBloc`.
 */
import type { InformeRendimentoService } from '../services/informe-rendimento.service';
import { LoadingServiceBloc } from './loading-service.bloc';

export class InformeRendimentosBloc extends LoadingServiceBloc<InformeRendimentoService> {}
