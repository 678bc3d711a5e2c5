/*
 * Draws the staff's attendance queue and connects it to its bloc. On mount the body asks for the
 * socket handlers and the list, and a progress bar stands in for the list until the load has
 * answered. Each change of the search field goes to the bloc as an event. Navigation takes the
 * same path: a redirect event comes back as a `NavigateBlocListener` state, its screen is pushed,
 * and when that screen returns the queue sends the mount's two events again, plus any search still
 * in the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider, FAB, ProgressBar } from 'react-native-paper';
import { ChatGuardianiaModel } from '../../../chat/provider/chat-guardiania.model';
import { ProvedorChat, useChatProvider } from '../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../chat/provider/chat.provider';
import { ListaConversasScreen } from '../../../chat/screens/listar-conversas/lista-conversas.screen';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { SnackBarMessageModel } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { RedirectBlocAction } from '../../../shared/utils/base/action/redirect-bloc.action';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { NavigateBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { ServicoModel } from '../../model/servico.model';
import { GrupoServicoFiltroOperationService } from '../../services/grupo-servico-filtro-operation.service';
import { BarraAtendimento } from '../unidade/components/barra-atendimento.component';
import { AtendimentoListenerBlocAction } from './bloc/action/atendimento-listener-bloc.action';
import { ConsultaAtendimentoBlocAction } from './bloc/action/consulta-atendimento-bloc.action';
import { SearchListaAtendimentoBlocAction } from './bloc/action/search-lista-atendimento-bloc.action';
import { ConsultaAtendimentoBloc } from './bloc/consulta-atendimento.bloc';
import { ListarAtendimentosComponent } from './components/listar-atendimentos.component';

/**
 * Handed to the list component, which shows it when a search matches no panel.
 */
function NaoEncontrado() {
  return (
    <View style={styles.vazio} testID="atendimentos-nao-encontrados">
      <MaterialIcons name="contacts" size={56} color={TOVIColors.textos.verdeAcinzentado} />
      <Text style={styles.textoVazio}>
        Ops! Não encontrei registro com as informações inseridas. Que tal tentar de novo?
      </Text>
    </View>
  );
}

/**
 * A component of its own because `useBloc` needs the provider that `CardAtendimentoScreen` puts
 * above it.
 */
