import { DadosAgendamentoRequestModel } from '../../src/agenda/model/dados-agendamento-request.model';
import { AgendamentoOnlineService } from '../../src/agenda/services/agendamento-online.service';
import { UnidadeServicoServiceDio } from '../../src/atendimento-online/services/unidade-servico-dio.service';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../src/shared/models/snack-bar-message.model';
import { MENSAGEM_ERRO_INESPERADO } from '../../src/shared/services/rest.util';
import { Environment } from '../../src/shared/utils/constants/environment';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { createSeed } from '../seed';
import { PESSOA } from '../seed-chat';
import { issueToken } from '../seed-users';

let sandbox: Sandbox;
const dio = new UnidadeServicoServiceDio('temptoken');
const agenda = new AgendamentoOnlineService('temptoken');
const CURITIBA = 4106902;
// A Wednesday and a Saturday.
const QUARTA = '10/03/2027';
const SABADO = '13/03/2027';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.context.seed = createSeed();
  Environment.baseService = sandbox.url;
  Environment.resetDerivedForTests();
  await entrar(PESSOA.ana);
});

async function entrar(uuid: string): Promise<void> {
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid);
  if (!user) throw new Error(`no seeded user ${uuid}`);
  await fakes().secure.setItem('temptoken', issueToken(sandbox.context, user));
}

const nomes = (lista: { nome: string | null }[]) => lista.map((item) => item.nome);

describe('service tree', () => {
  it('gives staff the services their groups are linked to, with subservices; none without links', async () => {
    const servicos = await dio.buscarServicosSubservicosUsuarioLogado();
    expect(nomes(servicos)).toEqual(['Família']);
    expect(nomes(servicos[0]?.subservicos as { nome: string | null }[])).toEqual(['Pensão alimentícia', 'Divórcio']);
    await entrar(PESSOA.bruno);
    expect(await dio.buscarServicosSubservicosUsuarioLogado()).toEqual([]);
  });

  it("lists a unit's services and the whole tree; an unknown unit is not found", async () => {
    expect(nomes(await dio.buscarServicoPorUnidade(12))).toEqual(['Família', 'Cível']);
    expect(nomes(await dio.buscarServicosSubservicos())).toEqual(['Família', 'ESPECIALIZADA', 'Cível']);
    await expect(dio.buscarServicoPorUnidade(999)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('booking', () => {
  const livre = async (dia: string) =>
    (await agenda.buscarHorarios(CURITIBA, 3, 5, dia)).map((horario) => [horario.hora, horario.idConfiguracao]);

  it("lists units, a city's services and a weekday's free slots; a weekend has none", async () => {
    expect(nomes(await agenda.buscarUnidades())).toEqual(['Sede Curitiba', 'Núcleo Londrina']);
    expect(nomes(await agenda.buscarServicos(CURITIBA))).toEqual(['Pensão alimentícia', 'Divórcio']);
    expect((await livre(QUARTA)).map(([hora]) => hora)).toEqual(['08:30', '09:00', '10:30', '14:00', '17:00']);
    expect(await livre(SABADO)).toEqual([]);
  });

  it('books a slot once: again it is refused with the text, a switched-off slot with a 400', async () => {
    const [, id] = (await livre(QUARTA))[1] as [string, number];
    const dados = new DadosAgendamentoRequestModel(id, QUARTA, '09:00');
    expect(await agenda.salvarAgendamentoOnline(dados)).toEqual(
      new SnackBarMessageModel(
        'Agendamento realizado com sucesso para 10/03/2027 às 09:00.',
        SnackbarTipoMensagem.INFO,
      ),
    );
    expect((await livre(QUARTA)).map(([hora]) => hora)).not.toContain('09:00');
    expect(await agenda.salvarAgendamentoOnline(dados)).toEqual(
      new SnackBarMessageModel(
        'Este horário não está mais disponível. Escolha outro horário.',
        SnackbarTipoMensagem.ERRO,
      ),
    );
    await expect(
      agenda.salvarAgendamentoOnline(new DadosAgendamentoRequestModel(id + 4, QUARTA, '17:00')),
    ).rejects.toMatchObject({ mensagem: MENSAGEM_ERRO_INESPERADO });
  });

  it('answers 401 without a sign-in', async () => {
    await fakes().secure.setItem('temptoken', 'desconhecido');
    await expect(agenda.buscarUnidades()).rejects.toMatchObject({ mensagem: MENSAGEM_ERRO_INESPERADO });
  });
});
