import { plainRequest } from '../../autenticacao/services/plain-request';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { HttpResponse } from '../../shared/services/http-response';
import { Environment } from '../../shared/utils/constants/environment';
import { deviceInfo } from '../../platform/device-info';
import { Dispositivo } from '../model/dispositivo.model';

/** Reads the phone's make, model and system and registers the device of a member of the public. */
export class DispositivoService extends BaseServiceHttp {
  /** The device record on Android and iOS; none on any other platform. */
  async getDeviceInfo(): Promise<Dispositivo | null> {
    const info = await deviceInfo().read();
    switch (info.platform) {
      case 'android':
        // Expo exposes no build's base OS, so the system's name stands in for it.
        return new Dispositivo(
          info.deviceId ?? null,
          info.modelName,
          info.osName,
          info.osVersion,
          info.productName ?? null,
          info.brand,
        );
      case 'ios':
        return new Dispositivo(
          info.deviceId ?? null,
          info.modelName,
          info.osName,
          info.osVersion,
          info.modelId ?? null,
          'Apple',
        );
      default:
        return null;
    }
  }

  /** True when the back end accepted the device; 500 and 404 throw the base's texts, other statuses give false. */
  async salvarDispositivoExterno(dispositivo: Dispositivo): Promise<boolean> {
    const token = await this.getToken();
    const url = `${Environment.toviAppUrl}/dispositivo/externo`;
    const response = await plainRequest(url, {
      method: 'POST',
      headers: { authorization: token ?? '', 'content-type': 'application/json' },
      body: JSON.stringify(dispositivo.toJson()),
    });
    if (response.status === 200) return true;
    this.errorServer(new HttpResponse(response.status, {}, new TextEncoder().encode(response.body), url));
    return false;
  }
}
