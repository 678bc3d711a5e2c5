/*
 * Builds the home screen's menu entries and decides what each one opens. `Menus.getInstance`
 * stores the caller's context in the static `_Menus.context` on every call but creates the
 * `_Menus` table on the first one only. The entries hold no context themselves: their actions read
 * the static field when they run, so a table built long ago navigates through the latest caller.
 * An action either waits for its page to close (`abrir`), returns at once (`constructPage`), or
 * waits and passes on the page's result (`agendar`).
 */
import type { ReactElement } from 'react';
import { UnidadeAtendimentoScreen } from '../../atendimento-online/screens/unidade/unidade-atendimento.screen';
import { AgendamentoOnlineScreen } from '../../agenda/screens/agendamento-online/agendamento-online.screen';
import { ServicosScreen } from '../../atendimento-online/screens/servicos/servicos.screen';
import { AtendimentoOnlineOperationService } from '../../atendimento-online/services/atendimento-online-operation.service';
import { BatePapoModel } from '../../chat/provider/bate-papo.model';
import { ChatGuardianiaModel } from '../../chat/provider/chat-guardiania.model';
import { CanalChat } from '../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../chat/provider/chat.provider';
import { FalaGuardianiaModel } from '../../chat/provider/fala-guardiania.model';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import { ListaConversasScreen } from '../../chat/screens/listar-conversas/lista-conversas.screen';
import { FalaGuardianiaChatOperationService } from '../../chat/services/fala-guardiania-chat-operation.service';
import { ConstruindoScreen } from '../../construcao/screens/construindo.screen';
import { ConsultaPessoaScreen } from '../../contato/screens/consulta-pessoa/consulta-pessoa.screen';
import { ContraChequeScreen } from '../../departamento-pessoal/screens/contra-cheque/contra-cheque.screen';
import { HistoricoFeriasScreen } from '../../departamento-pessoal/screens/historico-ferias/historico-ferias.screen';
import { InformeRendimentosScreen } from '../../departamento-pessoal/screens/informe-rendimentos/informe-rendimentos.screen';
import { SaldoFeriasScreen } from '../../departamento-pessoal/screens/saldo-ferias/saldo-ferias.screen';
import { S } from '../../generated/l10n';
import { MinhaProdutividadeScreen } from '../../produtividade/screens/minha-produtividade/minha-produtividade.screen';
import { SnackBarMessageModel } from '../../shared/models/snack-bar-message.model';
import { Navigator } from '../../shared/navigation/navigator';
import { ChatOperationDefaultService } from '../../shared/services/chat-operation.service';
import { SnackBarUtil } from '../../shared/utils/base/snack-bar.util';
import { NotificacaoDashboardBlocAction } from '../screens/dashboard/bloc/action/notificacao-dashboard-bloc.action';
import type { DashboardBloc } from '../screens/dashboard/bloc/dashboard.bloc';
import { Menu } from './menu.model';

/** What the table's actions navigate through: the caller's navigator and its home screen's bloc. */
export interface MenusContexto {
  /**
   * Narrowed to `push`, the one method the actions use, so a small substitute can take the
   * navigator's place.
   */
  navigator: Pick<typeof Navigator, 'push'>;
  /**
   * Null when the caller has no home screen; a booking message is then shown directly as a snack
   * bar.
   */
  dashboardBloc: DashboardBloc | null;
}

/**
 * Ends with a slash, as file names are appended to it directly.
 */
const ICONES = 'resource/images/icones-app/svg/';

/**
 * Shared by all three chat lists, so the name alone doesn't tell which channel is open.
 */
export const ROTA_LISTA_CONVERSA = '/tela-lista-conversa';
/**
 * Used for two different screens: the unit choice in assisted service and the service list in
 * internal service.
 */
export const ROTA_SERVICOS = 'servicos';
export const ROTA_MINHA_PRODUTIVIDADE = 'minha-produtividade';

