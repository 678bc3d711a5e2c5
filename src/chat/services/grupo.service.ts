import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { tokenKey } from '../../shared/utils/constants/environment';

/** The app's entry to chat groups; it sets its own token key. */
export class GrupoService extends BaseServiceHttp {
  constructor() {
    super(tokenKey());
  }
}
