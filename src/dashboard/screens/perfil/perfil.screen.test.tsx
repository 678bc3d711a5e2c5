/*
 * Drives the profile screen and its photo sheet through the app's own services against a local
 * HTTP server, so the requests themselves are part of what is checked. abrir registers the
 * standard routes plus a test's replacements, draws the screen as the home and normally waits
 * until the lookups have answered; abrirFolha draws the photo sheet alone. Tests then press
 * controls and compare what is drawn, what handlers received or what the server recorded. The last
 * group holds back one answer to see what an editor button does while its data is still on its
 * way.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { files } from '../../../platform/files';
import { setFilePicker } from '../../../platform/picker';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { startHttpServer, type Reply, type TestHttpServer } from '../../../../test/http-server';
import { segurarRota, type RotaRetida } from '../../../../test/resposta-retida';
import { fakes } from '../../../../test/setup-after-env';
import { logger } from '../../../shared/utils/logger';
import type { FotoPerfilBottomSheetProps } from './components/foto-perfil-bottom-sheet.component';
import { ProfileScreen } from './perfil.screen';

let server: TestHttpServer;

beforeEach(async () => {
  // Each test has its own server, so the base address is set before any service container is
  // created. The stored token is the one later expected in the authorization header of the
  // lookups.
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok-7');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const UUID = 'u-7';
function usuario(tipo: TipoUsuarioEnum): UsuarioModel {
  const u = new UsuarioModel('12345678909', 'ANA MARIA SOUZA', UUID);
  u.tipoAcesso = tipo;
  return u;
}

/**
 * The name here differs from the user's 'ANA MARIA SOUZA', so a greeting taken from the wrong
 * record would show. The social name and its flag are what decide between Joana and Ana.
 */
const PERFIL = { id: 7, nome: 'outro nome', nomeSocial: 'joana lima', uuid: UUID, flagNomeSocial: true };
/**
 * Answers for a user with everything filled in. The main contact is the last of the list, so a
 * screen that took the first would show the mobile number; the leave has a start and an end;
 * biometric consent is null, which is not the same as false.
 */
const ROTAS: Record<string, Reply> = {
  [`GET /tovi-institucional/service/perfil/${UUID}`]: { body: PERFIL },
  [`GET /atendimento/service/pessoa/perfil/${UUID}`]: { body: { ...PERFIL, flagNomeSocial: false } },
  [`GET /tovi-institucional/service/afastamento/${UUID}`]: {
    body: [
      {
        id: 1,
        tipoAfastamento: { id: 4, descricao: 'LICENÇA CAPACITAÇÃO' },
        dataInicio: '2026-11-03',
        dataFim: '2026-11-21',
      },
    ],
  },
  [`GET /geralpessoa/service/api/foto-pessoa/${UUID}`]: { body: 'foto-1' },
  [`GET /geralpessoa/service/api/permissao/${UUID}`]: {
    body: { dados: { autorizaUsoContato: false, autorizaUsoBiometria: null } },
  },
  [`GET /contato/service/apiv2/${UUID}/contatos`]: {
    body: [
      { tipoContato: 'CELULAR', descricao: '41999990001', principal: false },
      { tipoContato: 'EMAIL', descricao: 'ANA@GUARDIANIA.EXAMPLE', principal: false },
      { tipoContato: 'TELEFONE', descricao: '4133330001', principal: true },
    ],
  },
};

