/*
 * Runs the hours screen inside the real application root and service container, against a local
 * back end that answers by method and path. `abrir` registers the hours answer, builds the
 * container, draws a plain screen and pushes the hours screen over it, so a test can tell whether
 * the screen closed by looking for the text below. The tests then vary the answer to the hours or
 * to the request, and check what is drawn, which messages appear and what was sent. An answer has
 * to be registered before the step that asks for it: the hours before the push, the request before
 * the press.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { BackEndDoChat } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { ServicoModel } from '../../model/servico.model';
import { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { UnidadeAtendimentoScreen } from './unidade-atendimento.screen';

const backEnd = localBackEnd();
/**
 * Replaced by each `abrir`; the teardown disconnects the chat of the latest one, so a test that
 * never calls `abrir` would not have a container of its own.
 */
let container: ServiceContainer;

/**
 * The last part is the id of `UNIDADE`; the two have to change together, or the screen asks a path
 * that has no answer registered here.
 */
const FUNCIONAMENTO = '/unidade/service/unidade/funcionamento/12';
const PEDIDO = '/chat/service/grupo/assistido/';

/**
 * Builds one day as the back end sends it, with seconds in the times. Without `intervalo` both
 * break fields are null, which stands for a day worked straight through.
 */
const dia = (diaSemana: string, inicio: string, fim: string, intervalo: [string, string] | null = null) => ({
  inicioExpediente: inicio,
  fimExpediente: fim,
  inicioIntervalo: intervalo?.[0] ?? null,
  fimIntervalo: intervalo?.[1] ?? null,
  unidade: null,
  diaSemana,
});
/**
 * Listed as Thursday, Friday, Monday, so the expectation that starts on Monday can pass only if
 * the screen sorts the days. Thursday is the one with a break.
 */
const SEMANA = [
  dia('QUINTA', '08:00:00', '17:00:00', ['12:00:00', '13:00:00']),
  dia('SEXTA', '08:00:00', '17:00:00'),
  dia('SEGUNDA', '07:30:00', '17:00:00'),
];

/**
 * The parent service's name is set after construction; it becomes the first step of the breadcrumb
 * and `nome` the second. The uuid `s-11` is the one expected in the request.
 */
function subservico(): ServicoModel {
  const servico = new ServicoModel({ id: 11, nome: 'Pensão alimentícia', uuid: 's-11' });
  servico.nomeServicoReferencia = 'Família';
  return servico;
}
/**
 * The id 12 goes into the hours path, while the uuid `un-12` goes into the body of the request.
 */
const UNIDADE = UnidadeMunicipioModel.fromJson({
  id: 12,
  nome: 'Sede Curitiba',
  uuid: 'un-12',
  endereco: {
    logradouro: 'Rua Cruz Machado',
    numero: '58',
    bairro: 'Centro',
    cep: '80410-170',
    municipio: { codigo: 1, nome: 'Curitiba', uuid: 'm-1' },
  },
});

// The texts and the token are in place before `abrir` builds the services. `BackEndDoChat` is
// created for its effect on the shared server, so the instance is not kept.
beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-unidade');
  new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_EXTERNO' });
});
// A failed disconnect is swallowed, so the teardown cannot turn a passing test into a failing one.
afterEach(async () => {
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
});

/** The subservices list below, and the hours screen pushed over it. */
async function abrir(horario: object | null, status = 200) {
  // A null `horario` becomes undefined, so the 500 and 204 cases answer without a body. The route
  // comes before the push because the screen asks for the hours as soon as it mounts.
  backEnd.server.on('GET', FUNCIONAMENTO, { status, body: horario ?? undefined });
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<Text>Subserviços</Text>} />
    </ServicesProvider>,
  );
  await screen.findByText('Subserviços');
  act(() => {
    void Navigator.push(<UnidadeAtendimentoScreen servico={subservico()} unidade={UNIDADE} />);
  });
  // This id is on the outer page, which is there during loading too; tests that need the hours
  // still wait for `funcionamento`.
  await screen.findByTestId('unidade-funcionamento');
}

/**
 * Looks the button up at each call, because the card is mounted anew when the hours arrive and an
 * element found earlier would be stale.
 */
const botao = () => screen.getByTestId('prosseguir-atendimento');
/**
 * Turns each day's row into one string with `|` between its texts: the texts `SEGUNDA: `, `07:30`
 * and ` - 17:00` give `SEGUNDA: |07:30| - 17:00`.
 */
const dias = () =>
  screen.getAllByTestId('dia-funcionamento').map((linha) =>
    within(linha)
      .getAllByText(/./)
      .map((texto) => texto.props.children as string)
      .join('|'),
  );

