/*
 * Shows one chat conversation and turns taps and bloc states into messages, searches, deletions
 * and navigation. The outer component creates the conversation's message helper and the bloc, and
 * the content component below it feeds the bloc the opening events. Results come back by two
 * routes: builders redraw the avatar and the bottom bar when their own state class arrives, while
 * a listener handles one-off outcomes by sending a follow-up message or showing a snack bar.
 * Search and deletion skip the bloc and call the chat service directly. Menu, search field and
 * confirmation dialog are plain local state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { AtendimentoModel } from '../../../atendimento-online/model/atendimento.model';
import { BuscarTipoUsuarioBlocAction } from '../../../atendimento-online/screens/servicos/bloc/action/buscar-tipo-usuario-bloc.action';
import { TipoUsuarioLogadoBlocState } from '../../../atendimento-online/screens/servicos/bloc/state/tipo-usuario-logado-bloc.state';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { TOVICircularProfileAvatar } from '../../../shared/components/tovi-circular-profile-avatar.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { FileService } from '../../../shared/services/file.service';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { UsuarioUtils } from '../../../shared/utils/helpers/usuario.utils';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { TOVIStyle } from '../../../shared/utils/theme/tovi.style';
import { useFecharAoVoltar } from '../../../produtividade/components/fechar-ao-voltar.util';
import { ComandoMensagemChatEnum } from '../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../model/conversa.entity';
import { MensagemArquivoModel } from '../../model/mensagem/mensagem-arquivo.model';
import { useChatProvider } from '../../provider/chat-provider.context';
import { ChatService } from '../../services/chat.service';
import { TermoService } from '../../services/termo.service';
import { EnviarMensagemBlocAction } from './bloc/action/enviar-mensagem-bloc.action';
import { ListenersMensagemBlocAction } from './bloc/action/listeners-mensagem-bloc.action';
import { SincronizarMensagemBlocAction } from './bloc/action/sincronizacao-bloc.action';
import { TratarConversaBlocAction } from './bloc/action/tratar-conversa-bloc.action';
import { MensagemBloc } from './bloc/mensagem.bloc';
import {
  ArquivoEnviadoBlocListener,
  ComponenteBarraBlocState,
  EnvioMensagemFalhouBlocListener,
  NavigateTelaTermoBlocListener,
} from './bloc/state/mensagem-bloc.state';
import { BarraDeDigitacaoComponent } from './components/barra-digitacao/barra-digitacao.component';
import { ListaMensagensComponent, type ListaMensagensHandle } from './components/lista/lista-mensagens.component';
import { IconeAcaoAtendimentoComponent } from './components/acoes-atendimento/icone-acao-atendimento.component';
import { enviarEmOrdem, umaVezPorToque } from './components/acoes-atendimento/utils/envio-acao';
import { MensagemChatUtilsProvider } from './mensagem.context';
import { MensagemComandoUtils } from './utils/comandos-mensagem.utils';
import { MensagemChatUtils } from './utils/mensagem-chat.utils';
import { navegacaoConversa } from './utils/navegacao-conversa';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/**
 * Metro resolves image requires while bundling, so the path has to stay a literal string.
 */
const fundoConversa = require('../../../../assets/resource/images/background-conversa.png');

/** The route name under which the conversation list opens this screen. */
export const ROTA_TELA_MENSAGENS = '/tela-mensagens';

/**
 * Glyph names from MaterialCommunityIcons. The first two fill a group's avatar, which has no
 * initials, and the third is the badge laid over a citizen's initials in a one-to-one
 * conversation.
 */
const ICONE_GRUPO_CIDADAO = 'headset';
const ICONE_GRUPO = 'account-group';
const ICONE_PESSOA_CIDADAO = 'forum-outline';

/** The first-build events, in their order; the sync only when the phone holds messages. */
export function eventosPrimeiraConstrucao(conversa: ConversaEntity) {
  // The order here is the order in which the bloc receives the events, since the screen adds them
  // one at a time.
  const eventos = [
    new ListenersMensagemBlocAction(conversa),
    new BuscarTipoUsuarioBlocAction(),
    new TratarConversaBlocAction(conversa),
  ];
  // Index 0 has to be the newest message, so the list must be kept newest first for the sync to
  // start from the right date. An empty list gives undefined, and so three events instead of four;
  // a first message without a date skips the sync in the same way.
  const maisNova = conversa.mensagens[0]?.dataMensagem;
  return maisNova ? [...eventos, new SincronizarMensagemBlocAction(maisNova)] : eventos;
}

