/*
 * Drives the whole editor screen with real services against a local HTTP server, then checks what
 * is drawn and which requests arrived. A test registers any extra routes, calls abrir to mount the
 * screen and wait for its data, and then acts through escolher or preencher. The server, the clock
 * and the environment are set anew before each test, so no request carries over. Where a tap must
 * have no effect, the test either lets one event-loop turn pass or waits for a later request that
 * would have arrived after an unwanted one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { ApplicationRoot } from '../../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../../shared/components/injector';
import { scaffoldMessenger } from '../../../../shared/components/scaffold-messenger';
import { Environment } from '../../../../shared/utils/constants/environment';
import { startHttpServer, type Reply, type TestHttpServer } from '../../../../../test/http-server';
import { segurarRota } from '../../../../../test/resposta-retida';
import { fakes } from '../../../../../test/setup-after-env';
import { PessoaModel } from '../../../model/pessoa.model';
import { DECLARACAO, EditarDadosScreen } from './editar-dados.screen';

let server: TestHttpServer;
/**
 * The code is the position in the list: opcoes('Parda', 'Outro') gives Parda code 0 and Outro code
 * 1.
 */
const opcoes = (...d: string[]) => d.map((descricao, i) => ({ codigo: i, descricao }));
const LISTAS = {
  sexoEnum: opcoes('Feminino', 'Masculino', 'Outro'),
  generoEnum: opcoes('Mulher', 'Outro'),
  etniaEnum: opcoes('Parda', 'Outro'),
  orientacaoSexualEnum: opcoes('Hetero', 'Outro'),
};
/**
 * The server sends the descriptions in capitals, while the tests pick them by the labels the menu
 * shows, "Férias" and "Licença Médica".
 */
const TIPOS = [
  { id: 1, descricao: 'FÉRIAS' },
  { id: 3, descricao: 'LICENÇA MÉDICA' },
];

beforeEach(async () => {
  server = await startHttpServer();
  // Each test gets its own server, so the base address is set again and values derived from the
  // previous one are dropped.
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok');
  // Today is fixed at 30 December 2026, so a picker that starts from today opens on the month
  // holding the "dia-2026-12-…" cells the tests press.
  fakes().now = new Date(2026, 11, 30, 10);
});
afterEach(async () => {
  // Undoes the spy on the snack bar, which would otherwise keep collecting calls from later tests.
  jest.restoreAllMocks();
  await server.close();
});

/** One turn of the event loop, for a tap that must change nothing: every settled promise has run its work. */
const rodada = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Mounts the screen for a user of the given type and returns once it can be used. By default the
 * person has no stored attributes; passing another reply supplies stored values or a failure.
 */
async function abrir(
  tipo: TipoUsuarioEnum,
  atributos: Reply = { body: {} },
  pessoa = new PessoaModel(1, null, 'bia', 'u1', true),
) {
  // The routes must be in place before render, because the screen starts reading as soon as it
  // mounts.
  server.on('GET', '/geralpessoa/service/api/lista/enums', { body: LISTAS });
  server.on('GET', '/geralpessoa/service/api/busca-enums/u1', atributos);
  server.on('GET', '/tovi-institucional/service/afastamento/tipo-afastamento', { body: TIPOS });
  server.on('PUT', '/geralpessoa/service/api/salvar-dados-enum', { body: '' });
  server.on('PUT', '/tovi-institucional/service/perfil', { body: '' });
  server.on('PUT', '/atendimento/service/pessoa/perfil/', { body: '' });
  // The uuid "u1" has to match the one in the routes above, or the stored values would be asked
  // for at a path with no reply.
  const usuario = new UsuarioModel('12345678909', 'ANA SOUZA', 'u1');
  usuario.tipoAcesso = tipo;
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<EditarDadosScreen usuario={usuario} ferias={null} pessoa={pessoa} />} />
    </ServicesProvider>,
  );
  // The stored values are read last, after the lists: "Salvar" turns on once they are drawn.
  await waitFor(() => expect(server.requests.some((r) => r.path.endsWith('/busca-enums/u1'))).toBe(true));
  // A reply without a status counts as 200. For a failing one "Salvar" stays off, so waiting for
  // it here would time out.
  if ((atributos.status ?? 200) < 400) {
    await waitFor(() => expect(screen.getByTestId('dados-salvar').props.accessibilityState?.disabled).toBe(false));
  }
}

