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

  async getPreferences(): Promise<Preferences> {
    if (this.preferencesInstance === null) this.preferencesInstance = preferences();
    return this.preferencesInstance;
  }

  get dio(): AxiosInstance {
    return DioUtil.getInstance(
      () => readToken(this.tokenKey),
      (token) => saveToken(this.tokenKey, token),
    );
  }
}
