/*
 * Draws the person search behind a consent check. On mount the body asks the bloc for the user's
 * consent; only an explicit `true` starts the first search, with an empty name, and any other
 * answer opens a notice that leads back to the home screen. The bloc's states arrive by two
 * routes: `useBlocState` picks those worth drawing, while `useBlocListener` turns the others into
 * flags, messages or the next action. The page is then chosen from the drawn state and those flags
 * together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { BarraTituloComponent } from '../../../chat/screens/add-pessoa-grupo/components/barra-titulo.component';
import { ChatService } from '../../../chat/services/chat.service';
import { GeralPessoaService } from '../../../dashboard/services/geral-pessoa.service';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { telaSobDemanda } from '../../../shared/navigation/tela-sob-demanda';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { ConsultaPessoaService } from '../../services/consulta-pessoa.service';
import { ConviteAppService } from '../../services/convite-app.service';
import { BuscarAutorizarDadosContatoBlocAction } from './bloc/action/buscar-autorizar-dados-contato.bloc.action';
import { SearchConsultaPessoaAction } from './bloc/action/search-consulta-pessoa.action';
import { ConsultaPessoaBloc } from './bloc/consulta-pessoa.bloc';
import { MensagemBlocListener } from './bloc/listener/mensagem.bloc.listener';
import { BuscarAutorizarDadosContatoBlocState } from './bloc/state/buscar-autorizar-dados-contato.bloc.state';
import { ContatosBlocState } from './bloc/state/contatos-bloc.state';
import { ListarPessoasComponent } from './components/listar-pessoas.component';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/** Back to the home screen with nothing below it. */
function voltarAoInicio(): void {
  // The stack is replaced only once the home screen has loaded. If loading fails, the second
  // handler swallows the error, so this screen and its notice stay as they are and the button can
  // be pressed again.
  void telaSobDemanda(
    () => import('../../../dashboard/screens/dashboard/dashboard.screen'),
    ({ DashBoardScreen }) => <DashBoardScreen />,
  ).then(
    (tela) => Navigator.replaceAll(tela),
    () => undefined,
  );
}