function CardAtendimentoBody({ servico }: { servico: ServicoModel }) {
  const bloc = useBloc(ConsultaAtendimentoBloc);
  const chatProvider = useChatProvider();
  const [busca, setBusca] = useState('');
  // Holds the same text as `busca`, for code that runs later. The callback after a push would see
  // `busca` as it was in the render that created it, while the ref gives the text of the moment.
  const textoBusca = useRef('');
  const estado = useBlocState(bloc);

  useEffect(() => {
    // The handlers are requested ahead of the list, so they may be called while the bloc's list is
    // still null.
    bloc.add(new AtendimentoListenerBlocAction());
    bloc.add(new ConsultaAtendimentoBlocAction());
  }, [bloc]);

  // Every screen the queue pushes stands in the queue's channel; when it returns, the queue takes
  // its strategy and socket back and reloads, and the search in the field applies again.
  useBlocListener(
    bloc,
    (state) => {
      // Repeats the condition passed as the last argument; here it narrows the type, without which
      // `state.tela` would not compile.
      if (!(state instanceof NavigateBlocListener)) return;
      void Navigator.push(<ProvedorChat chatProvider={chatProvider}>{state.tela}</ProvedorChat>).then((resultado) => {
        chatProvider.recall();
        // Going back without a result shows no message, but the reload below runs all the same,
        // since the queue may have changed while the other screen was in front.
        if (resultado instanceof SnackBarMessageModel && resultado.mensagem) {
          WidgetUtil.onWidgetDidBuild(() =>
            SnackBarUtil.showMessage(resultado.mensagem, resultado.snackbarTipoMensagem),
          );
        }
        bloc.add(new AtendimentoListenerBlocAction());
        bloc.add(new ConsultaAtendimentoBlocAction());
        // Comes after the load so that it narrows the fresh list. With an empty field there is
        // nothing to narrow and the event is left out.
        if (textoBusca.current !== '') bloc.add(new SearchListaAtendimentoBlocAction(textoBusca.current));
      });
    },
    (_previous, current) => current instanceof NavigateBlocListener,
  );

  // Runs on each change of the text, without delay or trimming, and an empty text is sent too,
  // since that is what shows all panels again. The search icon calls it with the text already in
  // the ref, which repeats the last search.
  const buscar = (texto: string) => {
    textoBusca.current = texto;
    setBusca(texto);
    bloc.add(new SearchListaAtendimentoBlocAction(texto));
  };

  const abrirConversas = () => {
    // A second channel over the same `chatService`, with its own model and with a strategy made
    // for this subservice, so the conversation list does not work with the queue's strategy.
    const provedor = new ChatProvider(
      new ChatGuardianiaModel(),
      chatProvider.chatService,
      new GrupoServicoFiltroOperationService(servico),
    );
    // Goes through the bloc instead of pushing directly, so that the listener above handles the
    // return: recall, reload and search. The listener wraps the screen in the queue's channel, but
    // the provider given here is nearer to the list, and in a React context the nearer one wins.
    bloc.add(
      new RedirectBlocAction(
        new NavigateBlocListener(
          <ProvedorChat chatProvider={provedor}>
            <ListaConversasScreen titulo="Conversas" />
          </ProvedorChat>,
        ),
      ),
    );
  };

  // The first state counts as loading, so the bar is there from the first render. Later states
  // such as a search or a redirect keep the list mounted. A load takes it off the screen, and
  // whatever the list held in its own React state ends with it.
  const carregando = estado instanceof LoadingBlocState || estado instanceof FirstBlocState;
  return (
    <View style={styles.pagina} testID="card-atendimento">
      <BarraAtendimento titulo="Atendimentos" />
      <View style={styles.trilha} testID="trilha">
        <Text style={styles.itemTrilha}>{servico.nomeServicoReferencia ?? ''}</Text>
        <MaterialIcons name="chevron-right" size={18} color={TOVIColors.textos.cinza} />
        <Text style={styles.itemTrilha}>{servico.nome ?? ''}</Text>
      </View>
      <Divider />
      <View style={styles.busca}>
        <TextInput
          testID="busca-atendimento"
          style={styles.campoBusca}
          placeholder="Buscar Nome/Atendimento"
          placeholderTextColor={TOVIColors.textos.verdeAcinzentado}
          value={busca}
          onChangeText={buscar}
        />
        <MaterialIcons
          name="search"
          size={24}
          color={TOVIColors.textos.cinza}
          accessibilityRole="button"
          accessibilityLabel="Buscar"
          onPress={() => buscar(textoBusca.current)}
        />
      </View>
      <View style={styles.corpo}>
        {carregando ? (
          <ProgressBar indeterminate color={TOVIColors.botao.primario} testID="carregando-atendimentos" />
        ) : (
          <ListarAtendimentosComponent naoEncontrado={<NaoEncontrado />} />
        )}
        {/* Placed over the list, not the page: the bottom bar grows by the phone's navigation bar or home indicator. */}
        <FAB
          icon={({ size }) => <MaterialIcons name="message" size={size} color={TOVIColors.textos.branco} />}
          style={styles.fab}
          accessibilityLabel="Conversas"
          testID="abrir-conversas"
          onPress={abrirConversas}
        />
      </View>
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** The attendance queue of a subservice, for staff; it stands in the channel whose strategy lists it. */
export function CardAtendimentoScreen({ servico }: { servico: ServicoModel }) {
  // The service comes from the surrounding channel, so this screen has to be placed inside a
  // `ProvedorChat`. The bloc and the body then work with the same channel.
  const { chatService } = useChatProvider();
  return (
    <BlocProvider create={() => new ConsultaAtendimentoBloc(chatService)}>
      <CardAtendimentoBody servico={servico} />
    </BlocProvider>
  );
}

/**
 * `corpo` fills the height left above the bottom bar and is the box from which `fab` is placed, 16
 * from its right edge and 20 from its lower one.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  trilha: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  itemTrilha: { fontSize: 14, color: TOVIColors.textos.cinza },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: TOVIColors.background.branco,
  },
  campoBusca: { flex: 1, paddingVertical: 10, fontSize: 15, color: TOVIColors.textos.cinza },
  corpo: { flex: 1 },
  vazio: { alignItems: 'center', padding: 32 },
  textoVazio: { marginTop: 10, fontSize: 15, textAlign: 'center', color: TOVIColors.textos.cinza },
  fab: { position: 'absolute', right: 16, bottom: 20, backgroundColor: TOVIColors.tituloSite.verde },
});
