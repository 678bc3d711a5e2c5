import { waitFor } from '@testing-library/react-native';
import { PessoaService } from '../src/dashboard/services/pessoa.service';
import { Environment } from '../src/shared/utils/constants/environment';
import { fakes } from '../test/setup-after-env';
import { startSandbox, type Sandbox } from './server';
import { issueToken } from './seed-users';

let sandbox: Sandbox;
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  Environment.baseService = sandbox.url;
  Environment.resetDerivedForTests();
});

function renovar(body: string): Promise<Response> {
  return fetch(`${sandbox.url}/__sandbox/token/renovar`, { method: 'POST', body });
}

describe('refreshed tokens', () => {
  it('answers a signed-in caller with a new token of the same user, which the configurable client stores', async () => {
    const user = sandbox.context.seed.users.find((u) => u.uuid === BRUNO)!;
    const primeiro = issueToken(sandbox.context, user);
    await fakes().secure.setItem('temptoken', primeiro);
    const service = new PessoaService('temptoken');

    await service.buscarPerfil(BRUNO);
    expect(fakes().secure.values.get('temptoken')).toBe(primeiro);

    expect((await renovar('{"ativo": true}')).status).toBe(200);
    await service.buscarPerfil(BRUNO);
    // The client stores the answer's token after handing the answer on.
    await waitFor(() => expect(fakes().secure.values.get('temptoken')).not.toBe(primeiro));
    const renovado = fakes().secure.values.get('temptoken')!;
    expect(sandbox.context.seed.tokens[renovado]).toBe(BRUNO);
    await service.buscarPerfil(BRUNO);
    expect(sandbox.context.requests.map((r) => r.headers.authorization)).toEqual([primeiro, primeiro, renovado]);
    await waitFor(() => expect(fakes().secure.values.get('temptoken')).not.toBe(renovado));
    const atual = fakes().secure.values.get('temptoken');

    // Once turned off, no answer refreshes it.
    expect((await renovar('{"ativo": "sim"}')).status).toBe(400);
    await renovar('{"ativo": false}');
    await service.buscarPerfil(BRUNO);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes().secure.values.get('temptoken')).toBe(atual);
  });
});
