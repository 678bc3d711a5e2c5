import { closedPortUrl } from '../../../test/http-server';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes, logLines } from '../../../test/setup-after-env';
import { NegocioException } from '../exception/negocio.exception';
import { Environment } from '../utils/constants/environment';
import { MENSAGEM_SEM_CONEXAO } from './base-service-http';
import { PushService } from './push.service';

const backEnd = localBackEnd();
beforeEach(async () => {
  await fakes().secure.setItem('temptoken', 'login-token');
});

describe('PushService', () => {
  it('asks the permission when created and prints foreground messages only through the logger', () => {
    const log = console.log as jest.Mock;
    new PushService();
    expect(fakes().push.permissionAsked).toBe(1);
    expect(log.mock.calls).toEqual([['fcm configure']]);
    fakes().push.deliver({ data: { tipo: 'aviso' }, title: 'Olá', body: 'corpo' });
    expect(log.mock.calls).toHaveLength(1);
    expect(logLines.join('\n')).toContain('Message data: {"tipo":"aviso"}');
    expect(logLines.join('\n')).toContain('Message also contained a notification');
  });

  it.each([
    [200, 'Token cadastrado', 'Token cadastrado', false],
    [500, 'erro', null, true],
    [401, 'negado', null, true],
  ])('a registration answered %p returns %p', async (status, body, expected, logged) => {
    backEnd.server.on('POST', '/tovi-app/service/firebase/registrate', { status, body });
    const service = new PushService();
    expect(await service.saveToken('uuid-1')).toBe(expected);
    const [request] = backEnd.server.requests;
    expect(JSON.parse(request!.body)).toEqual({ id: 'fake-push-token', uuidUsuario: 'uuid-1' });
    expect([request!.headers.authorization, request!.headers.accept, request!.headers['content-type']]).toEqual([
      'login-token',
      'text/plain',
      'application/json',
    ]);
    expect(logLines.some((line) => line.includes('PushService erro ao cadastrar TOKEN FIREBASE'))).toBe(logged);
  });

  it('fails with the connection text when there is no server', async () => {
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    const error = await new PushService().saveToken('uuid-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NegocioException);
    expect((error as NegocioException).mensagem).toBe(MENSAGEM_SEM_CONEXAO);
  });

  it('unregisters the token that saveToken stored, logging a refusal without failing', async () => {
    backEnd.server.on('POST', '/tovi-app/service/firebase/registrate', { body: 'ok' });
    backEnd.server.on('GET', '/tovi-app/service/firebase/unregister/primeiro%3Atoken', { body: '{}' });
    const service = new PushService();
    fakes().push.token = 'primeiro:token';
    await service.saveToken('uuid-1');
    fakes().push.token = 'outro';
    await service.unregisterToken();
    expect(backEnd.server.requests[1]!.path).toBe('/tovi-app/service/firebase/unregister/primeiro%3Atoken');
    expect(logLines.join('\n')).toContain('PushService token firebase desvinculado.');
    const fresh = new PushService();
    await expect(fresh.unregisterToken()).resolves.toBeUndefined();
    expect(logLines.join('\n')).toContain('PushService erro ao desvincular token firebase. Detalhes: ');
  });
});
