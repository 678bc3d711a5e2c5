/*
 * Checks the home-screen menu table: its contents in two languages, the page each tested entry
 * opens, and when the entry's action completes. `carregar` loads a fresh module registry for a
 * test, because the table is built once per registry and would otherwise keep the language of an
 * earlier test. `navegadorGravador` stands in for the navigator and the dashboard bloc; it keeps
 * each push pending until the test closes it. A test joins the two by passing the recorded context
 * to `getInstance`, running an entry's `acao` and reading what was recorded.
 */
import type { ReactElement } from 'react';
import { fakes } from '../../../test/setup-after-env';
import type * as Construcao from '../../construcao/screens/construindo.screen';
import type * as Mensagens from '../../shared/models/snack-bar-message.model';
import type { PushOptions } from '../../shared/navigation/navigator';
import type * as Notificacao from '../screens/dashboard/bloc/action/notificacao-dashboard-bloc.action';
import type { DashboardBloc } from '../screens/dashboard/bloc/dashboard.bloc';
import { temIcone } from '../components/menu-icone.component';
import type { _Menus, Menus as MenusType, MenusContexto } from './menus.util';

/**
 * Names of the list fields on `_Menus`. `Pick` accepts existing keys only, so renaming a list
 * there stops this file from compiling.
 */
type Lista = keyof Pick<
  _Menus,
  | 'agenda'
  | 'comunicacao'
  | 'departamentoPessoal'
  | 'processos'
  | 'atendimentoAssistido'
  | 'atendimentoInterno'
  | 'produtividade'
>;

/**
 * Classes that have to come from one registry. A class loaded in another registry is a different
 * object, so `toBe` on a screen type or `instanceof` on a message would fail even with identical
 * code.
 */
interface Modulos {
  Menus: typeof MenusType;
  ConstruindoScreen: typeof Construcao.ConstruindoScreen;
  SnackBarMessageModel: typeof Mensagens.SnackBarMessageModel;
  NotificacaoDashboardBlocAction: typeof Notificacao.NotificacaoDashboardBlocAction;
}