/** One turn of the event loop: every promise already settled has run what it chained. */
const rodada = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** `segurar`, when given, sets routes over these before the screen opens, and the lookups are not awaited. */
async function abrir(tipo: TipoUsuarioEnum, trocas: Record<string, Reply> = {}, segurar?: () => void) {
  // A replacement has the same key as the route it replaces, so the spread lets it win and each
  // route is registered once. The key is split at its space into method and path.
  for (const [rota, resposta] of Object.entries({ ...ROTAS, ...trocas })) {
    const [metodo, caminho] = rota.split(' ');
    server.on(metodo as string, caminho as string, resposta);
  }
  segurar?.();
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<ProfileScreen usuario={usuario(tipo)} />} />
    </ServicesProvider>,
  );
  if (segurar) return;
  // The contacts are asked for last: once they are drawn, every lookup has answered.
  await waitFor(() => expect(server.requests.some((r) => r.path.endsWith('/contatos'))).toBe(true));
  // An element that isn't drawn yet makes textos throw, which waitFor treats like a failed
  // expectation and tries again.
  await waitFor(() => expect(textos('perfil-contatos')).not.toBe(''));
}

/** The photo sheet alone, with the handlers a test watches. */
async function abrirFolha(props: Partial<FotoPerfilBottomSheetProps>) {
  const { FotoPerfilBottomSheetComponent } = await import('./components/foto-perfil-bottom-sheet.component');
  render(
    <ApplicationRoot
      home={
        <FotoPerfilBottomSheetComponent
          uuid={UUID}
          uuidFoto="velha"
          urlFoto=""
          onUpload={jest.fn()}
          onRemover={jest.fn()}
          onExibir={jest.fn()}
          onFechar={jest.fn()}
          {...props}
        />
      }
    />,
  );
}

/** Every text drawn under the element, in order. */
function textos(testID: string): string {
  const partes: string[] = [];
  // Walks the tree depth first; a child is either a string or another element. The pieces are
  // joined without a separator, so two neighbouring lines appear glued together, as in
  // '3333-0001E-mail:'.
  const visitar = (no: ReturnType<typeof screen.getByTestId> | string) => {
    if (typeof no === 'string') partes.push(no);
    else no.children.forEach(visitar);
  };
  visitar(screen.getByTestId(testID));
  return partes.join('');
}
/**
 * Requests as method and path, with the user's id shortened: 'GET
 * /contato/service/apiv2/u-7/contatos' becomes 'GET /contato/service/apiv2/:u/contatos'. Comparing
 * the whole list also catches a surplus request or a wrong order.
 */
const pedidos = () => server.requests.map((r) => `${r.method} ${r.path.replace(`/${UUID}`, '/:u')}`);