/** Whether the header's avatar opens the profile, once the user's kind is known. */
export function avatarAbrePerfil(conversa: ConversaEntity, tipoUsuario: TipoUsuarioEnum | null | undefined): boolean {
  // Undefined means that the bloc has not reported the user's kind yet, and the avatar stays
  // closed until it does. Null is not caught here and goes on to the checks below. An external
  // user gets false whatever the conversation is.
  if (tipoUsuario === undefined || tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO) return false;
  if (!conversa.isGrupo) return true;
  // A group needs all three conditions. With no participation command at all, the optional
  // chaining gives undefined, which differs from PESSOA_REMOVIDA and so counts as still being a
  // member. When the last command is PESSOA_REMOVIDA the result is false even if the group still
  // exists.
  return (
    conversa.tipoDestinatario !== TipoUsuarioEnum.USUARIO_EXTERNO &&
    conversa.ultimoComandoParticipacao?.comando !== ComandoMensagemChatEnum.PESSOA_REMOVIDA &&
    !MensagemComandoUtils.validarSeGrupoFoiExcuido(conversa)
  );
}

/** The search's outcome as the user is told it; null positions fail quietly. */
export function textoPesquisa(posicoes: readonly number[]): { mensagem: string; tipo: SnackbarTipoMensagem } {
  // A null list would throw on this read; the caller catches that and only logs it, which is the
  // quiet failure described above.
  if (posicoes.length === 0)
    return { mensagem: 'Nenhuma correspondência foi encontrada.', tipo: SnackbarTipoMensagem.ALERTA };
  // The count is the number of positions, not their values: [12, 5] reads "Foram encontradas 2
  // correspondências".
  return { mensagem: `Foram encontradas ${posicoes.length} correspondências`, tipo: SnackbarTipoMensagem.INFO };
}

/** One conversation: header, messages, and the typing bar or the notice that replaces it. */
export function MensagemScreen({ conversa }: { conversa: ConversaEntity }) {
  // The services are resolved in the component body because hooks may not run inside the create
  // callback that uses them.
  const chatService = useService(ChatService);
  const fileService = useService(FileService);
  const termoService = useService(TermoService);
  // The initialiser function runs once per mount, so everything under the provider shares one
  // helper. It stays bound to the conversation of the first render, which means another
  // conversation needs a newly mounted screen.
  const [utils] = useState(() => new MensagemChatUtils(conversa));
  // A tap that no child handles closes the keyboard. Setting accessible to false keeps screen
  // readers from treating the whole screen as a single element and hiding the controls inside it.
  return (
    <Pressable style={styles.tela} onPress={() => Keyboard.dismiss()} accessible={false}>
      <MensagemChatUtilsProvider utils={utils}>
        <BlocProvider create={() => new MensagemBloc(chatService, fileService, termoService)}>
          <ConteudoMensagemScreen conversa={conversa} utils={utils} />
        </BlocProvider>
      </MensagemChatUtilsProvider>
    </Pressable>
  );
}

/**
 * Kept apart from MensagemScreen because useBloc has to run below the BlocProvider that supplies
 * the bloc.
 */