/** Fresh app modules, as at the first start of the app, with the device in `idioma`. */
function carregar(idioma: 'pt' | 'en'): Modulos {
  // Set before any module is required, so code that reads the language on loading or at the first
  // `getInstance` already finds it.
  fakes().locales =
    idioma === 'pt' ? [{ languageCode: 'pt', regionCode: 'BR' }] : [{ languageCode: 'en', regionCode: 'US' }];
  // `isolateModules` runs its callback synchronously, so this is filled before the return; the
  // compiler can't follow that, hence the cast there.
  let modulos: Modulos | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    // The fresh registry has its own locale adapter: point it at the device of this test.
    require('../../platform/locale').setLocale({ deviceLocales: () => fakes().locales });
    // Required inside the same callback as the locale adapter, so the table is built with the
    // adapter that was just set.
    modulos = {
      Menus: require('./menus.util').Menus,
      ConstruindoScreen: require('../../construcao/screens/construindo.screen').ConstruindoScreen,
      SnackBarMessageModel: require('../../shared/models/snack-bar-message.model').SnackBarMessageModel,
      NotificacaoDashboardBlocAction: require('../screens/dashboard/bloc/action/notificacao-dashboard-bloc.action')
        .NotificacaoDashboardBlocAction,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modulos as Modulos;
}

/**
 * For tests that compare no classes; each call gives a `Menus` whose table isn't built yet.
 */
const carregarMenus = (idioma: 'pt' | 'en') => carregar(idioma).Menus;

/**
 * One recorded push. `fechar` is the `resolve` of the promise the caller awaits, so calling it
 * plays the page closing with that value, or with `undefined` when the user simply goes back.
 */
interface Aberta {
  element: ReactElement;
  options: PushOptions;
  fechar: (valor?: unknown) => void;
}

/** Records each push and lets the test close the page with a value. */
function navegadorGravador(): { contexto: MenusContexto; abertas: Aberta[]; adicionados: unknown[] } {
  const abertas: Aberta[] = [];
  const adicionados: unknown[] = [];
  // Just `add` is implemented, as that is what the booking action calls on the bloc; the double
  // cast covers the rest of the type.
  const dashboardBloc = { add: (evento: unknown) => adicionados.push(evento) } as unknown as DashboardBloc;
  const navigator = {
    // The promise executor runs synchronously, so the page is in `abertas` before `push` returns.
    // The default `{}` lets tests read `options.name` even when the caller passes no options. The
    // comma in `<T,>` keeps the parser from taking it for a JSX tag.
    push: <T,>(element: ReactElement, options: PushOptions = {}) =>
      new Promise<T | undefined>((resolve) =>
        abertas.push({ element, options, fechar: resolve as (valor?: unknown) => void }),
      ),
  };
  return { contexto: { navigator, dashboardBloc }, abertas, adicionados };
}

/**
 * Flattens the table to plain rows of icon, title and permission key, in a fixed list order, so
 * one `toEqual` covers it. The common folder is cut from the icon path:
 * 'resource/images/icones-app/svg/lion-yellow.svg' becomes 'lion-yellow.svg'.
 */
const quadro = (menus: _Menus) =>
  (
    [
      'agenda',
      'comunicacao',
      'departamentoPessoal',
      'processos',
      'atendimentoAssistido',
      'atendimentoInterno',
      'produtividade',
    ] as Lista[]
  ).map((lista) => [
    lista,
    menus[lista].map((menu) => [
      menu.icone.replace('resource/images/icones-app/svg/', ''),
      menu.titulo,
      menu.permissao,
    ]),
  ]);

describe('the menu table', () => {
  // The third column is the label given to `Menu.comRotulo` in lower case, not the title: 'Status
  // do Processo' has the key 'status processo'.
  it('holds seventeen entries in seven lists with their icons, Portuguese titles and keys', () => {
    const menus = carregarMenus('pt').getInstance(navegadorGravador().contexto);
    expect(quadro(menus)).toEqual([
      [
        'agenda',
        [
          ['person-calendar-yellow.svg', 'Agenda', 'agenda'],
          ['calendar-yellow.svg', 'Agendamento online', 'agendamento online'],
        ],
      ],
      [
        'comunicacao',
        [
          ['people-yellow.svg', 'Consultar Pessoa', 'consultar pessoa'],
          ['talk-yellow.svg', 'Bate Papo', 'bate papo'],
        ],
      ],
      [
        'departamentoPessoal',
        [
          ['hand-money-yellow.svg', 'Demonstrativo', 'demonstrativo'],
          ['lion-yellow.svg', 'Informe de Rendimentos', 'informe de rendimentos'],
          ['wine-yellow.svg', 'Saldo de Férias', 'saldo de férias'],
          ['double-wine-yellow.svg', 'Histórico de Férias', 'histórico de férias'],
        ],
      ],
      [
        'processos',
        [
          ['papper-check-yellow.svg', 'Status do Processo', 'status processo'],
          ['papper-search-yellow.svg', 'Consultar Processo', 'consultar processo'],
          ['person-papper-add-yellow.svg', 'Atribuir Processo', 'atribuir processo'],
        ],
      ],
      [
        'atendimentoAssistido',
        [
          ['atendimento-online.svg', 'Atendimento Online', 'atendimento online'],
          ['talk-yellow.svg', 'Meus Atendimentos', 'atendimento online'],
          ['fala-guardiania.svg', 'Fala Guardiania', 'fala guardiania'],
        ],
      ],
      [
        'atendimentoInterno',
        [
          ['atendimento-online.svg', 'Atendimento Online', 'atendimento online'],
          ['fala-guardiania.svg', 'Fala Guardiania', 'fala guardiania'],
        ],
      ],
      ['produtividade', [['minha-produtividade.svg', 'Minha Produtividade', 'minha produtividade app']]],
    ]);
    // Puts back the folder that `quadro` removed, since `temIcone` is asked with the full path.
    const icones = quadro(menus).flatMap(([, entradas]) =>
      (entradas as string[][]).map(([icone]) => `resource/images/icones-app/svg/${icone}`),
    );
    // Comparing the filtered list with `[]` makes a failure print the paths that have no icon.
    expect(icones.filter((icone) => !temIcone(icone))).toEqual([]);
  });

  // 'Meus Atendimentos' stays Portuguese here because the table holds it as a literal rather than
  // a translated string.
  it('takes English titles on an English device, and keeps the first titles when the language changes', () => {
    const Menus = carregarMenus('en');
    const menus = Menus.getInstance(navegadorGravador().contexto);
    expect(
      quadro(menus).map(([lista, entradas]) => [lista, (entradas as string[][]).map((entrada) => entrada[1])]),
    ).toEqual([
      ['agenda', ['Appointment book', 'Online Scheduling']],
      ['comunicacao', ['Search people', 'Chat']],
      ['departamentoPessoal', ['Statement of Payment', 'Report income', 'Vacation Credit', 'Vacation History']],
      ['processos', ['Status of process', 'Consult process', 'Assign process']],
      ['atendimentoAssistido', ['Online service', 'Meus Atendimentos', 'Talk Guardiania']],
      ['atendimentoInterno', ['Online service', 'Talk Guardiania']],
      ['produtividade', ['Minha Produtividade']],
    ]);
    // The device changes after the table is built. The second `getInstance` returns the same
    // object, so `agenda[0]` still reads 'Appointment book' and not 'Agenda'.
    fakes().locales = [{ languageCode: 'pt', regionCode: 'BR' }];
    expect(Menus.getInstance(navegadorGravador().contexto)).toBe(menus);
    expect(menus.agenda[0]?.titulo).toBe('Appointment book');
  });

  // Each row gives list, index and expected route name; `undefined` means the page is pushed
  // without a name. For example, `departamentoPessoal` 3 is the vacation history, which has none,
  // while `atendimentoAssistido` 0 goes under 'servicos'.
  it.each([
    ['comunicacao', 1, '/tela-lista-conversa'],
    ['departamentoPessoal', 0, undefined],
    ['departamentoPessoal', 3, undefined],
    ['atendimentoAssistido', 0, 'servicos'],
    ['atendimentoAssistido', 1, '/tela-lista-conversa'],
    ['atendimentoAssistido', 2, '/tela-lista-conversa'],
    ['atendimentoInterno', 0, 'servicos'],
    ['atendimentoInterno', 1, '/tela-lista-conversa'],
    ['produtividade', 0, 'minha-produtividade'],
    ['comunicacao', 0, undefined],
  ] as [Lista, number, string | undefined][])(
    '%s[%i] opens a page under the route %s and completes when it closes',
    async (lista, indice, rota) => {
      // New recorder and new modules per row, so exactly one push is expected and no earlier
      // context is left over.
      const { contexto, abertas } = navegadorGravador();
      const menu = carregarMenus('pt').getInstance(contexto)[lista][indice];
      let completou = false;
      const acao = menu!.acao().then(() => {
        completou = true;
      });
      // Gives up one microtask, so a push made a tick after the call is counted too.
      await Promise.resolve();
      expect(abertas).toHaveLength(1);
      expect(abertas[0]!.options.name).toBe(rota);
      expect(abertas[0]!.options.fullscreenDialog).toBeUndefined();
      // Nothing positive happens while the page is open: a short settle lets an early completion show.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(completou).toBe(false);
      // Resolves the pending push with `undefined`; the `await` in `abrir` then resumes and the
      // action completes.
      abertas[0]!.fechar();
      await acao;
      expect(completou).toBe(true);
    },
  );

  it.each([
    ['agenda', 0],
    ['processos', 0],
    ['processos', 1],
    ['processos', 2],
  ] as [Lista, number][])(
    '%s[%i] opens the construction notice and completes while it is still open',
    async (lista, indice) => {
      const { contexto, abertas } = navegadorGravador();
      const { Menus, ConstruindoScreen } = carregar('pt');
      // The page is never closed in this test. If `constructPage` awaited its push, this line
      // would wait until the test timed out.
      await Menus.getInstance(contexto)[lista][indice]!.acao();
      expect(abertas).toHaveLength(1);
      expect(abertas[0]!.element.type).toBe(ConstruindoScreen);
      // The notice is pushed with no options at all, so the name comes from the recorder's default
      // `{}`.
      expect(abertas[0]!.options.name).toBeUndefined();
    },
  );

  it('hands a message the booking page returns to the home screen of the latest context, and nothing without one', async () => {
    const { Menus, SnackBarMessageModel, NotificacaoDashboardBlocAction } = carregar('pt');
    const primeiro = navegadorGravador();
    // Taken once from the first table and used for both bookings, which shows that an entry
    // already in hand follows a later context.
    const agendamento = Menus.getInstance(primeiro.contexto).agenda[1]!;

    // First booking: the page closes without a value, so the `instanceof` check in `agendar` ends
    // the action and no event reaches the bloc.
    const semValor = agendamento.acao();
    await Promise.resolve();
    primeiro.abertas[0]!.fechar();
    await semValor;
    expect(primeiro.adicionados).toEqual([]);

    // Second booking through the same navigator, hence `abertas[1]` below. It is still open when
    // the second context is set.
    const comValor = agendamento.acao();
    await Promise.resolve();
    // The home screen was rebuilt meanwhile: the message goes to its bloc.
    const segundo = navegadorGravador();
    Menus.getInstance(segundo.contexto);
    // Built with the class of the fresh registry; one from another registry would fail the
    // `instanceof` check and be dropped.
    const mensagem = new SnackBarMessageModel(
      'Agendamento realizado com sucesso',
      'INFO' as Mensagens.SnackbarTipoMensagem,
    );
    primeiro.abertas[1]!.fechar(mensagem);
    await comValor;
    // The empty first recorder matters as much as the filled second one: the message must move to
    // the new bloc, not go to both.
    expect(primeiro.adicionados).toEqual([]);
    expect(segundo.adicionados).toEqual([new NotificacaoDashboardBlocAction(mensagem)]);
    // `toEqual` above compares contents; this checks that the very object the page returned is
    // passed on.
    expect((segundo.adicionados[0] as Notificacao.NotificacaoDashboardBlocAction).mensagem).toBe(mensagem);
  });
});
