import { startSandbox, type Sandbox } from '../server';
import { userForToken } from '../seed-users';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function call(method: string, path: string, { body, token }: { body?: string; token?: string } = {}) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    body,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

const login = (path: string, cpf: string, senha: string) =>
  call('POST', `/vexta/service${path}`, { body: JSON.stringify({ cpf, senha }) });

describe('login module', () => {
  it.each([
    ['/login/interno', '12345678909', 'guardiania1', 200, ''],
    ['/login/interno', '12345678909', 'errada', 401, '{"mensagem":"CPF ou senha inválidos"}'],
    ['/login/interno', '00000000000', 'x', 401, '{"mensagem":"CPF ou senha inválidos"}'],
    ['/login/interno', '39053344705', 'guardiania5', 409, 'Este acesso é exclusivo para servidores da Guardiania'],
    ['/login/externo', '39053344705', 'guardiania5', 200, ''],
    ['/login/externo', '12345678909', 'guardiania1', 409, 'Servidores devem entrar pelo acesso interno'],
  ])('POST %s %s/%s answers %p %p', async (path, cpf, senha, status, text) => {
    const response = await login(path, cpf, senha);
    expect([response.status, response.text]).toEqual([status, text]);
    expect(response.headers.get('authorization') !== null).toBe(status === 200);
  });

  it('rejects a malformed body with 400', async () => {
    expect((await call('POST', '/vexta/service/login/interno', { body: '{cpf' })).status).toBe(400);
    expect((await call('POST', '/vexta/service/login/interno', { body: '{"cpf": 1}' })).status).toBe(400);
  });

  it('serves the user of a token, user summaries, and knows who calls', async () => {
    const token = (await login('/login/interno', '98765432100', 'guardiania2')).headers.get('authorization') as string;
    const user = JSON.parse((await call('GET', '/vexta/service/login', { token })).text) as Record<string, unknown>;
    expect([user.cpf, user.tipoAcesso, 'senha' in user]).toEqual(['98765432100', 'USUARIO_INTERNO', false]);
    expect(userForToken(sandbox.context, token)?.uuid).toBe(user.uuid);
    expect(userForToken(sandbox.context, 'inventado')).toBeNull();
    expect((await call('GET', '/vexta/service/login', { token: 'inventado' })).status).toBe(401);

    const summary = await call('GET', '/vexta/service/usuario/commons/6f1c2a4e-0001-4c3b-9a11-000000000001', { token });
    expect(JSON.parse(summary.text)).toEqual({
      uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001',
      nome: 'ANA MARIA COMPLETA SOUZA',
      apelido: 'Ana',
      tipoDeAcesso: 'USUARIO_INTERNO',
    });
    expect((await call('GET', '/vexta/service/usuario/commons/nao-existe', { token })).status).toBe(409);
  });

  it('registers and unregisters push tokens and public devices for the caller only', async () => {
    const token = (await login('/login/externo', '39053344705', 'guardiania5')).headers.get('authorization') as string;
    const uuid = userForToken(sandbox.context, token)!.uuid;
    const registrate = (uuidUsuario: string) =>
      call('POST', '/tovi-app/service/firebase/registrate', {
        token,
        body: JSON.stringify({ id: 'push:1', uuidUsuario }),
      });
    expect((await registrate('outro')).status).toBe(403);
    expect((await registrate(uuid)).status).toBe(200);
    expect(sandbox.context.seed.pushTokens).toEqual([{ id: 'push:1', uuidUsuario: uuid }]);
    expect((await call('GET', '/tovi-app/service/firebase/unregister/push%3A1', { token })).status).toBe(200);
    expect((await call('GET', '/tovi-app/service/firebase/unregister/push%3A1', { token })).status).toBe(404);
    const device = { imei: 'i', modelo: 'm', sistemaOperacional: 'Android', versao: '14', produto: 'p', marca: 'b' };
    expect(
      (await call('POST', '/tovi-app/service/dispositivo/externo', { token, body: JSON.stringify(device) })).text,
    ).toBe('true');
    expect((await call('POST', '/tovi-app/service/dispositivo/externo', { token, body: '{}' })).status).toBe(400);
  });
});
