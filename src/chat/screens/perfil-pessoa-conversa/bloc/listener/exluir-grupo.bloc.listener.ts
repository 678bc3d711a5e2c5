/*
 * Announces that the group was deleted; it carries no data.
 */
import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

export class ExcluirGrupoBlocListener extends BaseBlocListener {}
