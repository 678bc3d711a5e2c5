/*
 * Carries the typed search text to the queue's bloc as an event.
 */
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

export class SearchListaAtendimentoBlocAction extends BaseBlocAction {
  constructor(readonly texto: string) {
    super();
  }
}