describe('the opening hours of the chosen unit', () => {
  it('shows the breadcrumb, the address and the week from Monday, with the button active while open', async () => {
    await abrir({ funcionando: true, funcionamentoUnidade: SEMANA });
    await screen.findByTestId('funcionamento');
    expect(screen.getByText('Família')).toBeTruthy();
    expect(screen.getByText('Pensão alimentícia')).toBeTruthy();
    expect(screen.getByText('Logradouro:', { exact: false })).toBeTruthy();
    // Thursday's break splits it into two spans, 08:00 to 12:00 and 13:00 to 17:00, while the days
    // with null break fields show a single one.
    expect(dias()).toEqual([
      'SEGUNDA: |07:30| - 17:00',
      'QUINTA: |08:00| - 12:00|13:00| - 17:00',
      'SEXTA: |08:00| - 17:00',
    ]);
    expect(botao().props.accessibilityState).toEqual({ disabled: false });
    expect(screen.queryByText('Atenção!', { exact: false })).toBeNull();
  });

  // The last column tells whether the dialog is expected. The two rows differ because the button
  // needs `funcionando` to be exactly true, while the dialog needs it to be exactly false: a
  // missing flag gives an inactive button and no dialog.
  it.each([
    ['closed now', { funcionando: false, funcionamentoUnidade: SEMANA }, true],
    ['without the open flag', { funcionamentoUnidade: SEMANA }, false],
  ])(
    '%s: the hours show, the button stays inactive and the dialog opens only when closed',
    async (_caso, horario, aviso) => {
      await abrir(horario);
      await screen.findByTestId('funcionamento');
      expect(botao().props.accessibilityState).toEqual({ disabled: true });
      expect(screen.queryByText('No momento esta unidade está fora do horário de atendimento.') !== null).toBe(aviso);
      // Pressing the inactive button must leave no request on the server; the path is searched in
      // everything received so far.
      fireEvent.press(botao());
      expect(backEnd.server.requests.some((r) => r.path === PEDIDO)).toBe(false);
      if (aviso) {
        fireEvent.press(screen.getByText('Fechar'));
        await waitFor(() => expect(screen.queryByText('Fechar')).toBeNull());
        // Closing the dialog only hides it: the hours screen is still the one on top.
        expect(screen.getByTestId('unidade-funcionamento')).toBeTruthy();
      }
    },
  );

  it('a unit that cannot be read is drawn without hours, with the button inactive and the generic text', async () => {
    // After a failed read the address is still drawn, since it comes from the unit passed to the
    // screen and not from the answer.
    await abrir(null, 500);
    expect(await screen.findByText('Ops! Algo deu errado. Tente novamente mais tarde')).toBeTruthy();
    expect(screen.getByText('Sede Curitiba')).toBeTruthy();
    expect(screen.queryByTestId('funcionamento')).toBeNull();
    expect(botao().props.accessibilityState).toEqual({ disabled: true });
  });

  it('an answer of 204 closes the screen with the unexpected-error text', async () => {
    await abrir(null, 204);
    expect(await screen.findByText('Ocorreu um erro inesperado')).toBeTruthy();
    // The message alone would not prove that the screen closed, so the page is also awaited to
    // vanish and the screen below to show.
    await waitFor(() => expect(screen.queryByTestId('unidade-funcionamento')).toBeNull());
    expect(screen.getByText('Subserviços')).toBeTruthy();
  });

  it('the request sends the unit and the subservice, then the attendance list replaces the road', async () => {
    backEnd.server.on('POST', PEDIDO, { status: 200, body: 'ok' });
    await abrir({ funcionando: true, funcionamentoUnidade: SEMANA });
    await screen.findByTestId('funcionamento');
    fireEvent.press(botao());
    await screen.findByTestId('lista-conversas');
    const pedido = backEnd.server.requests.find((r) => r.path === PEDIDO);
    // The body is compared whole, so an extra field would fail the test as well as a wrong uuid.
    expect(JSON.parse(pedido!.body)).toEqual({ uuidUnidade: 'un-12', servico: 's-11' });
    expect(screen.getByText('Conversas')).toBeTruthy();
    expect(screen.queryByTestId('unidade-funcionamento')).toBeNull();
  });

  it('a refused request closes the screen and shows the back end text on the screen below', async () => {
    // The text of the 409 body is what must reach the user, on the screen left after the close.
    backEnd.server.on('POST', PEDIDO, { status: 409, body: 'Você já possui um atendimento em andamento.' });
    await abrir({ funcionando: true, funcionamentoUnidade: SEMANA });
    await screen.findByTestId('funcionamento');
    fireEvent.press(botao());
    expect(await screen.findByText('Você já possui um atendimento em andamento.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('unidade-funcionamento')).toBeNull());
    expect(screen.getByText('Subserviços')).toBeTruthy();
  });
});
