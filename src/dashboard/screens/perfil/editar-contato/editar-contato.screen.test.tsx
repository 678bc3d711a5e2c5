/*
 * Drives the contact editor as a user would, against a local HTTP server, and checks what is sent
 * and what is shown. Each test gets a new server with default answers, renders the screen through
 * abrir and then presses, types and waits. Requests are read back from the server's record, and
 * messages mostly from a spy on the shared scaffoldMessenger. The later tests hold back or repeat
 * server answers to check that repeated taps give one change and that a refusal replaces success
 * texts still waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { ApplicationRoot } from '../../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../../shared/components/injector';
import { scaffoldMessenger } from '../../../../shared/components/scaffold-messenger';
import { Environment } from '../../../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../../../test/http-server';
import { segurarRota } from '../../../../../test/resposta-retida';
import { fakes } from '../../../../../test/setup-after-env';
import { ContatoPerfilModel } from '../../../model/contato-perfil.model';
import { EditarContatoScreen } from './editar-contato.screen';

let server: TestHttpServer;
// The server has to be running before its address can be put into Environment, and the reset of
// derived values follows that assignment. The default list answer is empty, so a test that needs
// contacts after a change sets its own answer for that GET.
beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok');
  server.on('PUT', '/contato/service/apiv2/c-pessoal', { body: '' });
  server.on('POST', '/contato/service/apiv2', { body: '' });
  server.on('GET', '/contato/service/apiv2/u1/contatos', { body: [] });
  server.on('POST', '/notificacao/service/email', { body: '' });
});
// The spies sit on scaffoldMessenger, which outlives a single test, so they are taken off before
// the next one counts messages.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const usuario = new UsuarioModel('12345678909', 'ANA SOUZA', 'u1');
usuario.tipoAcesso = TipoUsuarioEnum.USUARIO_INTERNO;
/**
 * One phone and one e-mail, so neither may be removed. The mobile is not the main contact, which
 * makes a save right after tapping its card a refused one. It is stored as bare digits but found
 * on screen as "(41) 99999-0001".
 */
const CONTATOS = [
  new ContatoPerfilModel({
    uuid: 'c-pessoal',
    uuidRef: 'u1',
    tipoContato: 'CELULAR_PESSOAL',
    descricao: '41999990001',
    principal: false,
  }),
  new ContatoPerfilModel({
    uuid: 'c-email',
    uuidRef: 'u1',
    tipoContato: 'EMAIL',
    descricao: 'ana@g.example',
    principal: true,
  }),
];

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * test goes on.
 */
async function esperar(ms = 60) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits for the mobile's card before returning, so a list passed in must contain that mobile or
 * the wait fails.
 */
async function abrir(contatos = CONTATOS) {
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<EditarContatoScreen usuario={usuario} contatos={contatos} />} />
    </ServicesProvider>,
  );
  await screen.findByLabelText('(41) 99999-0001');
}
/**
 * Reads of the list are left out, so an empty result means that no change and no notice went out,
 * whatever was read. The order is the order of arrival.
 */
