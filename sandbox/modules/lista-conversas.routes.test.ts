import { AtendimentoDioService } from '../../src/atendimento-online/services/atendimento-dio.service';
import { ContatoService } from '../../src/chat/services/contato.service';
import { Environment } from '../../src/shared/utils/constants/environment';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { PESSOA } from '../seed-chat';

let sandbox: Sandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  const login = await fetch(`${sandbox.url}/vexta/service/login/interno`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: '12345678909', senha: 'guardiania1' }),
  });
  token = login.headers.get('authorization')!;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  Environment.resetDerivedForTests();
  Environment.baseService = sandbox.url;
  await fakes().secure.setItem('temptoken', token);
});

const verificar = (body: string, authorization: string | null = token) =>
  fetch(`${sandbox.url}/atendimento/service/pessoa/verificar-uuid-usuario-externo`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body,
  });

describe("the sandbox's conversation-list routes", () => {
  it("answer the participants' check, as text, with those who are public users", async () => {
    const resposta = await new AtendimentoDioService('temptoken').verificarUsuario([PESSOA.ana, PESSOA.elisa, 'x']);
    expect(JSON.parse(resposta)).toEqual([PESSOA.elisa]);
  });

  it.each([
    ['a body that is not a list of uuids', '{"uuids": []}', token, 400],
    ['a list holding something else', '["a", 1]', token, 400],
    ['no token', '[]', null, 401],
  ])('refuse %s', async (_caso, body, authorization, status) => {
    expect((await verificar(body, authorization)).status).toBe(status);
  });

  it('page the staff directory alphabetically and the public register, each with its total', async () => {
    const contatos = new ContatoService('temptoken');
    const staff = await contatos.buscarUsuariosChat(0, 15, { nome: null });
    const nomes = staff.dados!.map((p) => p!.nomePessoa);
    expect(nomes).toEqual([...nomes].sort((a, b) => a!.localeCompare(b!, 'pt-BR')));
    expect(staff.totalRegistros).toBe(nomes.length);
    expect((await contatos.buscarUsuariosChat(1, 15, { nome: 'fernanda' })).dados).toEqual([]);
    const publico = await contatos.buscarUsuariosExternos(0, 15, { nome: 'elisa' });
    expect(publico.dados!.map((p) => p!.uuid)).toEqual([PESSOA.elisa]);
  });
});