const valor = (campo: string) => screen.getByTestId(`dados-${campo}-valor`).props.children as string;
const texto = (campo: string) => screen.getByTestId(`dados-${campo}`).props;
/**
 * Keeps the order of arrival, so comparing the whole list also proves which save went first and
 * that there was no other.
 */
const puts = () =>
  server.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, JSON.parse(r.body) as unknown]);

/**
 * Picks an option from a row's menu. The search stays within the menu, since the same words may
 * also stand elsewhere on the screen, and the wait for it to close keeps the next tap from meeting
 * an open menu.
 */
async function escolher(campo: string, opcao: string) {
  fireEvent.press(screen.getByTestId(`dados-${campo}-campo`));
  fireEvent.press(within(await screen.findByTestId(`dados-${campo}-menu`)).getByLabelText(opcao));
  await waitFor(() => expect(screen.queryByTestId(`dados-${campo}-menu`)).toBeNull());
}

describe('EditarDadosScreen', () => {
  // The empty reply leaves all four values unset, and the screen falls back to "Outro" instead of
  // showing an empty row.
  it('shows every row on "Outro" with an editable free text for a person without stored values', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    expect(['sexo', 'genero', 'etnia', 'orientacaoSexual'].map(valor)).toEqual(['Outro', 'Outro', 'Outro', 'Outro']);
    expect(texto('outroSexo').editable).toBe(true);
  });

  it('brings back the loaded free text when "Outro" is chosen again, and locks it for another option', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, { body: { sexo: 'Outro', outroSexo: 'não binário' } });
    // The typed text has to differ from the loaded one, so the last check can tell which of the
    // two comes back: "não binário" returns and "digitado" is lost.
    fireEvent.changeText(screen.getByTestId('dados-outroSexo'), 'digitado');
    await escolher('sexo', 'Feminino');
    await waitFor(() => expect([texto('outroSexo').value, texto('outroSexo').editable]).toEqual(['', false]));
    await escolher('sexo', 'Outro');
    await waitFor(() => expect([texto('outroSexo').value, texto('outroSexo').editable]).toEqual(['não binário', true]));
  });

  // The last column says whether the leave section is shown: the internal user has it, the intern
  // does not. The two types also save the social name at different paths.
  it.each([
    [TipoUsuarioEnum.USUARIO_INTERNO, '/tovi-institucional/service/perfil', true],
    [TipoUsuarioEnum.ESTAGIARIO, '/atendimento/service/pessoa/perfil/', false],
  ])('a %s saves the attributes, then the trimmed social name at %s', async (tipo, caminho, secaoAfastamento) => {
    await abrir(tipo);
    expect(screen.queryByTestId('dados-afastamento') !== null).toBe(secaoAfastamento);
    fireEvent.changeText(screen.getByTestId('dados-nome-social'), '  joana  ');
    // "Nome" may appear more than once, so the last one is pressed; the body below then carries
    // flagNomeSocial as false.
    fireEvent.press(screen.getAllByText('Nome').at(-1)!);
    fireEvent.press(screen.getByTestId('dados-salvar'));
    // Both requests must be there and in this order. The attribute body is matched in part, with
    // "Outro" coming from the fallback for unset values, while the social-name body is matched in
    // full, including the null id and nome.
    await waitFor(() =>
      expect(puts()).toEqual([
        ['/geralpessoa/service/api/salvar-dados-enum', expect.objectContaining({ uuidPessoa: 'u1', sexo: 'Outro' })],
        [caminho, { id: null, nome: null, nomeSocial: 'joana', uuid: 'u1', flagNomeSocial: false }],
      ]),
    );
  });

  // Three spaces are blank once trimmed. The empty list of PUTs shows that the check comes before
  // both saves, so the attributes are not sent on their own either.
  it('asks for the social name and sends nothing when it is blank', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.changeText(screen.getByTestId('dados-nome-social'), '   ');
    fireEvent.press(screen.getByTestId('dados-salvar'));
    expect(await screen.findByText('Campo Obrigatorio')).toBeTruthy();
    expect(puts()).toEqual([]);
  });

  it('keeps "Salvar" off and shows the error when the stored values cannot be read', async () => {
    // The spy goes in before the screen opens, because the error is raised while the stored values
    // load.
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, { status: 500 });
    // Comparing the full list of messages also proves that the error is shown once and not
    // repeated.
    await waitFor(() =>
      expect(mostrados.mock.calls.map(([s]) => s.mensagem)).toEqual([
        'Ops! Algo deu errado e nao foi possivel salvar suas alteraçoes',
      ]),
    );
    expect(screen.getByTestId('dados-salvar').props.accessibilityState?.disabled).toBe(true);
  });

  it('asks for the declaration only for a vacation type, and the plus does nothing until it is ticked', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await escolher('tipo-afastamento', 'Férias');
    expect(await screen.findByText(DECLARACAO)).toBeTruthy();
    // Type and dates are checked only after the declaration. With both dates still empty, a tap
    // that got through would show the required-field messages, so their absence proves that it
    // stopped earlier.
    fireEvent.press(screen.getByLabelText('Salvar afastamento'));
    // Nothing positive follows a refused tap: one turn lets any work it started show.
    await rodada();
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();
    fireEvent.press(screen.getByTestId('dados-declaracao'));
    await escolher('tipo-afastamento', 'Licença Médica');
    await waitFor(() => expect(screen.queryByText(DECLARACAO)).toBeNull());
    fireEvent.press(screen.getByLabelText('Salvar afastamento'));
    // The type is already chosen, so the two messages belong to the empty start and end dates.
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(2));
  });

  // The leave first runs from 10 to 12 December. Moving the start to the 20th would leave an end
  // before the start, so the end is emptied and has to be picked again.
  it('clears the end date when the start moves past it', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.press(screen.getByLabelText('Início'));
    fireEvent.press(await screen.findByTestId('dia-2026-12-10'));
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('10/12/2026');
    fireEvent.press(screen.getByLabelText('Fim'));
    fireEvent.press(await screen.findByTestId('dia-2026-12-12'));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('12/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Início'));
    fireEvent.press(await screen.findByTestId('dia-2026-12-20'));
    fireEvent.press(screen.getByText('OK'));
    // Both facts are read in the same attempt, so the test passes only when the new start is drawn
    // and the old end is gone together.
    await waitFor(() =>
      expect([screen.queryByText('20/12/2026') !== null, screen.queryByText('12/12/2026')]).toEqual([true, null]),
    );
  });

  it('keeps a leave date picker open on a tap beside it: only its buttons close it', async () => {
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.press(screen.getByLabelText('Início'));
    // Presses the backdrop around the dialog, which in this picker must not count as cancelling.
    fireEvent.press(await screen.findByTestId('date-picker-fundo'));
    // The tap beside must change nothing: one turn lets a close it started show.
    await rodada();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    // The closing half of the rule: the same dialog does go away through its own button, so the
    // check above did not pass on a picker that can never close.
    fireEvent.press(screen.getByText(/^cancelar$/i));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  });

  describe('the leave record', () => {
    const AFASTAMENTO = '/tovi-institucional/service/afastamento';
    // The server answers with this record whatever was posted, so the tests judge a save by the
    // request body and not by the row drawn afterwards. Its id 9 is the one the removal puts in
    // its path.
    const REGISTRO = {
      id: 9,
      uuidPessoa: 'u1',
      idTipoAfastamento: 3,
      tipoAfastamento: TIPOS[1],
      dataInicio: '2026-12-10',
      dataFim: '2026-12-12',
      uuidAlterador: 'u1',
      concordaLei: false,
    };

    // Fills the leave form with 10 to 12 December 2026 and leaves the saving to the caller.
    async function preencher(tipo: string, marcarDeclaracao: boolean) {
      await escolher('tipo-afastamento', tipo);
      if (marcarDeclaracao) fireEvent.press(screen.getByTestId('dados-declaracao'));
      for (const [campo, dia] of [
        ['Início', 'dia-2026-12-10'],
        ['Fim', 'dia-2026-12-12'],
      ] as const) {
        fireEvent.press(screen.getByLabelText(campo));
        fireEvent.press(await screen.findByTestId(dia));
        fireEvent.press(screen.getByText('OK'));
        // The day cell must be gone before the next field is pressed, or the second round could
        // act on the picker of the first.
        await waitFor(() => expect(screen.queryByTestId(dia)).toBeNull());
      }
    }

    // With one type, "Férias" is chosen again after the tick and the tick must survive: id 1 and
    // true. With two, the choice ends on "Licença Médica": id 3 and false, although the
    // declaration had been ticked.
    it.each([
      ['a vacation with the declaration ticked', ['Férias'], true],
      [
        'a type that asks for none, after the declaration was ticked on a vacation',
        ['Férias', 'Licença Médica'],
        false,
      ],
    ])('%s sends concordaLei only when its type asks for the declaration', async (_caso, tipos, concorda) => {
      server.on('POST', AFASTAMENTO, { body: '' });
      server.on('GET', `${AFASTAMENTO}/u1`, { body: [REGISTRO] });
      server.on('POST', '/notificacao/service/email', { body: '' });
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
      await escolher('tipo-afastamento', 'Férias');
      fireEvent.press(screen.getByTestId('dados-declaracao'));
      await preencher(tipos.at(-1)!, false);
      fireEvent.press(screen.getByLabelText('Salvar afastamento'));
      // The path is compared in full, so reading the record at "/u1" is not counted as a save.
      await waitFor(() => expect(server.requests.filter((r) => r.path === AFASTAMENTO)).toHaveLength(1));
      expect(JSON.parse(server.requests.find((r) => r.path === AFASTAMENTO)!.body)).toMatchObject({
        idTipoAfastamento: tipos.length === 1 ? 1 : 3,
        dataInicio: '2026-12-10',
        dataFim: '2026-12-12',
        concordaLei: concorda,
      });
    });

    it('records one leave however often "+" is tapped while it is saved', async () => {
      // Holds back the reply to the save until soltar is called, which keeps the request pending
      // while the extra taps are made.
      const salvar = segurarRota(server, 'POST', AFASTAMENTO);
      server.on('GET', `${AFASTAMENTO}/u1`, { body: [REGISTRO] });
      server.on('DELETE', `${AFASTAMENTO}/9`, { body: '' });
      server.on('POST', '/notificacao/service/email', { body: '' });
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
      await preencher('Licença Médica', false);
      fireEvent.press(screen.getByLabelText('Salvar afastamento'));
      // Waits until the first save has reached the server, so the next two taps surely fall while
      // it is pending.
      await salvar.chegaram();
      fireEvent.press(screen.getByLabelText('Salvar afastamento'));
      fireEvent.press(screen.getByLabelText('Salvar afastamento'));
      salvar.soltar();
      // The row appears only after the save was answered and the record read back, so finding it
      // means the whole action has finished.
      const linha = await screen.findByTestId('dados-linha-afastamento');
      // The stored days show as the calendar days they are, in any zone.
      expect(within(linha).getByText('10/12/2026')).toBeTruthy();
      expect(within(linha).getByText('12/12/2026')).toBeTruthy();
      // The removal goes through the same queue: once it arrives, a second record would have gone out before it.
      await waitFor(() => {
        // The press is repeated on each attempt until one removal arrives, since a single tap made
        // too early could be ignored.
        fireEvent.press(screen.getByLabelText('Remover afastamento'));
        expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
      });
      // Counted last on purpose: checked straight after the taps, a duplicate still waiting in the
      // queue would go unnoticed.
      expect(salvar.recebidas).toHaveLength(1);
    });

    it('removes a leave once however often its cross is tapped while it is removed', async () => {
      server.on('POST', AFASTAMENTO, { body: '' });
      server.on('GET', `${AFASTAMENTO}/u1`, { body: [REGISTRO] });
      server.on('POST', '/notificacao/service/email', { body: '' });
      // This time the removal is held, while the save that creates the row is answered at once.
      const remover = segurarRota(server, 'DELETE', `${AFASTAMENTO}/9`);
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
      await preencher('Licença Médica', false);
      fireEvent.press(screen.getByLabelText('Salvar afastamento'));
      await screen.findByTestId('dados-linha-afastamento');
      // The three presses run with no await between them, so the later ones come before the first
      // removal can be answered.
      for (let toque = 0; toque < 3; toque++) fireEvent.press(screen.getByLabelText('Remover afastamento'));
      await remover.chegaram();
      remover.soltar();
      // A new record goes through the same queue: once it arrives, a second removal would have gone out before it.
      await preencher('Licença Médica', false);
      await waitFor(() => {
        fireEvent.press(screen.getByLabelText('Salvar afastamento'));
        // Two saves are expected: the one that created the row and the new one made after the
        // removal.
        expect(server.requests.filter((r) => r.method === 'POST' && r.path === AFASTAMENTO)).toHaveLength(2);
      });
      // By now the later save has passed through the queue, so a second removal would already be
      // among the received requests.
      expect(remover.recebidas).toHaveLength(1);
    });
  });
});