// The screens each entry opens. Those still to come open the construction notice under the same route
// names, so the named-route anchors already hold.
const telas = {
  // Functions rather than ready elements: each opening gets a new element, and a screen title read
  // from `S.current` inside one takes the language of that moment, unlike the menu titles, which
  // are fixed when the table is built.
  agendamentoOnline: (): ReactElement => <AgendamentoOnlineScreen />,
  consultaPessoa: (): ReactElement => <ConsultaPessoaScreen />,
  // Each opening of a chat entry is a new channel: its provider installs the channel's strategy.
  listaConversasBatePapo: (): ReactElement => (
    <CanalChat
      criar={(chatService) => new ChatProvider(new BatePapoModel(), chatService, new ChatOperationDefaultService())}
    >
      <ListaConversasScreen titulo={S.current.conversar_com_pessoa} tipoGrupo={TipoGrupoEnum.GESTAO} />
    </CanalChat>
  ),
  // Differs from the chat above in its model, its operation service and its title, and passes no
  // `tipoGrupo`. The list is headed with the online-service string, not with the entry's own title
  // 'Meus Atendimentos'.
  listaConversasMeusAtendimentos: (): ReactElement => (
    <CanalChat
      criar={(chatService) =>
        new ChatProvider(new ChatGuardianiaModel(), chatService, new AtendimentoOnlineOperationService())
      }
    >
      <ListaConversasScreen titulo={S.current.atendimento_online} />
    </CanalChat>
  ),
  // Opened from both the assisted and the internal list, each time with its own provider.
  listaConversasFalaGuardiania: (): ReactElement => (
    <CanalChat
      criar={(chatService) =>
        new ChatProvider(new FalaGuardianiaModel(), chatService, new FalaGuardianiaChatOperationService())
      }
    >
      <ListaConversasScreen titulo={S.current.falaGuardiania} />
    </CanalChat>
  ),
  contraCheque: (): ReactElement => <ContraChequeScreen />,
  informeRendimentos: (): ReactElement => <InformeRendimentosScreen />,
  saldoFerias: (): ReactElement => <SaldoFeriasScreen />,
  historicoFerias: (): ReactElement => <HistoricoFeriasScreen />,
  unidadeAtendimento: (): ReactElement => <UnidadeAtendimentoScreen />,
  servicos: (): ReactElement => <ServicosScreen />,
  // The title is a literal, so it is the same in every language and differs from the menu entry's
  // title.
  minhaProdutividade: (): ReactElement => <MinhaProdutividadeScreen titulo="Lançar Prestação" />,
};

/** The app's catalogue of home-screen entries, seven lists built once for the run. */
export class _Menus {
  /**
   * Null until the first `getInstance`. Actions must read it when they run; a copy taken in the
   * constructor would tie the table to the first home screen.
   */
  static context: MenusContexto | null = null;

  /**
   * `readonly` guards the lists at compile time and `Object.freeze` at run time. The freeze is
   * shallow: it stops entries being added, removed or replaced, and does not reach into the `Menu`
   * objects.
   */
  readonly agenda: readonly Menu[];
  readonly comunicacao: readonly Menu[];
  readonly departamentoPessoal: readonly Menu[];
  readonly processos: readonly Menu[];
  readonly atendimentoAssistido: readonly Menu[];
  readonly atendimentoInterno: readonly Menu[];
  readonly produtividade: readonly Menu[];

  constructor() {
    // Read once, so the titles keep the language in force at this moment even if the device
    // changes later.
    const s = S.current;
    // Can be detached from the class because its body names `_Menus` instead of `this`. The same
    // holds for `constructPage` and `agendar`, passed below as bare references; using `this` in
    // them would break the entries.
    const abrir = _Menus.abrir;
    // Arguments are the icon, the shown title, the label behind the permission key, and the
    // action. The label stays in Portuguese whatever the language, so the key doesn't change with
    // the translation.
    this.agenda = Object.freeze([
      Menu.comRotulo(ICONES + 'person-calendar-yellow.svg', s.agenda, 'Agenda', _Menus.constructPage),
      Menu.comRotulo(ICONES + 'calendar-yellow.svg', s.agendamento_online, 'Agendamento online', _Menus.agendar),
    ]);
    // The arrow functions put off creating the screen until the entry is used; calling `telas`
    // here directly would build the elements along with the table.
    this.comunicacao = Object.freeze([
      Menu.comRotulo(ICONES + 'people-yellow.svg', s.consultar_pessoa, 'Consultar pessoa', () =>
        abrir(telas.consultaPessoa()),
      ),
      Menu.comRotulo(ICONES + 'talk-yellow.svg', s.conversar_com_pessoa, 'Bate papo', () =>
        abrir(telas.listaConversasBatePapo(), ROTA_LISTA_CONVERSA),
      ),
    ]);
    // These four pages are pushed without a route name, so nothing can find them in the stack by
    // name.
    this.departamentoPessoal = Object.freeze([
      Menu.comRotulo(ICONES + 'hand-money-yellow.svg', s.demonstrativo, 'Demonstrativo', () =>
        abrir(telas.contraCheque()),
      ),
      Menu.comRotulo(ICONES + 'lion-yellow.svg', s.informe_de_rendimentos, 'Informe de rendimentos', () =>
        abrir(telas.informeRendimentos()),
      ),
      Menu.comRotulo(ICONES + 'wine-yellow.svg', s.saldo_de_ferias, 'Saldo de Férias', () =>
        abrir(telas.saldoFerias()),
      ),
      Menu.comRotulo(ICONES + 'double-wine-yellow.svg', s.historico_de_ferias, 'Histórico de Férias', () =>
        abrir(telas.historicoFerias()),
      ),
    ]);
    // All three open the construction notice, so their actions complete without waiting for it to
    // close.
    this.processos = Object.freeze([
      Menu.comRotulo(ICONES + 'papper-check-yellow.svg', s.status_do_processo, 'Status processo', _Menus.constructPage),
      Menu.comRotulo(
        ICONES + 'papper-search-yellow.svg',
        s.consultar_processo,
        'Consultar processo',
        _Menus.constructPage,
      ),
      Menu.comRotulo(
        ICONES + 'person-papper-add-yellow.svg',
        s.atribuir_processo,
        'Atribuir processo',
        _Menus.constructPage,
      ),
    ]);
    // The first two entries carry the same label and therefore share the key 'atendimento online',
    // although they open different pages.
    this.atendimentoAssistido = Object.freeze([
      Menu.comRotulo(ICONES + 'atendimento-online.svg', s.atendimento_online, 'Atendimento Online', () =>
        abrir(telas.unidadeAtendimento(), ROTA_SERVICOS),
      ),
      Menu.comRotulo(ICONES + 'talk-yellow.svg', 'Meus Atendimentos', 'Atendimento Online', () =>
        abrir(telas.listaConversasMeusAtendimentos(), ROTA_LISTA_CONVERSA),
      ),
      Menu.comRotulo(ICONES + 'fala-guardiania.svg', s.falaGuardiania, 'Fala Guardiania', () =>
        abrir(telas.listaConversasFalaGuardiania(), ROTA_LISTA_CONVERSA),
      ),
    ]);
    // The first entry looks like its namesake in the assisted list, with equal icon, title, label
    // and route name, but it goes to the service list and skips the unit screen.
    this.atendimentoInterno = Object.freeze([
      Menu.comRotulo(ICONES + 'atendimento-online.svg', s.atendimento_online, 'Atendimento Online', () =>
        abrir(telas.servicos(), ROTA_SERVICOS),
      ),
      Menu.comRotulo(ICONES + 'fala-guardiania.svg', s.falaGuardiania, 'Fala Guardiania', () =>
        abrir(telas.listaConversasFalaGuardiania(), ROTA_LISTA_CONVERSA),
      ),
    ]);
    // The label has an extra 'APP' that the title lacks, giving the key 'minha produtividade app'.
    // Deriving the key from the title would change it.
    this.produtividade = Object.freeze([
      Menu.comRotulo(ICONES + 'minha-produtividade.svg', s.minhaProdutividade, 'Minha Produtividade APP', () =>
        abrir(telas.minhaProdutividade(), ROTA_MINHA_PRODUTIVIDADE),
      ),
    ]);
  }

