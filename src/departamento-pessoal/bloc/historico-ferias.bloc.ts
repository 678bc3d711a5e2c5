/*
 * Runs vacation actions on `FeriasService`, adding nothing to `LoadingServiceBloc`.
 */
import type { FeriasService } from '../services/ferias.service';
import { LoadingServiceBloc } from './loading-service.bloc';

export class HistoricoFeriasBloc extends LoadingServiceBloc<FeriasService> {}
