import { BaseServiceHttp } from './base-service-http';
import { tokenKey } from '../utils/constants/environment';

/** Push permission, the device's push token and its registration. */
export class PushService extends BaseServiceHttp {
  constructor() {
    super(tokenKey());
  }
}
