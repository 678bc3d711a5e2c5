import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { Convite } from '../../../../models/convite.model';

/** Sends an invitation; `concluido` settles once the bloc is done with it, answered or failed. */
export class ConviteAppBlocAction extends BaseBlocAction {
  readonly concluido: Promise<void>;
  private resolver: () => void = () => undefined;

  constructor(readonly convite: Convite) {
    super();
    this.concluido = new Promise<void>((resolve) => {
      this.resolver = resolve;
    });
  }

  concluir(): void {
    this.resolver();
  }
}