function ConsultaPessoaBody() {
  const bloc = useBloc(ConsultaPessoaBloc);
  const { height } = useWindowDimensions();
  // Typing changes only this text; nothing is searched until `buscar` runs. The list receives
  // `state.nome` instead, so a half-typed name does not become the name it is given.
  const [texto, setTexto] = useState('');
  // Set once the user's consent is known: nothing is searched or shown before it.
  const [autorizado, setAutorizado] = useState(false);
  // Set by any answer other than `true`, null included, and not cleared again: the one way out of
  // the notice leaves the screen.
  const [negado, setNegado] = useState(false);
  // A failure before the first page leaves an empty page the user can leave, not a spinner for ever.
  const [falhouAntesDaLista, setFalhouAntesDaLista] = useState(false);
  // A ref, because only the listener reads it and a change needs no redraw. Once a page has
  // arrived it stays true, so a later failed search does not count as a failure before the list.
  const temLista = useRef(false);

  // Loading is drawn only when it follows the first state. Drawing it for later searches would
  // replace the field and the list with the spinner and unmount both. The exact constructor is
  // compared so that a state derived from `ContatosBlocState` causes no redraw.
  const state = useBlocState(bloc, (previous, current) =>
    current instanceof LoadingBlocState
      ? previous instanceof FirstBlocState
      : current.constructor === ContatosBlocState,
  );

  // Asks for the consent once per bloc; the first search waits for that answer in the listener
  // below.
  useEffect(() => {
    bloc.add(new BuscarAutorizarDadosContatoBlocAction());
  }, [bloc]);

  // Drives the sequence: consent, then the flag, then the first search. A message goes to the
  // snackbar without touching the page. Only an exact `ErrorBlocListener` that comes before any
  // list sets the failure flag, which also covers a consent request that failed.
  useBlocListener(bloc, (current) => {
    if (current instanceof BuscarAutorizarDadosContatoBlocState) {
      if (current.autorizacao.autorizaUsoContato === true) {
        setAutorizado(true);
        bloc.add(new SearchConsultaPessoaAction(''));
      } else {
        setNegado(true);
      }
    } else if (current instanceof MensagemBlocListener) {
      SnackBarUtil.showMessage(current.mensagem.mensagem, current.mensagem.snackbarTipoMensagem);
    } else if (current instanceof ContatosBlocState) {
      temLista.current = true;
    } else if (current.constructor === ErrorBlocListener && !temLista.current) {
      setFalhouAntesDaLista(true);
    }
  });

  // Shared by the keyboard's submit and the magnifier icon. The text goes out untrimmed, and an
  // empty one is a valid search.
  const buscar = () => bloc.add(new SearchConsultaPessoaAction(texto));

  // The empty view is what remains when neither branch applies. After a refusal the drawn state
  // can still be the loading one, so `negado` and `falhouAntesDaLista` are what take the spinner
  // away.
  let corpo = <View />;
  if (state instanceof ContatosBlocState && autorizado) {
    corpo = (
      <View style={styles.coluna}>
        <TextInput
          testID="consulta-pessoa-campo"
          label="Consultar pessoa"
          mode="flat"
          value={texto}
          onChangeText={setTexto}
          returnKeyType="done"
          onSubmitEditing={buscar}
          style={styles.campo}
          right={<TextInput.Icon icon="magnify" accessibilityLabel="Pesquisar" onPress={buscar} />}
        />
        <ListarPessoasComponent page={state.page} nome={state.nome} />
      </View>
    );
  } else if (state instanceof LoadingBlocState && !negado && !falhouAntesDaLista) {
    // The placeholder and the loader share one height, so the area keeps its size: a window 800
    // high gives 640, with 240 of padding on top.
    corpo = (
      <LoaderCircularProgressIndicator
        child={<View style={{ height: height * 0.8 }} />}
        height={height * 0.8}
        loading
        topPadding={height * 0.3}
      />
    );
  }

  // Both dismiss settings of the dialog are needed: one stops a tap outside it, the other
  // Android's back button. "Fechar" is then the only way on.
  return (
    <View style={styles.pagina} testID="consulta-pessoa">
      <BarraTituloComponent titulo="Consultar Pessoas" cor={TOVIColors.background.verde} />
      <View style={styles.corpo}>{corpo}</View>
      <TOVIBottonNavigationBar />
      <Portal>
        <Dialog
          visible={negado}
          dismissable={false}
          dismissableBackButton={false}
          style={styles.dialogo}
          testID="consulta-pessoa-consentimento"
        >
          <Dialog.Title>
            <MaterialIcons name="warning-amber" size={30} color={TOVIColors.botao.primario} /> Atenção!
          </Dialog.Title>
          <Dialog.Content>
            <Text style={styles.textoDialogo}>
              {
                'Para consultar pessoas, você deve autorizar o uso dos seus dados pessoais pela instituição.\n\nAcesse seu perfil de usuário para autorizar o uso dos seus dados.'
              }
            </Text>
          </Dialog.Content>
          <AcoesDialogo>
            <Button labelStyle={styles.botaoDialogo} textColor={TOVIColors.botao.primario} onPress={voltarAoInicio}>
              Fechar
            </Button>
          </AcoesDialogo>
        </Dialog>
      </Portal>
    </View>
  );
}

/** Search of people by name, open only to users who consented to the use of their personal data. */
export function ConsultaPessoaScreen() {
  // The services are taken here because hooks may run only during a render, while `create` is a
  // plain callback that the provider calls; it just uses the values already read.
  const geral = useService(GeralPessoaService);
  const consulta = useService(ConsultaPessoaService);
  const convite = useService(ConviteAppService);
  const chat = useService(ChatService);
  const autenticacao = useService(AutenticacaoService);
  return (
    <BlocProvider create={() => new ConsultaPessoaBloc(geral, consulta, convite, chat, autenticacao)}>
      <ConsultaPessoaBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1 },
  coluna: { flex: 1 },
  campo: { marginHorizontal: 8, marginVertical: 6, backgroundColor: '#FFFFFF' },
  dialogo: { borderRadius: 5, elevation: 4, backgroundColor: '#FFFFFF' },
  textoDialogo: { fontSize: 17, textAlign: 'justify' },
  botaoDialogo: { fontSize: 16 },
});
