/*
 * Shows the conversations of one chat channel and steers them through a bloc. The outer component
 * creates the bloc from the channel's chat service, and the inner one adds actions to it and
 * listens to its states. Plain states replace the rows or force a redraw, while listener states
 * open a conversation, the new-conversation screen or the privacy notice. The chat provider is
 * read from context and handed on explicitly to each pushed screen, so a provider must stand above
 * this one. Returning from a conversation restores the provider's own setup first and then loads
 * the list again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, FAB, Portal, TextInput } from 'react-native-paper';
import { AtendimentoOnlineOperationService } from '../../../atendimento-online/services/atendimento-online-operation.service';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { BaseBlocListener, NavigateBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState, type BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { fromRGBO } from '../../../shared/utils/theme/color.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { ConversaEntity } from '../../model/conversa.entity';
import type { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import { ProvedorChat, useChatProvider } from '../../provider/chat-provider.context';
import type { ChatProvider } from '../../provider/chat.provider';
import { MensagemPrivacidadeService } from '../../services/mensagem-privacidade.service';
import { ROTA_TELA_MENSAGENS } from '../conversa/mensagem.screen';
import { NovaConversaScreen } from '../nova-conversa/nova-conversa.screen';
import { ProvedorTipoUsuario } from '../nova-conversa/tipo-usuario.context';
import { AlertaPrivacidadeScreen } from '../privacidade/alerta-privacidade.screen';
import {
  PRIVACIDADE_ATENDIMENTO_ONLINE,
  PRIVACIDADE_FALA_GUARDIANIA,
  type CanalPrivacidade,
} from '../privacidade/canal-privacidade';
import { BuscarConversasBlocAction } from './bloc/action/buscar-conversas-bloc.action';
import { ChatBlocAction } from './bloc/action/chat-bloc.action';
import { ChatEventsBlocAction } from './bloc/action/chat-events-bloc.action';
import { NovaConversaBlocAction } from './bloc/action/nova-conversa-bloc.action';
import { PesquisarConversaBlocAction } from './bloc/action/pesquisar-conversa-bloc.action';
import { TermoSigiloChatBlocAction } from './bloc/action/termo-sigilo-chat-bloc.action';
import { ListaConversasBloc } from './bloc/lista-conversas.bloc';
import { NovaConversaBlocListener } from './bloc/listener/nova-conversa-bloc.listener';
import { TermoSigiloChatBlocListener } from './bloc/listener/termo-sigilo-chat-bloc.listener';
import { ConversasBlocState } from './bloc/state/conversas-bloc.state';
import { ItemPessoaComponente } from './components/item-pessoa.componente';
import { StatusChatComponent } from './components/status-chat.component';

export interface ListaConversasScreenProps {
  titulo: string;
  /** Handed on to the new-conversation screen: the staff chat's groups are management groups. */
  tipoGrupo?: TipoGrupoEnum | null;
}

/** The privacy notice names the online attendance on its lists, and the citizens' channel on any other. */
export function _carregaInformacaoTela(chatProvider: ChatProvider): CanalPrivacidade {
  // The class of the current operation service decides, subclasses included. Any other service
  // falls to the second notice, so a further channel with its own wording needs its own branch
  // here.
  return chatProvider.chatOperationService instanceof AtendimentoOnlineOperationService
    ? PRIVACIDADE_ATENDIMENTO_ONLINE
    : PRIVACIDADE_FALA_GUARDIANIA;
}

/** The new-conversation button, for users holding the channel's contact-search permission only. */
function FloatingActionButton({ aoTocar }: { aoTocar: () => void }) {
  const autenticacaoService = useService(AutenticacaoService);
  const { configuracoesChatModel } = useChatProvider();
  // Starts as not permitted, so the button stays hidden until the check answers yes.
  const [permitido, setPermitido] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or after the
    // service or channel settings changed, is dropped instead of overwriting the newer one.
    let vivo = true;
    // The second handler swallows a failed check: the state keeps its value, which on the first
    // run means no button, and no unhandled rejection is raised.
    autenticacaoService.hasPermissao(configuracoesChatModel.funcionalidadeSegurancaEnum).then(
      (resposta) => {
        if (vivo) setPermitido(resposta);
      },
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [autenticacaoService, configuracoesChatModel]);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!permitido) return null;
  return (
    <FAB
      testID="nova-conversa"
      accessibilityLabel="Nova conversa"
      icon="message"
      color={TOVIColors.textos.branco}
      style={styles.fab}
      onPress={aoTocar}
    />
  );
}

