import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** Close the notice. */
export class VoltarNavegacaoBlocListener extends BaseBlocListener {}