function ConteudoMensagemScreen({ conversa, utils }: { conversa: ConversaEntity; utils: MensagemChatUtils }) {
  const bloc = useBloc(MensagemBloc);
  const chatService = useService(ChatService);
  const chatProvider = useChatProvider();
  // This kind comes from the chat configuration and is only handed on to abrirPerfil. Whether the
  // avatar can be pressed depends on the kind reported by the bloc, read in the header.
  const tipoUsuarioCanal = chatProvider.configuracoesChatModel.tipoUsuarioEnum;
  // The list component fills this handle. It is null while the list is not mounted, hence the
  // optional call in the search.
  const lista = useRef<ListaMensagensHandle>(null);
  // The flag that shows the field and the typed text are separate states, so hiding the search
  // keeps the last term and showing it again brings it back.
  const [pesquisando, setPesquisando] = useState(false);
  const [pesquisa, setPesquisa] = useState('');
  const [limpando, setLimpando] = useState(false);
  const [menu, setMenu] = useState(false);
  // The hook rerenders on rotation or resizing, so sizes derived from the width follow it: a width
  // of 400 gives a menu icon of about 28.
  const { width } = useWindowDimensions();

  // Once per mounted screen: a screen pushed from here coming back sends none of them again.
  useEffect(() => {
    // Opening the menu or typing a search rerenders the screen but changes neither dependency, so
    // the events are not sent again.
    for (const evento of eventosPrimeiraConstrucao(conversa)) bloc.add(evento);
  }, [bloc, conversa]);

  // Until both commands are acknowledged the attendance icon still offers a start: a tap then
  // must not open the choice again and start a second signature process.
  const [porToqueTermo] = useState(umaVezPorToque);
  const enviarTermoConsentimento = () =>
    porToqueTermo(async () => {
      const id = await navegacaoConversa.escolherTermo(conversa.idDestinatario);
      // Leaving the choice without a term ends here, before either command is built, so no
      // attendance is started without a term to sign.
      if (id === null || id === undefined) return;
      // The array order matters: the attendance is started first and the term follows. An id of 42
      // is written as ENVIAR_TERMO|42.
      await enviarEmOrdem(bloc, [
        { mensagem: utils.buildMensagemCommand(ComandoMensagemChatEnum.INICIAR_ATENDIMENTO), comando: true },
        { mensagem: utils.buildMensagemCommand(ComandoMensagemChatEnum.ENVIAR_TERMO, { data: [id] }), comando: true },
      ]);
    });

  // The last function passed is a filter that decides which states reach the handler before it. A
  // new outcome therefore has to be added in both places, or its branch will not run.
  useBlocListener(
    bloc,
    (estado) => {
      if (estado instanceof ArquivoEnviadoBlocListener) {
        // The state brings the type, details and URL of a file, but no chat message exists for it
        // yet. One is built here and goes back to the same bloc as a new event.
        const mensagem = utils.buildMensagemChatModel();
        mensagem.type = estado.tipoMensagem;
        // The content is the file model serialised to a JSON string; the address travels
        // separately in the message's own url field.
        mensagem.content = JSON.stringify(new MensagemArquivoModel(null, estado.info).toJson());
        mensagem.url = estado.url;
        bloc.add(new EnviarMensagemBlocAction(mensagem));
      } else if (estado instanceof NavigateTelaTermoBlocListener) {
        // The handler does not wait for the choice, so states that arrive while the user is
        // picking a term are still handled.
        enviarTermoConsentimento();
      } else if (estado instanceof EnvioMensagemFalhouBlocListener) {
        SnackBarUtil.showMessage('Não foi possível enviar a mensagem', SnackbarTipoMensagem.ERRO);
      } else if (estado instanceof ErrorBlocListener && estado.erro instanceof NegocioException) {
        // Errors of other classes pass the filter as well but match no branch, so only a
        // NegocioException puts its own text on the screen.
        SnackBarUtil.showMessage(estado.erro.mensagem, SnackbarTipoMensagem.ERRO);
      }
    },
    (_, estado) =>
      estado instanceof ArquivoEnviadoBlocListener ||
      BlocUtil.isState(estado, [NavigateTelaTermoBlocListener, EnvioMensagemFalhouBlocListener, ErrorBlocListener]),
  );

  const pesquisar = () => {
    try {
      // The service receives the raw text of the field, without trimming or changing its case
      // here. The positions it returns must be indices of the list component, because the first
      // one is used to scroll.
      const posicoes = chatService.pesquisarPalavraNaConversa(conversa, pesquisa);
      const { mensagem, tipo } = textoPesquisa(posicoes);
      // Comparing with undefined instead of testing for truth lets index 0 scroll too: [0, 8]
      // moves to 0, while an empty result leaves the list where it is.
      if (posicoes[0] !== undefined) lista.current?.irParaIndice(posicoes[0]);
      SnackBarUtil.showMessage(mensagem, tipo);
    } catch (error) {
      // A failed search leaves the list and the field as they were and shows no snack bar.
      logger.e('Falha na pesquisa da conversa', error);
    }
  };

  const apagarConversa = async () => {
    // The dialog is told to close before the clearing starts, so it does not stay up while the
    // service works.
    setLimpando(false);
    try {
      await chatService.limparMensagensConversas(conversa);
    } catch (error) {
      logger.e('Não foi possível apagar a conversa', error);
    }
    // This runs after the catch as well, so the screen is left whether or not the clearing
    // succeeded.
    Navigator.pop();
  };

  // Siblings are painted in order, so the background comes first and the open menu after the
  // content it covers. The header stays outside the keyboard-avoiding area and does not move with
  // it. The bottom bar falls back to the typing bar in two cases: before any
  // ComponenteBarraBlocState has arrived, and when that state carries no component.
  return (
    <View style={styles.tela} testID="tela-mensagens">
      <ImageBackground
        source={fundoConversa}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.fundo}
      />
      <Cabecalho
        conversa={conversa}
        tipoUsuarioCanal={tipoUsuarioCanal}
        acaoCanal={chatProvider.configuracoesChatModel.construirComponenteIconeAcao(conversa)}
        menu={
          <Appbar.Action
            testID="menu-conversa"
            icon="dots-vertical"
            size={width * 0.07}
            color={TOVIColors.botao.primario}
            onPress={() => setMenu(true)}
          />
        }
      />
      {/* The keyboard may cover the navigation bar, never the typing bar: Android draws the app edge
          to edge and no longer shrinks the window for the keyboard, and iOS never did. */}
      <KeyboardAvoidingView behavior="padding" style={styles.corpo} testID="corpo-conversa">
        {pesquisando ? (
          <View style={styles.pesquisa}>
            <TextInput
              testID="pesquisa-conversa"
              placeholder="Pesquisar na Conversa"
              accessibilityLabel="Pesquisar na Conversa"
              style={styles.campoPesquisa}
              value={pesquisa}
              onChangeText={setPesquisa}
              onSubmitEditing={pesquisar}
              returnKeyType="search"
            />
            <Pressable testID="botao-pesquisar" accessibilityRole="button" onPress={pesquisar}>
              <MaterialIcons name="search" size={24} color={TOVIColors.textos.cinza} />
            </Pressable>
          </View>
        ) : null}
        <ListaMensagensComponent conversa={conversa} refLista={lista} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_, estado) => BlocUtil.isState(estado, [ComponenteBarraBlocState])}
          builder={(estado) =>
            (estado instanceof ComponenteBarraBlocState ? estado.componente : null) ?? (
              <BarraDeDigitacaoComponent conversa={conversa} />
            )
          }
        />
      </KeyboardAvoidingView>
      <TOVIBottonNavigationBar />
      {menu ? (
        <MenuConversa
          aoFechar={() => setMenu(false)}
          itens={[
            { titulo: 'Apagar conversa', acao: () => setLimpando(true) },
            { titulo: 'Pesquisar na Conversa', acao: () => setPesquisando((atual) => !atual) },
          ]}
        />
      ) : null}
      <Portal>
        <Dialog visible={limpando} onDismiss={() => setLimpando(false)} style={styles.dialogo}>
          <Dialog.Title>Confirmar Ação</Dialog.Title>
          <Dialog.Content>
            <Text>
              A conversa será apagada temporariamente do cache do seu dispositivo local, mantendo-a em nossos
              servidores. As mensagens serão recuperadas na próxima vez que você recarregar sua aplicação.
            </Text>
          </Dialog.Content>
          {/* The dialog's actions would put their labels in capitals: they read as written. */}
          <AcoesDialogo>
            <Button labelStyle={styles.rotuloBotao} onPress={() => setLimpando(false)}>
              Cancelar
            </Button>
            <Button labelStyle={styles.rotuloBotao} onPress={() => void apagarConversa()}>
              Limpar
            </Button>
          </AcoesDialogo>
        </Dialog>
      </Portal>
    </View>
  );
}

