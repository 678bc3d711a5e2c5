/*
 * Draws the grid of services on a ServicosBloc and leads from it to other screens. The outer
 * component resolves the services and creates the bloc; the body under its provider queues the
 * first load, registers the chat handlers and draws what the bloc yields. Taps don't push a screen
 * themselves: they send a redirect through the bloc, and the listener in the body does the push.
 * When that pushed screen closes, the same listener takes the socket handlers back and asks for a
 * recount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { CanalChat } from '../../../chat/provider/chat-provider.context';
import { ChatGuardianiaModel } from '../../../chat/provider/chat-guardiania.model';
import { ChatProvider } from '../../../chat/provider/chat.provider';
import { ListaConversasScreen } from '../../../chat/screens/listar-conversas/lista-conversas.screen';
import { ChatService } from '../../../chat/services/chat.service';
import { GrupoService } from '../../../chat/services/grupo.service';
import { MenuIconeComponent } from '../../../dashboard/components/menu-icone.component';
import { DepartamentoPessoalAppBar } from '../../../departamento-pessoal/components/departamento-pessoal-app-bar.component';
import { S } from '../../../generated/l10n';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator, useEstaNaFrente } from '../../../shared/navigation/navigator';
import { RedirectBlocAction } from '../../../shared/utils/base/action/redirect-bloc.action';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import {
  BaseBlocListener,
  ErrorBlocListener,
  NavigateBlocListener,
} from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { FirstBlocState, LoadingBlocState, type BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../../shared/utils/theme/tovi.theme';
import type { ServicoModel } from '../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { AtendimentoOnlineOperationService } from '../../services/atendimento-online-operation.service';
import { UnidadeServicoServiceDio } from '../../services/unidade-servico-dio.service';
import { AtualizarServicosBlocAction } from './bloc/action/atualizar-servicos-bloc.action';
import { BuscarServicosBlocAction } from './bloc/action/buscar-servicos-bloc.action';
import { ServicosListenerBlocAction } from './bloc/action/servicos-listener-bloc.action';
import { ServicosBloc } from './bloc/servicos.bloc';
import { BuscarServicosBlocState } from './bloc/state/buscar-servicos-bloc.state';
import { ServicosBlocState } from './bloc/state/servicos-bloc.state';
import { GridServicosComponent } from './components/grid-servicos.component';
import { telaSubservicos } from './tela-subservicos';

/** The states the grid draws; a recount's list comes as `ServicosBlocState`. */
const DESENHA = [FirstBlocState, LoadingBlocState, BuscarServicosBlocState, ServicosBlocState];
const ICONE_MEUS_ATENDIMENTOS = 'resource/images/icones-app/svg/talk-yellow.svg';

/**
 * Split from ServicosScreen because useBloc has to run below the BlocProvider that supplies the
 * bloc.
 */