const enviados = () => server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('EditarContatoScreen', () => {
  // The two texts have different sources: the dropdown's own validator gives "Campo obrigatorio",
  // and validarContato gives the other because the type is still null.
  it('refuses an addition without a type with both texts and sends nothing', async () => {
    await abrir();
    fireEvent.press(screen.getByLabelText('Adicionar contato'));
    expect(await screen.findByText('Campo obrigatorio')).toBeTruthy();
    expect(screen.getByText('O campo está vazio!')).toBeTruthy();
    expect(enviados()).toEqual([]);
  });

  // The tap loads the contact with its main flag off, so the first "Salvar" passes the form check
  // and stops at the flag. Turning the switch on is all the second one needs, since a refusal
  // leaves the form as it was.
  it('refuses a change without the main flag, then sends a personal mobile back as a mobile', async () => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir();
    fireEvent.press(screen.getByLabelText('(41) 99999-0001'));
    fireEvent.press(await screen.findByText('Salvar'));
    await waitFor(() =>
      expect(mostrados.mock.calls.map(([s]) => s.mensagem)).toEqual([
        'Você deve possuir um celular/telefone principal.',
      ]),
    );
    expect(enviados()).toEqual([]);
    fireEvent(screen.getByTestId('contato-principal'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('contato-observacao'), '  ramal  ');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() =>
      expect(enviados()).toEqual(['PUT /contato/service/apiv2/c-pessoal', 'POST /notificacao/service/email']),
    );
    // The contact's uuid travels in the path, so the body has null there. The number goes out
    // formatted, because the tap passed the stored digits through the field's formatter.
    expect(JSON.parse(server.requests.find((r) => r.method === 'PUT')?.body ?? '')).toEqual({
      id: null,
      uuid: null,
      principal: true,
      observacao: 'ramal',
      descricao: '(41) 99999-0001',
      tipoContato: 'CELULAR',
      uuidRef: 'u1',
    });
    const aviso = JSON.parse(server.requests.find((r) => r.path.endsWith('/email'))?.body ?? '') as {
      conteudo: string;
    };
    // The notice names the old type as stored and the new one by its dropdown text, because the
    // mail body is built before the new type is turned into its stored form.
    expect(aviso.conteudo).toContain('Tipo Contato: CELULAR_PESSOAL');
    expect(aviso.conteudo).toContain('<b>Para: (atual)<br><br>Tipo Contato: Celular');
  });

  // Choosing a type empties the text but does not touch the edit mode, so "Salvar" must still
  // stand where the "+" would be.
  it('keeps the edit mode when another type is chosen after a tap, with the contact text emptied', async () => {
    await abrir();
    fireEvent.press(screen.getByLabelText('ana@g.example'));
    await waitFor(() => expect(screen.getByTestId('contato-texto').props.value).toBe('ana@g.example'));
    fireEvent.press(screen.getByTestId('contato-tipo-campo'));
    fireEvent.press(await screen.findByLabelText('Telefone'));
    await waitFor(() => expect(screen.getByTestId('contato-texto').props.value).toBe(''));
    expect(screen.getByText('Salvar')).toBeTruthy();
  });

  it.each([
    ['the only phone', '(41) 99999-0001', 'Não foi possível excluir, pois, este é seu único celular/telefone'],
    ['the only e-mail', 'ana@g.example', 'Não foi possível excluir, pois, este é seu único e-mail'],
  ])('refuses to remove %s', async (_nome, rotulo, texto) => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir();
    fireEvent.press(screen.getByLabelText(`Remover ${rotulo}`));
    await waitFor(() => expect(mostrados.mock.calls.map(([s]) => s.mensagem)).toEqual([texto]));
    expect(enviados()).toEqual([]);
  });

  describe('one change per press', () => {
    // A second phone beside the mobile, so that removing it is allowed and really reaches the
    // server.
    const FIXO = new ContatoPerfilModel({
      uuid: 'c-fixo',
      uuidRef: 'u1',
      tipoContato: 'TELEFONE',
      descricao: '4133330001',
      principal: false,
    });
    const UNICO_EMAIL = 'Não foi possível excluir, pois, este é seu único e-mail';

    // Each row gives a name, the method and path of the expected change, the steps that make the
    // form ready, and the button to tap.
    it.each<[string, string, string, () => Promise<void>, string]>([
      [
        'the "+" of a new contact',
        'POST',
        '/contato/service/apiv2',
        async () => {
          // The text field is disabled until a type is chosen, and the choice empties it, so the
          // address can only be typed afterwards.
          fireEvent.press(screen.getByTestId('contato-tipo-campo'));
          fireEvent.press(await screen.findByLabelText('E-mail'));
          await esperar();
          fireEvent.changeText(screen.getByTestId('contato-texto'), 'novo@g.example');
        },
        'Adicionar contato',
      ],
      [
        'the "Salvar" of an edit',
        'PUT',
        '/contato/service/apiv2/c-pessoal',
        async () => {
          // Tapping the card sets the switch from the contact, here to off, so the switch has to
          // be turned on after the tap.
          fireEvent.press(screen.getByLabelText('(41) 99999-0001'));
          await esperar();
          fireEvent(screen.getByTestId('contato-principal'), 'valueChange', true);
        },
        'Salvar',
      ],
      ['the remove cross', 'DELETE', '/contato/service/apiv2/c-fixo', async () => undefined, 'Remover (41) 3333-0001'],
    ])(
      '%s sends one change and one notice however often it is tapped',
      async (_caso, metodo, caminho, preparar, botao) => {
        // The list read after the change holds one e-mail and one mobile in all three rows, so the
        // e-mail's cross is refused at the end.
        server.on('GET', '/contato/service/apiv2/u1/contatos', { body: CONTATOS.map((c) => c.toJson()) });
        const rota = segurarRota(server, metodo, caminho);
        await abrir([...CONTATOS, FIXO]);
        await preparar();
        // "Salvar" is found by its visible text; the other two buttons are icons and are found by
        // their accessibility label.
        const tocar = () =>
          botao === 'Salvar'
            ? fireEvent.press(screen.getByText('Salvar'))
            : fireEvent.press(screen.getByLabelText(botao));
        // The extra taps come after the first request has reached the server and before its answer
        // is released, so they surely fall while the change is under way.
        tocar();
        await rota.chegaram();
        tocar();
        tocar();
        rota.soltar();
        // A refusal goes through the same queue: once it shows, a second change would have gone out before it.
        await waitFor(() => {
          // The press is repeated on every try, because remover ignores a press while a change is
          // running and shows no refusal for it.
          fireEvent.press(screen.getByLabelText('Remover ana@g.example'));
          expect(screen.getByText(UNICO_EMAIL)).toBeTruthy();
        });
        expect(rota.recebidas).toHaveLength(1);
        await waitFor(() => expect(enviados().filter((e) => e.endsWith('/email'))).toHaveLength(1));
        // The whole list is compared in order: the change first, then its notice, and nothing
        // else.
        expect(enviados()).toEqual([`${metodo} ${caminho}`, 'POST /notificacao/service/email']);
      },
    );

    it('a refusal clears the success texts still waiting to show', async () => {
      const contatosGet = '/contato/service/apiv2/u1/contatos';
      // The server goes on returning the removed landline, so its card stays and the same cross
      // can be pressed a second time.
      server.on('GET', contatosGet, { body: [...CONTATOS, FIXO].map((c) => c.toJson()) });
      server.on('DELETE', '/contato/service/apiv2/c-fixo', { body: '' });
      await abrir([...CONTATOS, FIXO]);
      const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
      const textos = () => mostrados.mock.calls.map(([snackBar]) => snackBar);
      // Gives the snack bar objects themselves rather than their texts, since the end of the test
      // asks the messenger about each of them.
      const sucessos = () => textos().filter((snackBar) => snackBar.mensagem === 'Contato removido com sucesso!');
      // Two removals whose list still has the contact: the second success text waits behind the first.
      for (const vezes of [1, 2]) {
        // Each round waits for one more read of the list, so the second removal cannot start while
        // the first is unfinished.
        fireEvent.press(screen.getByLabelText('Remover (41) 3333-0001'));
        await waitFor(() => expect(server.requests.filter((r) => r.path === contatosGet)).toHaveLength(vezes));
        // The success text is given when the list read again has arrived; one turn later the change
        // has ended and the next press is taken.
        await waitFor(() => expect(sucessos()).toHaveLength(vezes));
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
      expect(sucessos()).toHaveLength(2);
      fireEvent.press(screen.getByLabelText('Remover ana@g.example'));
      await waitFor(() => expect(textos().map((snackBar) => snackBar.mensagem)).toContain(UNICO_EMAIL));
      // Counts the success bars whose closing promise has resolved. Two means that both the one on
      // show and the one queued behind it are gone.
      let sairam = 0;
      for (const snackBar of sucessos()) void scaffoldMessenger.fechado(snackBar).then(() => (sairam += 1));
      // The empty act lets the promise callbacks run before the count is compared.
      await act(async () => undefined);
      expect(sairam).toBe(2);
      // Hidden elements are included, so a success text still mounted but out of sight would fail
      // the comparison.
      expect(
        screen
          .getAllByTestId('snackbar-text', { includeHiddenElements: true })
          .map((texto) => texto.props.children as string),
      ).toEqual([UNICO_EMAIL]);
    });
  });
});