/** The conversation menu: its items under the app bar, closed by a choice or a tap elsewhere. */
function MenuConversa({ itens, aoFechar }: { itens: { titulo: string; acao: () => void }[]; aoFechar: () => void }) {
  // The menu is mounted only while it is open, so the flag can be a constant true.
  useFecharAoVoltar(true, aoFechar);
  // The full-screen Pressable lies under the menu box: taps on an item reach the item, and taps
  // beside the box reach the closer. Titles also serve as keys, so two items must not share one.
  return (
    <View style={StyleSheet.absoluteFill} testID="menu-conversa-aberto">
      <Pressable style={StyleSheet.absoluteFill} onPress={aoFechar} accessible={false} />
      <View style={styles.menu}>
        {itens.map(({ titulo, acao }) => (
          <Pressable
            key={titulo}
            accessibilityRole="menuitem"
            style={styles.itemMenu}
            onPress={() => {
              // Both calls happen in one press handler, so React applies their state changes
              // together: the dialog or search field appears as the menu goes away.
              aoFechar();
              acao();
            }}
          >
            <Text style={styles.textoMenu}>{titulo}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The row of back button, avatar, name and actions. The channel action and the menu button arrive
 * as ready elements, so the menu's open state stays with the screen that draws the menu.
 */
function Cabecalho({
  conversa,
  tipoUsuarioCanal,
  acaoCanal,
  menu,
}: {
  conversa: ConversaEntity;
  tipoUsuarioCanal: TipoUsuarioEnum | null;
  acaoCanal: React.ReactElement;
  menu: React.ReactElement;
}) {
  const bloc = useBloc(MensagemBloc);
  const { width } = useWindowDimensions();
  // The runtime class decides, not a field. An AtendimentoModel gets no avatar, and its name loses
  // the top margin of 8 used beside one.
  const atendimento = conversa instanceof AtendimentoModel;
  // Only the visible title is shortened, and only for a person. The avatar below still receives
  // the full name.
  const nome = conversa.isGrupo ? conversa.nomeConversa : UsuarioUtils.getFirstAndLastName(conversa.nomeConversa);
  // The name takes one line and at most 40% of the window, 160 at a width of 400, so a long one
  // ends in an ellipsis instead of pushing the action icons away.
  return (
    <Appbar.Header style={styles.cabecalho}>
      <Appbar.Action
        testID="voltar-conversa"
        accessibilityLabel="Back"
        icon={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
        color={TOVIColors.textos.cinza}
        onPress={() => Navigator.pop()}
      />
      <View style={styles.titulo}>
        {atendimento ? null : (
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_, estado) => BlocUtil.isState(estado, [TipoUsuarioLogadoBlocState])}
            builder={(estado) => {
              // Until the bloc reports the kind, undefined makes avatarAbrePerfil answer false, so
              // the avatar is drawn at once but cannot be pressed yet.
              const tipo = estado instanceof TipoUsuarioLogadoBlocState ? estado.tipoUsuario : undefined;
              const abre = avatarAbrePerfil(conversa, tipo);
              // This reads the conversation's tipoUsuario, while avatarAbrePerfil checks
              // tipoDestinatario. The glyph and the permission to open a profile therefore rest on
              // different fields.
              const cidadao = conversa.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO;
              // A group passes a null name and an icon as child; a person passes the name and no
              // child. Keep the two exclusive so that the avatar has one thing to show.
              return (
                <Pressable
                  testID="avatar-conversa"
                  disabled={!abre}
                  onPress={() => navegacaoConversa.abrirPerfil(conversa, tipoUsuarioCanal)}
                  style={styles.avatar}
                >
                  <TOVICircularProfileAvatar
                    radius={18}
                    backgroundColor={TOVIColors.botao.primario}
                    borderColor={TOVIColors.botao.primario}
                    textColor={TOVIColors.textos.branco}
                    fontSize={16}
                    nome={conversa.isGrupo ? null : conversa.nomeConversa}
                    child={
                      conversa.isGrupo ? (
                        <MaterialCommunityIcons
                          name={cidadao ? ICONE_GRUPO_CIDADAO : ICONE_GRUPO}
                          size={19}
                          color={TOVIColors.textos.branco}
                        />
                      ) : undefined
                    }
                  />
                  {/* A citizen's avatar keeps the initials and carries the citizen channel's glyph beside them. */}
                  {!conversa.isGrupo && cidadao ? (
                    <View style={styles.seloCidadao} testID="selo-cidadao">
                      <MaterialCommunityIcons name={ICONE_PESSOA_CIDADAO} size={19} color={TOVIColors.textos.branco} />
                    </View>
                  ) : null}
                </Pressable>
              );
            }}
          />
        )}
        <Text
          testID="nome-conversa"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            TOVIStyle.fonteTituloBatePapo.negrito,
            styles.nome,
            {
              maxWidth: width * 0.4,
              marginTop: atendimento ? 0 : 8,
              fontSize: 20 * TOVIStyle.fonteTituloBatePapo.escala,
            },
          ]}
        >
          {nome}
        </Text>
      </View>
      {acaoCanal}
      <IconeAcaoAtendimentoComponent conversa={conversa} />
      {menu}
    </Appbar.Header>
  );
}

/**
 * Some values depend on each other. The badge hangs 9 beyond the avatar's right edge, and the
 * avatar's right margin of 9 keeps it off the name; its radius of 12.5 is half its size of 25,
 * which makes it round. In the menu, elevation draws the shadow on Android and the shadow
 * properties draw it on iOS.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1 },
  fundo: { width: '100%', height: '100%' },
  cabecalho: { backgroundColor: TOVIColors.tituloSite.branco },
  titulo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: 4, marginRight: 9 },
  seloCidadao: {
    position: 'absolute',
    right: -9,
    bottom: -7,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOVIColors.botao.primario,
    borderWidth: 1.5,
    borderColor: TOVIColors.textos.branco,
  },
  nome: { flexShrink: 1 },
  pesquisa: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: TOVIColors.background.cinzaClaro,
  },
  campoPesquisa: { flex: 1, minHeight: 44, color: TOVIColors.textos.cinza },
  dialogo: { borderRadius: 5, elevation: 4 },
  rotuloBotao: { textTransform: 'none' },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: TOVIColors.background.branco,
    elevation: 3.2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  itemMenu: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  textoMenu: { fontSize: 16, color: TOVIColors.textos.cinza },
});