function ListaConversas({ titulo, tipoGrupo = null }: ListaConversasScreenProps) {
  const bloc = useBloc(ListaConversasBloc);
  const chatProvider = useChatProvider();
  const autenticacaoService = useService(AutenticacaoService);
  const mensagemPrivacidadeService = useService(MensagemPrivacidadeService);
  const { height } = useWindowDimensions();
  const [pesquisa, setPesquisa] = useState('');
  const [conversas, setConversas] = useState<ConversaEntity[]>([]);
  // The first load covers the list area with a spinner; later loads replace the rows without one.
  const [carregando, setCarregando] = useState(() => bloc.state instanceof FirstBlocState);
  // Redraw counter given to the FlatList as extraData. Setting the same array again would not make
  // React or the list draw the rows anew, but a changed number does.
  const [versao, setVersao] = useState(0);
  // The notice on display, or null when there is none. It keeps the channel chosen when the notice
  // was asked for, whatever later renders work out.
  const [aviso, setAviso] = useState<CanalPrivacidade | null>(null);
  const canal = _carregaInformacaoTela(chatProvider);

  // The first build's actions go once, also where effects run twice in development.
  const iniciado = useRef(false);
  // A bloc that has already left its first state is not started again. The ref is set before the
  // first action, so a rerun caused by a changed dependency sends nothing either, even if the
  // state has not moved yet.
  useEffect(() => {
    if (iniciado.current || !(bloc.state instanceof FirstBlocState)) return;
    iniciado.current = true;
    bloc.add(new ChatEventsBlocAction());
    bloc.add(new BuscarConversasBlocAction());
    bloc.add(new TermoSigiloChatBlocAction(mensagemPrivacidadeService, autenticacaoService));
  }, [bloc, autenticacaoService, mensagemPrivacidadeService]);

  // Opens the screen carried by the state and resumes here once the push settles. The same
  // provider object is wrapped around it, so the conversation works on this list's channel.
  const onNavigateBlocListener = async (estado: BaseBlocState) => {
    if (!BlocUtil.isState(estado, [NavigateBlocListener])) return;
    const tela = (estado as NavigateBlocListener).tela;
    await Navigator.push(<ProvedorChat chatProvider={chatProvider}>{tela}</ProvedorChat>, {
      name: ROTA_TELA_MENSAGENS,
    });
    // A channel opened from the conversation may have put its own strategy in.
    chatProvider.recall();
    // The same pair of actions, in the same order, as at the first start. The spinner flag is
    // never set back to true, so the old rows stay visible until the new ones arrive.
    bloc.add(new ChatEventsBlocAction());
    bloc.add(new BuscarConversasBlocAction());
  };

  // The new-conversation screen gives its result back through the push. It also needs the user
  // type context, filled here from the channel's settings.
  const onNovaConversaListener = async (estado: BaseBlocState) => {
    if (!BlocUtil.isState(estado, [NovaConversaBlocListener])) return;
    const conversa = await Navigator.push<ConversaEntity>(
      <ProvedorChat chatProvider={chatProvider}>
        <ProvedorTipoUsuario tipo={chatProvider.configuracoesChatModel.tipoUsuarioEnum}>
          <NovaConversaScreen tipoGrupo={tipoGrupo} />
        </ProvedorTipoUsuario>
      </ProvedorChat>,
    );
    // Leaving that screen without a conversation yields some other value, and then nothing is
    // added to the bloc.
    if (conversa instanceof ConversaEntity) bloc.add(new ChatBlocAction(conversa));
  };

  const onTermoSigiloListener = (estado: BaseBlocState) => {
    if (BlocUtil.isState(estado, [TermoSigiloChatBlocListener])) setAviso(canal);
  };

  // States that are not listeners end at the check in the middle. Listener states go to all three
  // handlers, and each handler tests for its own type, so their order does not matter. The two
  // asynchronous ones are not awaited, as a push may stay open for long.
  useBlocListener(bloc, (estado) => {
    if (estado instanceof ConversasBlocState) {
      setConversas(estado.conversas);
      setCarregando(false);
    } else if (estado instanceof LoadingBlocState) {
      setVersao((atual) => atual + 1);
    }
    if (!(estado instanceof BaseBlocListener)) return;
    void onNavigateBlocListener(estado);
    void onNovaConversaListener(estado);
    onTermoSigiloListener(estado);
  });

  // The text is kept here for the controlled input, and each change also goes to the bloc. The
  // rows change only when a conversations state comes back.
  const _onPesquisar = (texto: string) => {
    setPesquisa(texto);
    bloc.add(new PesquisarConversaBlocAction(texto));
  };

  const buildConversas = () => {
    if (conversas.length === 0) {
      return (
        <View style={styles.vazio} testID="sem-conversas">
          <MaterialIcons name="speaker-notes-off" size={80} color={APAGADO} />
          <Text style={styles.textoVazio}>Você não possui mensagens!</Text>
        </View>
      );
    }
    // Conversations without messages stay in the data but draw no row. The key falls back to the
    // recipient's id when the conversation has none, and the index keeps duplicates apart: a
    // second row without id for "u-ana" gets "u-ana-1".
    return (
      <FlatList
        testID="lista-conversas-itens"
        data={conversas}
        extraData={versao}
        keyExtractor={(conversa, indice) => `${conversa.id ?? conversa.idDestinatario}-${indice}`}
        renderItem={({ item }) => (item.mensagens.length === 0 ? null : <ItemPessoaComponente conversa={item} />)}
        ListFooterComponent={<View style={styles.rodapeLista} />}
        initialNumToRender={15}
        windowSize={7}
      />
    );
  };

  // The list area takes three quarters of the window height, and the spinner starts a quarter of
  // the window down: with a height of 800, that is 600 and 200. Both follow a rotation, since the
  // window size comes from a hook.
  const _loader = () => (
    <View style={{ height: height * 0.75 }}>
      {carregando ? (
        <View style={[StyleSheet.absoluteFill, styles.veu, { paddingTop: height / 4 }]} testID="lista-carregando">
          <ActivityIndicator size={50} color={TOVIColors.botao.primario} style={styles.spinner} />
        </View>
      ) : (
        buildConversas()
      )}
    </View>
  );

  // The button comes after the list so that it is drawn over it. The notice goes through a Portal
  // to lie above the whole screen, bottom bar included, and closing it sets the state to null,
  // which unmounts it.
  return (
    <View style={styles.page} testID="lista-conversas">
      <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
        <Appbar.BackAction
          iconColor={TOVIColors.textos.branco}
          containerColor="transparent"
          onPress={() => Navigator.pop()}
        />
        <Appbar.Content title={titulo} color={TOVIColors.textos.branco} />
        <StatusChatComponent />
      </Appbar.Header>
      <View style={styles.corpo}>
        <TextInput
          testID="pesquisar-conversa"
          label="Pesquisar"
          mode="flat"
          value={pesquisa}
          onChangeText={_onPesquisar}
          style={styles.pesquisa}
          right={<TextInput.Icon icon="magnify" />}
        />
        {_loader()}
        <FloatingActionButton aoTocar={() => bloc.add(new NovaConversaBlocAction())} />
      </View>
      <TOVIBottonNavigationBar />
      {aviso ? (
        <Portal>
          <AlertaPrivacidadeScreen canal={aviso.canal} sufixo={aviso.sufixo} aoFechar={() => setAviso(null)} />
        </Portal>
      ) : null}
    </View>
  );
}

/** The conversations of the channel provided above it, with search, the socket's state and new conversations. */
export function ListaConversasScreen(props: ListaConversasScreenProps) {
  // The bloc is provided one level above the component that uses it, because useBloc can only find
  // a bloc from a provider higher in the tree.
  const { chatService } = useChatProvider();
  return (
    <BlocProvider create={() => new ListaConversasBloc(chatService)}>
      <ListaConversas {...props} />
    </BlocProvider>
  );
}

/** The empty channel's icon and text, faded. */
const APAGADO = fromRGBO(104, 104, 104, 0.5);

/**
 * Must stay below the faded colour, which is read as soon as this object is built. The components
 * above can use both, as they read them only when rendering. The button is positioned against the
 * body, so it floats above the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flex: 1 },
  pesquisa: { backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textoVazio: { fontSize: 20, color: APAGADO },
  rodapeLista: { height: 60 },
  veu: { backgroundColor: fromRGBO(255, 255, 255, 0.54), alignItems: 'center' },
  spinner: { width: 50, height: 50 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: TOVIColors.tituloSite.verde },
});