  /**
   * Looked up for each push. The fallback to the app's `Navigator` serves calls made before any
   * context is set, which is possible because `constructPage` is public.
   */
  private static navigator(): Pick<typeof Navigator, 'push'> {
    return _Menus.context?.navigator ?? Navigator;
  }

  /** Pushes `tela` as a full page and completes when it is closed. */
  private static async abrir(tela: ReactElement, name?: string): Promise<void> {
    // Without a name the options are `{}`, leaving the key out instead of setting it to
    // `undefined`. The value the page closes with is dropped.
    await _Menus.navigator().push(tela, name === undefined ? {} : { name });
  }

  /** Opens the construction notice and completes at once, while the notice is still open. */
  static async constructPage(): Promise<void> {
    // `void` marks the promise as deliberately not awaited.
    void _Menus.navigator().push(<ConstruindoScreen />);
  }

  /** The booking screen may close with a message for the home screen to show. */
  private static async agendar(): Promise<void> {
    // Stays pending for as long as the booking page is open, during which the home screen may be
    // rebuilt.
    const resultado = await _Menus.navigator().push(telas.agendamentoOnline());
    // Leaving without a booking message, for instance with `undefined`, ends here and shows
    // nothing.
    if (!(resultado instanceof SnackBarMessageModel)) return;
    // Read after the wait on purpose: a bloc captured before the push could belong to a home
    // screen that has since been replaced, and the message would go there.
    const dashboardBloc = _Menus.context?.dashboardBloc;
    // Opened from a screen other than home (the notice's development entry): shown where the user is.
    if (dashboardBloc) dashboardBloc.add(new NotificacaoDashboardBlocAction(resultado));
    else SnackBarUtil.showMessage(resultado.mensagem, resultado.snackbarTipoMensagem);
  }
}

/**
 * Gives access to the single table; callers use `getInstance` instead of constructing `_Menus`,
 * which would yield a second table with its own titles.
 */
export class Menus {
  /**
   * Nothing here sets it back to null, so a table in another language needs a fresh load of the
   * module.
   */
  static menus: _Menus | null = null;

  /** The table, built at the first call (titles in that call's language); every call sets the context. */
  static getInstance(context: MenusContexto): _Menus {
    // Replaced even when the table already exists, so entries handed out by earlier calls also act
    // through the newest context.
    _Menus.context = context;
    // `??=` runs the constructor only while the field is null; later calls skip it and return the
    // same object.
    Menus.menus ??= new _Menus();
    return Menus.menus;
  }
}
