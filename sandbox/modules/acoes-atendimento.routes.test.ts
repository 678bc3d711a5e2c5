import { fakes } from '../../test/setup-after-env';
import { UnidadeServicoServiceDio } from '../../src/atendimento-online/services/unidade-servico-dio.service';
import { RequestIniciarProcessoAssinaturaModel } from '../../src/chat/model/termo/request-iniciar-processo-assinatura.model';
import { TermoService } from '../../src/chat/services/termo.service';
import { Environment } from '../../src/shared/utils/constants/environment';
import { startSandbox, type Sandbox } from '../server';
import { GRUPO, PESSOA, SERVICO } from '../seed-chat';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  Environment.resetDerivedForTests();
  Environment.baseService = sandbox.url;
  const response = await fetch(`${sandbox.url}/vexta/service/login/interno`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: '12345678909', senha: 'guardiania1' }),
  });
  await fakes().secure.setItem('temptoken', response.headers.get('authorization')!);
});

describe('the sandbox behind the consent-term choice', () => {
  it('serves the whole service tree, each service with its subservices', async () => {
    const servicos = await new UnidadeServicoServiceDio('temptoken').buscarServicosSubservicos();
    const familia = servicos.find((servico) => servico.uuid === SERVICO.familia);
    expect(familia?.subservicos?.map((sub) => sub?.uuid)).toContain(SERVICO.alimentos);
  });

  it.each([
    ['the citizen', PESSOA.elisa],
    ['her attendance group, as the conversation names it', `g_${GRUPO.atendimentoElisa}`],
  ])('starts a signature for %s, once while it is pending', async (_caso, destinatario) => {
    const termos = new TermoService('temptoken');
    const pedido = new RequestIniciarProcessoAssinaturaModel(destinatario, SERVICO.familia, SERVICO.alimentos, 1, 3);
    expect(await termos.iniciarProcessoDeAssinatura(pedido)).toBe(101);
    await expect(termos.iniciarProcessoDeAssinatura(pedido)).rejects.toMatchObject({
      mensagem: 'O assistido já tem um processo de assinatura pendente deste termo',
    });
  });
});