describe('ProfileScreen', () => {
  // The type chooses the profile route and whether leave is asked for. USUARIO_INTERNO makes five
  // lookups, is greeted by the social name and sees the leave; ESTAGIARIO makes four through the
  // other profile route, whose flag is false, and is greeted by the account's name.
  it.each([
    [
      TipoUsuarioEnum.USUARIO_INTERNO,
      [
        'GET /tovi-institucional/service/perfil/:u',
        'GET /tovi-institucional/service/afastamento/:u',
        'GET /geralpessoa/service/api/foto-pessoa/:u',
        'GET /geralpessoa/service/api/permissao/:u',
        'GET /contato/service/apiv2/:u/contatos',
      ],
      'Olá, Joana Lima',
      true,
    ],
    [
      TipoUsuarioEnum.ESTAGIARIO,
      [
        'GET /atendimento/service/pessoa/perfil/:u',
        'GET /geralpessoa/service/api/foto-pessoa/:u',
        'GET /geralpessoa/service/api/permissao/:u',
        'GET /contato/service/apiv2/:u/contatos',
      ],
      'Olá, Ana Maria Souza',
      false,
    ],
  ])('loads a %s in order and shows the data', async (tipo, esperados, saudacao, licenca) => {
    await abrir(tipo);
    expect(pedidos()).toEqual(esperados);
    expect(server.requests.every((r) => r.headers.authorization === 'tok-7')).toBe(true);
    expect(textos('perfil-saudacao')).toBe(saudacao);
    expect(screen.getByText(/123\.456\.789-09/)).toBeTruthy();
    expect(screen.queryByText(/Licença Capacitação: 03\/11\/2026 a 21\/11\/2026/) !== null).toBe(licenca);
    expect(textos('perfil-contatos')).toBe('Telefone: (41) 3333-0001E-mail: ana@guardiania.example');
    expect(screen.getByTestId('perfil-consentimento-dados').props.value).toBe(false);
    // A consent of null is drawn as switched on, while the explicit false of the other one is
    // drawn as off.
    expect(screen.getByTestId('perfil-consentimento-biometria').props.value).toBe(true);
    expect(fakes().images).toContainEqual({
      uri: `${server.url}/file/service/download/geral/foto-1`,
      headers: { authorization: 'tok-7' },
    });
    expect(textos('perfil-banner')).toBe('');
  });

  // Status 204 counts as no contacts and raises no message, while the 404 of the profile lookup
  // raises one. The greeting then falls back to the account's name because no social name arrived.
  it('says there is no contact when the lookup answers none, and shows a client error in red', async () => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, {
      [`GET /contato/service/apiv2/${UUID}/contatos`]: { status: 204 },
      [`GET /tovi-institucional/service/perfil/${UUID}`]: { status: 404 },
    });
    expect(screen.getByText('Não há Contato cadastrado!')).toBeTruthy();
    expect(textos('perfil-saudacao')).toBe('Olá, Ana Maria Souza');
    expect(mostrados.mock.calls.map(([s]) => [s?.mensagem, s?.backgroundColor])).toEqual([
      ['Ops! Algo deu errado, já vamos consertar.', '#F44336'],
    ]);
  });

  it('puts the whole consent record and shows the change only once it is saved', async () => {
    let falhar = true;
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, {
      // The reply is a function, so falhar is read at each request: the first PUT gets status 500,
      // and after the flip the next one is answered with 'ok'.
      [`PUT /geralpessoa/service/api/permissao/${UUID}`]: () => (falhar ? { status: 500 } : { body: 'ok' }),
    } as Record<string, Reply>);
    const dados = () => screen.getByTestId('perfil-consentimento-dados');
    fireEvent(dados(), 'valueChange', true);
    // The failed change is over once its error is shown.
    await waitFor(() => expect(mostrados).toHaveBeenCalledTimes(1));
    expect(dados().props.value).toBe(false);
    falhar = false;
    fireEvent(dados(), 'valueChange', true);
    // A tap while the change is saved counts for nothing.
    fireEvent(screen.getByTestId('perfil-consentimento-biometria'), 'valueChange', false);
    await waitFor(() => expect(dados().props.value).toBe(true));
    const puts = server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body) as unknown);
    // Both fields go out although only one switch moved, and the biometric value is the true that
    // was drawn for null. Two entries also prove that the tap made during the save sent nothing; a
    // third PUT or a false would show it.
    expect(puts).toEqual([
      { autorizaUsoContato: true, autorizaUsoBiometria: true },
      { autorizaUsoContato: true, autorizaUsoBiometria: true },
    ]);
  });

  // A 204 to the PUT ends as a failure that is logged but has no message, unlike the 500 above.
  // The switches ignore taps during a save, so they must be freed on this silent path as well; the
  // second PUT shows that they were.
  it('leaves the switches usable after a consent change that fails with nothing to show', async () => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, {
      [`PUT /geralpessoa/service/api/permissao/${UUID}`]: { status: 204 },
    });
    const dados = () => screen.getByTestId('perfil-consentimento-dados');
    const puts = () => server.requests.filter((r) => r.method === 'PUT');
    fireEvent(dados(), 'valueChange', true);
    // The failure is logged as the change ends; the switches are freed on the promises chained to that end.
    await waitFor(() => expect(logger.e).toHaveBeenCalled());
    await rodada();
    fireEvent(dados(), 'valueChange', true);
    await waitFor(() => expect(puts()).toHaveLength(2));
    await waitFor(() => expect(logger.e).toHaveBeenCalledTimes(2));
    expect(puts()).toHaveLength(2);
    expect(dados().props.value).toBe(false);
    expect(mostrados).not.toHaveBeenCalled();
  });

  it("shows a member of the public the social name's initials and no photo button", async () => {
    await abrir(TipoUsuarioEnum.USUARIO_EXTERNO);
    expect(within(screen.getByTestId('foto-perfil')).getByText('JL')).toBeTruthy();
    expect(screen.queryByTestId('foto-perfil-alterar')).toBeNull();
  });

  // Replacing goes upload, link, delete: the server names the new file foto-2, the link is put,
  // then foto-1 is removed. The sheet closes by itself. The button's label tells whether there is
  // a photo, 'Alterar foto' with one and 'Adicionar foto' without.
  it('replaces the photo from the gallery and removes it from the sheet', async () => {
    const uri = await files().write('fotos/nova.png', new Uint8Array([1, 2]));
    setFilePicker({ pick: async () => ({ uri, nome: 'nova.png', mimeType: 'image/png' }) });
    server.on('POST', '/file/service/upload', { body: 'foto-2' });
    server.on('GET', '/file/service/download/geral/foto-2/info', { body: { nome: 'nova.png', aplicacao: 'geral' } });
    server.on('PUT', '/geralpessoa/service/api/foto-pessoa', { body: '' });
    server.on('DELETE', '/file/service/delete/geral/foto-1', { body: 'true' });
    server.on('DELETE', `/geralpessoa/service/api/foto-pessoa/${UUID}`, { body: 'ok' });
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.press(screen.getByTestId('foto-perfil-alterar'));
    fireEvent.press(screen.getByLabelText('Abrir biblioteca de fotos'));
    // The pattern keeps the link PUT, whose path ends in foto-pessoa, and drops the lookup, which
    // goes on with the user's id. It is case-sensitive, so 'delete' matches the file route and not
    // the DELETE method.
    await waitFor(() =>
      expect(pedidos().filter((p) => /upload|foto-pessoa$|delete/.test(p))).toEqual([
        'POST /file/service/upload',
        'PUT /geralpessoa/service/api/foto-pessoa',
        'DELETE /file/service/delete/geral/foto-1',
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('foto-perfil-sheet')).toBeNull());
    expect(screen.getByLabelText('Alterar foto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foto-perfil-alterar'));
    fireEvent.press(screen.getByLabelText('Remover foto'));
    await waitFor(() => expect(pedidos().at(-1)).toBe('DELETE /geralpessoa/service/api/foto-pessoa/:u'));
    expect(await screen.findByLabelText('Adicionar foto')).toBeTruthy();
  });
});

