import type { AxiosInstance } from 'axios';
import { preferences, type Preferences } from '../../platform/preferences';
import { BaseService } from './base.service';
import { DioUtil } from './dio.util';
import { readToken, saveToken } from './token.store';

/** The base of the services that use the configurable client. */
export class BaseServiceDio extends BaseService {
  private preferencesInstance: Preferences | null = null;

  constructor(readonly tokenKey: string) {
    super();
  }

  /** The preferences, obtained at first need and then kept by this service. */
  get preferences(): Promise<Preferences> {
    if (this.preferencesInstance === null) this.preferencesInstance = preferences();
    return Promise.resolve(this.preferencesInstance);
  }

  get dio(): AxiosInstance {
    return DioUtil.getInstance(
      () => readToken(this.tokenKey),
      (token) => saveToken(this.tokenKey, token),
    );
  }
}