function ServicosBody({ unidade }: { unidade: UnidadeMunicipioModel | null }) {
  const bloc = useBloc(ServicosBloc);
  const { height } = useWindowDimensions();
  // Navigation and error events arrive on the same bloc but are not in DESENHA, so the last drawn
  // state stays on screen while the listener below handles them.
  const state = useBlocState(bloc, (_anterior, atual) => BlocUtil.isState(atual, DESENHA));
  // What the builder drew last, and the citizen flag of the last load it drew.
  const desenhado = useRef<BaseBlocState>(state);
  // Held apart from the bloc state because the flag is read from a full load and not from a
  // recount, so the button stays after one. The assignment during render settles at once: with
  // false held and a load saying true, it sets true, renders again, finds both equal and stops.
  const [meusAtendimentos, setMeusAtendimentos] = useState(false);
  if (state instanceof BuscarServicosBlocState && state.isUsuarioExterno !== meusAtendimentos)
    setMeusAtendimentos(state.isUsuarioExterno);
  // The snack bar callback below runs long after the render that created it, so it reads this ref;
  // its own captured `state` could be out of date.
  useEffect(() => {
    desenhado.current = state;
  }, [state]);
  // A user who left before the message went has closed the screen already.
  const montado = useRef(true);
  // A function, not a value: it is called when the pushed screen closes, to learn the position at
  // that moment.
  const estaNaFrente = useEstaNaFrente();
  useEffect(
    () => () => {
      // The empty dependency list ties this cleanup to unmounting. Without the flag, a bar that
      // closes late would pop whichever screen is in front by then.
      montado.current = false;
    },
    [],
  );

  useEffect(() => {
    // An exact class match, so a subclass of FirstBlocState would not start a load, and neither do
    // later loading or list states.
    if (state.constructor !== FirstBlocState) return;
    // Both actions are queued and not awaited here; their results come back as bloc states or
    // listener events.
    bloc.add(new BuscarServicosBlocAction(unidade));
    bloc.add(new ServicosListenerBlocAction());
    // Only a new first state starts the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Two kinds of event are handled: a navigation, and an error that wraps a NegocioException. An
  // error of another type shows no message from here.
  useBlocListener(
    bloc,
    (evento) => {
      if (evento instanceof NavigateBlocListener) {
        // The promise settles when the pushed screen is gone, so its callback is the way back to
        // the grid.
        void Navigator.push(evento.tela).then(() => {
          // The pushed screen had the socket: back in front, this screen's handlers come back and
          // the tapped service is counted again. A pushed screen removed under a new one (the
          // conversation list after an attendance request) leaves the socket to that one, or the
          // list would never hear of the new attendance's first message.
          if (!estaNaFrente()) return;
          // Handlers are queued before the recount, so listening is asked for again before the
          // numbers are refreshed.
          bloc.add(new ServicosListenerBlocAction());
          // The argument is the tapped service that abrirServico attached. The attendance list
          // attaches none, so its way back passes null. The cast is unchecked: whoever sends a
          // navigation from this screen must attach a ServicoModel or nothing.
          bloc.add(new AtualizarServicosBlocAction((evento.argumento as ServicoModel | undefined) ?? null));
        });
      } else if (evento instanceof ErrorBlocListener && evento.erro instanceof NegocioException) {
        // The bar is kept in a variable because the wait for closing is for this very bar.
        const barra = SnackBarUtil.show(evento.erro.mensagem, SnackbarTipoMensagem.ERRO);
        scaffoldMessenger.showSnackBar(barra);
        // The drawn state decides what closing the bar does. If the load failed while the spinner
        // was drawn, the screen pops; if the grid was already drawn, the user stays on it.
        void scaffoldMessenger.fechado(barra).then(() => {
          // A failed load leaves nothing to show.
          if (montado.current && desenhado.current.constructor === LoadingBlocState) Navigator.pop();
        });
      }
    },
    (_anterior, atual) => atual instanceof BaseBlocListener,
  );

  // The service goes in twice: into the screen to open, and as the event's argument, which the
  // listener uses for the recount on return.
  const abrirServico = (servico: ServicoModel) =>
    bloc.add(new RedirectBlocAction(new NavigateBlocListener(telaSubservicos(servico, unidade), servico)));

  // CanalChat is given a factory instead of a finished provider, because the ChatService to use is
  // handed in when it calls `criar`.
  const listarAtendimentos = () =>
    bloc.add(
      new RedirectBlocAction(
        new NavigateBlocListener(
          <CanalChat
            criar={(chatService) =>
              new ChatProvider(new ChatGuardianiaModel(), chatService, new AtendimentoOnlineOperationService())
            }
          >
            <ListaConversasScreen titulo={S.of().atendimento_online} />
          </CanalChat>,
        ),
      ),
    );

  // In the first state there is no list yet, so the grid gets an empty array instead of undefined.
  const servicos = state instanceof BuscarServicosBlocState || state instanceof ServicosBlocState ? state.servicos : [];
  // While loading, the spinner replaces the whole scroll area, button included. Its height follows
  // the window: 800 high gives 640.
  return (
    <View style={styles.pagina} testID="servicos">
      <DepartamentoPessoalAppBar titulo={S.of().servicos} />
      {state.constructor === LoadingBlocState ? (
        <LoaderCircularProgressIndicator child={<View />} height={height * 0.8} loading />
      ) : (
        <ScrollView contentContainerStyle={styles.corpo}>
          <GridServicosComponent servicos={servicos} unidade={unidade} aoTocar={abrirServico} />
          {meusAtendimentos ? (
            <Button
              testID="meus-atendimentos"
              mode="contained"
              uppercase={false}
              buttonColor={TOVIColors.tituloSite.verde}
              icon={({ size }) => (
                <MenuIconeComponent icone={ICONE_MEUS_ATENDIMENTOS} cor={TOVIColors.tituloSite.amarelo} altura={size} />
              )}
              labelStyle={TOVITheme.buttonTextStyle}
              style={styles.botao}
              onPress={listarAtendimentos}
            >
              Meus atendimentos
            </Button>
          ) : null}
        </ScrollView>
      )}
      <TOVIBottonNavigationBar />
    </View>
  );
}

/**
 * The services of online attendance: those of a unit, or without one those of the signed-in staff
 * member's groups, with the pending attendances of each for staff.
 */
export function ServicosScreen({ unidade = null }: { unidade?: UnidadeMunicipioModel | null }) {
  // Resolved here because hooks must run in the component body, not inside the `create` callback
  // that uses their results.
  const dio = useService(UnidadeServicoServiceDio);
  const autenticacao = useService(AutenticacaoService);
  const grupos = useService(GrupoService);
  const chat = useService(ChatService);
  return (
    <BlocProvider create={() => new ServicosBloc(dio, autenticacao, grupos, chat)}>
      <ServicosBody unidade={unidade} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.branco },
  corpo: { paddingBottom: 20 },
  botao: { alignSelf: 'center', marginTop: 16, borderRadius: 0 },
});
