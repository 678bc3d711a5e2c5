import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';

/** What the attendance back end answered about the public users of a conversation, as it sent it. */
export class VerificarUuidAssitidoBlocState extends BaseBlocState {
  constructor(readonly resposta: string) {
    super();
  }
}
