import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { Dispositivo } from '../model/dispositivo.model';
import { DispositivoService } from './dispositivo.service';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHttpServer();
  Environment.resetDerivedForTests();
  Environment.baseService = server.url;
});
afterEach(() => server.close());

const service = () => new DispositivoService('temptoken');

describe('DispositivoService', () => {
  it('reads Android and iOS devices and nothing elsewhere', async () => {
    expect((await service().getDeviceInfo())?.toJson()).toEqual({
      imei: 'fake-android-id',
      modelo: 'Fake 1',
      sistemaOperacional: 'Android',
      versao: '14',
      produto: 'fake_product',
      marca: 'Fake',
    });
    fakes().device = {
      ...fakes().device,
      platform: 'ios',
      osName: 'iOS',
      osVersion: '18.1',
      deviceId: 'vendor-id',
      modelId: 'iPhone14,2',
    };
    const ios = (await service().getDeviceInfo())!;
    expect([ios.marca, ios.produto, ios.imei]).toEqual(['Apple', 'iPhone14,2', 'vendor-id']);
    fakes().device = { ...fakes().device, platform: 'web' };
    expect(await service().getDeviceInfo()).toBeNull();
  });

  it.each([
    [200, true],
    [409, false],
    [401, false],
  ])('a registration answered %p gives %p', async (status, expected) => {
    await fakes().secure.setItem('temptoken', 'login-token');
    server.on('POST', '/tovi-app/service/dispositivo/externo', { status, body: 'x' });
    const dispositivo = new Dispositivo('id', 'm', 'Android', '14', 'p', 'b');
    expect(await service().salvarDispositivoExterno(dispositivo)).toBe(expected);
    const [request] = server.requests;
    expect(JSON.parse(request!.body)).toEqual(dispositivo.toJson());
    expect([request!.headers.authorization, request!.headers['content-type']]).toEqual([
      'login-token',
      'application/json',
    ]);
  });

  it('throws the base text for a 500', async () => {
    server.on('POST', '/tovi-app/service/dispositivo/externo', { status: 500, body: 'x' });
    const error = await service()
      .salvarDispositivoExterno(new Dispositivo(null, null, null, null, null, null))
      .catch((e: unknown) => e);
    expect((error as NegocioException).mensagem).toBe(MENSAGEM_ERRO_500);
  });
});