describe('the photo sheet and the user', () => {
  it('opens the photo full size from the avatar, downloaded with the token', async () => {
    server.on('GET', '/file/service/download/geral/foto-1/info', { body: { nome: 'foto.jpeg', aplicacao: 'geral' } });
    server.on('GET', '/file/service/download/geral/foto-1', { body: Buffer.from([1, 2, 3]) });
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.press(screen.getByLabelText('Foto de perfil'));
    await waitFor(() => expect(fakes().viewed).toHaveLength(1));
    expect(fakes().viewed).toEqual([{ uri: expect.stringContaining('foto-1'), mimeType: 'image/jpeg' }]);
    expect(server.requests.find((r) => r.path === '/file/service/download/geral/foto-1')?.headers.authorization).toBe(
      'tok-7',
    );
  });

  // Positions are offsets from the starting height, 100 ms apart. 90 down in 200 ms closes the
  // sheet, 20 down in the same time doesn't, and neither does 90 up, so direction counts as well
  // as distance.
  it.each([
    ['a drag down past the threshold closes it', [0, 30, 90], 1],
    ['a short slow drag leaves it open', [0, 10, 20], 0],
    ['a drag up leaves it open', [0, -40, -90], 0],
  ])('the photo sheet: %s', async (_caso, posicoes, fechadas) => {
    const onFechar = jest.fn();
    await abrirFolha({ onFechar });
    const alca = (await screen.findByTestId('foto-perfil-alca')).props as Record<string, (e: unknown) => unknown>;
    // The touch history of one finger on the handle, as the responder system keeps it (100 ms per step).
    const toque = (passo: number) => {
      const y = 500 + posicoes[passo]!;
      // Step 0 is its own predecessor, so it holds no movement. For offsets 0, 30, 90 step 2 has y
      // 590 at 200 ms and a previous y of 530 at 100 ms, from which the gesture's distance and
      // speed follow.
      const anterior = 500 + posicoes[Math.max(0, passo - 1)]!;
      return {
        nativeEvent: { touches: [{}], changedTouches: [{}] },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: passo * 100,
          touchBank: [
            {
              touchActive: true,
              startPageX: 200,
              startPageY: 500,
              startTimeStamp: 0,
              currentPageX: 200,
              currentPageY: y,
              currentTimeStamp: passo * 100,
              previousPageX: 200,
              previousPageY: anterior,
              previousTimeStamp: Math.max(0, passo - 1) * 100,
            },
          ],
        },
      };
    };
    // The handle must be granted the touch before it gets moves and a release. The release repeats
    // step 2 and so adds no distance.
    await act(async () => {
      alca.onStartShouldSetResponder!(toque(0));
      alca.onResponderGrant!(toque(0));
      alca.onResponderMove!(toque(1));
      alca.onResponderMove!(toque(2));
      alca.onResponderRelease!(toque(2));
    });
    expect(onFechar).toHaveBeenCalledTimes(fechadas);
  });

  // aberta tells whether the sheet should stay open: a video or no capture sends nothing and
  // leaves it open. A photo without a name takes it from the end of its path, 'IMG_1.jpg', and
  // goes out with the old id 'velha' that the sheet was opened with.
  it.each([
    ['a video', { path: 'file:///c/video.mp4', nome: null }, true, 0],
    ['nothing', undefined, true, 0],
    ['a photo', { path: 'file:///c/IMG_1.jpg', nome: null }, false, 1],
  ])('the camera bringing %s', async (_nome, capturado, aberta, envios) => {
    const onUpload = jest.fn();
    const onFechar = jest.fn();
    const camera = jest.fn(async () => capturado);
    await abrirFolha({ onUpload, onFechar, abrirCamera: camera });
    fireEvent.press(await screen.findByLabelText('Câmera'));
    // What the camera brought is handled on the promises chained to its answer.
    await waitFor(() => expect(camera).toHaveBeenCalled());
    await rodada();
    expect(onUpload).toHaveBeenCalledTimes(envios);
    if (envios) expect(onUpload).toHaveBeenCalledWith({ uri: 'file:///c/IMG_1.jpg', nome: 'IMG_1.jpg' }, 'velha');
    expect(onFechar).toHaveBeenCalledTimes(aberta ? 0 : 1);
  });

  // The screen gets null as its user and loads one first. The loaded ESTAGIARIO makes four
  // lookups, as in the table further up; a 500 leads to none and logs once.
  it.each([
    [
      'loads the user first when opened without one',
      { body: { nome: 'ANA', uuid: UUID, tipoAcesso: 'ESTAGIARIO', projetos: [{ sigla: 'APP', perfis: [] }] } },
      4,
    ],
    ['asks nothing when the user cannot be loaded', { status: 500 }, 0],
  ])('%s', async (_nome, resposta, lookups) => {
    const erros = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    server.on('GET', '/vexta/service/login', resposta);
    for (const [rota, r] of Object.entries(ROTAS)) {
      const [metodo, caminho] = rota.split(' ');
      server.on(metodo as string, caminho as string, r);
    }
    render(
      <ServicesProvider container={createServices()}>
        <ApplicationRoot home={<ProfileScreen usuario={null} />} />
      </ServicesProvider>,
    );
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // The last thing each case does: the lookups are asked, or the failed load is logged.
    await waitFor(() =>
      expect(lookups ? pedidos().filter((p) => !p.includes('/vexta/')).length : erros.mock.calls.length).toBe(
        lookups || 1,
      ),
    );
    // One more turn lets a surplus request or log appear before the exact counts are compared. The
    // login request is left out, being the load and not a lookup.
    await rodada();
    expect(pedidos().filter((p) => !p.includes('/vexta/'))).toHaveLength(lookups);
    expect(erros).toHaveBeenCalledTimes(lookups ? 0 : 1);
  });

  // In this group one answer is held back with segurarRota: chegaram waits until the request has
  // reached the server, and soltar lets the answer go. Between the two the lookup is surely
  // running.
  describe('an editor tapped while its lookup runs', () => {
    it.each([
      ['Contato', 'perfil-contato', `/contato/service/apiv2/${UUID}/contatos`, 'editar-contato'],
      ['Meus Dados', 'perfil-meus-dados', `/tovi-institucional/service/perfil/${UUID}`, 'editar-dados'],
    ])('"%s" opens once the lookup has answered, with what it brought', async (_barra, barra, caminho, editor) => {
      let busca!: RotaRetida;
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO, {}, () => {
        busca = segurarRota(server, 'GET', caminho, ROTAS[`GET ${caminho}`]);
      });
      await busca.chegaram();
      fireEvent.press(screen.getByTestId(barra));
      // Nothing can be awaited for an editor that must not open: a short settle gives it the chance.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
      expect(screen.queryByTestId(editor)).toBeNull();
      busca.soltar();
      await screen.findByTestId(editor);
      if (editor === 'editar-dados') {
        expect(screen.getByTestId('dados-nome-social').props.value).toBe('joana lima');
      } else {
        // Leaving hands the list back: it is the one the lookup brought, not an empty one.
        await act(async () => Navigator.pop());
        await waitFor(() => expect(textos('perfil-contatos')).toContain('(41) 3333-0001'));
      }
    });

    it('opens as before when the lookup failed', async () => {
      let busca!: RotaRetida;
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO, {}, () => {
        busca = segurarRota(server, 'GET', `/contato/service/apiv2/${UUID}/contatos`, { status: 500 });
      });
      await busca.chegaram();
      fireEvent.press(screen.getByTestId('perfil-contato'));
      busca.soltar();
      expect(await screen.findByTestId('editar-contato')).toBeTruthy();
    });

    // The profile is pushed over another home here, since a screen that is itself the home
    // couldn't be left. The tap waits on the lookup, and when the answer comes the screen that
    // made it is gone, so no editor may be pushed.
    it('opens nothing once the profile has been left while it waited', async () => {
      for (const [rota, resposta] of Object.entries(ROTAS)) {
        const [metodo, caminho] = rota.split(' ');
        server.on(metodo as string, caminho as string, resposta);
      }
      const caminho = `/contato/service/apiv2/${UUID}/contatos`;
      const busca = segurarRota(server, 'GET', caminho, ROTAS[`GET ${caminho}`]);
      render(
        <ServicesProvider container={createServices()}>
          <ApplicationRoot home={<Text>início</Text>} />
        </ServicesProvider>,
      );
      await screen.findByText('início');
      await act(async () => void Navigator.push(<ProfileScreen usuario={usuario(TipoUsuarioEnum.USUARIO_INTERNO)} />));
      await busca.chegaram();
      fireEvent.press(screen.getByTestId('perfil-contato'));
      // The phone's back button while the lookup is still on its way.
      await act(async () => Navigator.pop());
      await waitFor(() => expect(screen.queryByTestId('perfil-contato')).toBeNull());
      busca.soltar();
      await waitFor(() => expect(busca.recebidas).toHaveLength(1));
      // Nothing can be awaited for an editor that must not open: a short settle gives it the chance.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
      expect(screen.queryByTestId('editar-contato')).toBeNull();
      // Only the home is left on the stack, which also rules out a pushed screen that hasn't been
      // drawn.
      expect(Navigator.canPop()).toBe(false);
    });
  });
});
