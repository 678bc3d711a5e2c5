/*
 * Shows the form that finishes a new group and sends it. Typing in the filter, removing a
 * participant and creating the group are sent as actions to the bloc, and one listener turns the
 * states that come back into rows, loader, messages and navigation. The list received from the
 * picker is shared and not copied, so its length is the true size of the group while a separate
 * list holds the rows that pass the filter. A removal may first wait for the dialog's answer. A
 * creation checks the fields, loads the user and then hands everything to the bloc, with a flag
 * that keeps a second one from starting.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, FAB, HelperText, Portal, TextInput } from 'react-native-paper';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import type { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { ROTA_LISTA_CONVERSA } from '../../../dashboard/utils/menus.util';
import { S } from '../../../generated/l10n';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { PessoaContatoModel } from '../../model/pessoa-contato.model';
import { GrupoService } from '../../services/grupo.service';
import { BarraTituloComponent } from '../add-pessoa-grupo/components/barra-titulo.component';
import { SelectPessoaGrupoState } from '../add-pessoa-grupo/bloc/state/select-pessoa-grupo.state';
import { IniciarCriacaoGrupoAction } from './bloc/action/iniciar-criacao-grupo.action';
import { RemovePessoaGrupoAction } from './bloc/action/remove-pessoa-grupo.action';
import { membrosDoGrupo, SalvarGrupoAction } from './bloc/action/salvar-grupo.action';
import { SearchPessoaGrupoAction } from './bloc/action/search-pessoa-grupo.action';
import { CriarGrupoBloc } from './bloc/criar-grupo.bloc';
import { GrupoCriadoState } from './bloc/state/grupo-criado.state';
import { IniciarCriacaoGrupoState } from './bloc/state/iniciar-criacao-grupo.state';
import { SearchPessoaGrupoState } from './bloc/state/search-pessoa-grupo.state';
import { ItemContatoCriarGrupoComponent } from './components/item-contato-criar-grupo.component';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/** A field is refused when empty or made of spaces only. */
export function validate(valor: string): string | null {
  // Trimming serves the check alone: an accepted value is sent as it was typed, outer spaces
  // included.
  return valor.trim() === '' ? S.current.campo_obrigatorio : null;
}

/** The participants whose name holds the filter, without regard to case; no filter shows them all. */
export function filtrarParticipantes(pessoas: PessoaContatoModel[], filtro: string): PessoaContatoModel[] {
  // Returns the very array it was given, not a copy, so the caller then shares it with the full
  // list.
  if (filtro === '') return pessoas;
  const procurado = filtro.toLowerCase();
  // A missing name counts as empty text and so matches no filter that has characters in it. For
  // example, "ANA" keeps "Ana Souza" and "BRUNO Ana" and drops "Carla".
  return pessoas.filter((pessoa) => (pessoa.nomePessoa ?? '').toLowerCase().includes(procurado));
}

function _snackbarError(erro: NegocioException): void {
  SnackBarUtil.showMessage(erro.mensagem, SnackbarTipoMensagem.ERRO);
}

/**
 * A question waiting for its answer. It holds the resolve function of the promise the row is
 * awaiting, and the dialog is visible for as long as one is stored.
 */
interface Confirmacao {
  responder: (sim: boolean) => void;
}

/**
 * Has to be rendered inside the provider of its bloc. The field values live here and not in the
 * bloc, so a failed creation leaves them as typed.
 */
function CriarGrupo({ pessoas }: { pessoas: PessoaContatoModel[] }) {
  const bloc = useBloc(CriarGrupoBloc);
  const autenticacao = useService(AutenticacaoService);
  const { width, height } = useWindowDimensions();
  const [nome, setNome] = useState('');
  const [descricao, setDescricao] = useState('');
  const [filtro, setFiltro] = useState('');
  const [erros, setErros] = useState<{ nome: string | null; descricao: string | null }>({
    nome: null,
    descricao: null,
  });
  // The rows on screen, which start as the full list. The counter and the limit for asking use
  // "pessoas" instead, so filtering does not change either.
  const [mostrados, setMostrados] = useState<PessoaContatoModel[]>(pessoas);
  const [criando, setCriando] = useState(false);
  const [criado, setCriado] = useState(false);
  const [confirmacao, setConfirmacao] = useState<Confirmacao | null>(null);
  // Only the setter is kept: raising the number forces a render. The shared list changes in place,
  // which React does not notice by itself, and without this the counter would keep its old number.
  const [, redesenhar] = useState(0);
  // One creation at a time: presses while one runs are ignored, and every ending releases it.
  const emCriacao = useRef(false);
  // Carries the "yes" of the dialog over to the listener, which runs later, when the removal is
  // done. A ref fits because the value is not drawn and must be readable at once.
  const fecharAposRemocao = useRef(false);

  useBlocListener(
    bloc,
    (estado) => {
      if (estado instanceof SearchPessoaGrupoState) setMostrados(estado.pessoas);
      else if (estado instanceof SelectPessoaGrupoState) {
        // An updater function is used so the result does not depend on which render's value the
        // listener sees.
        redesenhar((versao) => versao + 1);
        // Closing waits for this state, so the picker gets back a list that is already shortened.
        // The flag is then cleared, or a later removal would close the form too.
        if (fecharAposRemocao.current) Navigator.pop();
        fecharAposRemocao.current = false;
      } else if (estado instanceof IniciarCriacaoGrupoState) setCriando(true);
      else if (estado instanceof GrupoCriadoState) {
        setCriando(true);
        setCriado(true);
        // Goes back to the conversation list in one step, which also removes the picker from under
        // the form.
        Navigator.popUntil(ROTA_LISTA_CONVERSA);
      } else if (estado instanceof ErrorBlocListener) {
        // A failure frees the guard and takes the loader away, so the same form can be sent again.
        // A message appears for a NegocioException alone, since that is the error type whose text
        // is read here.
        emCriacao.current = false;
        setCriando(false);
        setCriado(false);
        if (estado.erro instanceof NegocioException) _snackbarError(estado.erro);
      }
    },
    (_anterior, atual) =>
      BlocUtil.isState(atual, [
        SearchPessoaGrupoState,
        SelectPessoaGrupoState,
        IniciarCriacaoGrupoState,
        GrupoCriadoState,
        ErrorBlocListener,
      ]),
  );

  // Filters from the full group and not from the rows shown, so deleting a letter brings people
  // back. The field updates at once, while the rows change when the bloc's state arrives.
  const _onSearchContato = (texto: string) => {
    setFiltro(texto);
    bloc.add(new SearchPessoaGrupoAction(filtrarParticipantes(pessoas, texto)));
  };

  /** With more than two participants a swipe removes at once; otherwise the user is asked. */
  const _confirmarExclusao = (): Promise<boolean> => {
    // Counts the group before the removal: with 3 the removal leaves 2 and goes ahead, with 2 it
    // would leave 1 and the user must agree.
    if (pessoas.length > 2) return Promise.resolve(true);
    // The promise stays pending until the dialog is answered or dismissed, and the row waits in
    // its swiped position meanwhile.
    return new Promise((resolve) => setConfirmacao({ responder: resolve }));
  };

  // Passes both the rows shown and the full list, so that a removal made while filtering reaches
  // the group and not just the visible rows.
  const _removeItem = (pessoa: PessoaContatoModel) => bloc.add(new RemovePessoaGrupoAction(pessoa, mostrados, pessoas));

  // "Confirmar" removes the participant and then closes the form, once the removal is done.
  const responder = (sim: boolean) => {
    // Set before the promise is answered, because the answer starts the removal and the listener
    // reads this flag when it ends. A refusal stores false, and the row slides back by itself.
    fecharAposRemocao.current = sim;
    confirmacao?.responder(sim);
    setConfirmacao(null);
  };

  const _onCriarGrupo = async () => {
    // Both fields are checked before anything returns, so two blank fields show two messages
    // together. A valid field gets null here, which also clears its earlier message.
    const refusados = { nome: validate(nome), descricao: validate(descricao) };
    setErros(refusados);
    if (refusados.nome !== null || refusados.descricao !== null) return;
    // A ref and not the loader's state, because a second press can come before the next render and
    // would still see the old state. It is set before the first await, leaving no gap for another
    // press, and after the field check, so a refused form does not lock the button.
    if (emCriacao.current) return;
    emCriacao.current = true;
    // Sent before the user is loaded, so the loader can cover that wait as well as the sending.
    bloc.add(new IniciarCriacaoGrupoAction());
    // Built from the group as it stands at the press, before the wait below.
    const membros = membrosDoGrupo(pessoas);
    let usuario: UsuarioModel;
    try {
      usuario = await autenticacao.loadUsuario();
    } catch (erro) {
      // This failure happens outside the bloc, so no error state will reach the listener. The
      // guard, the loader and the message have to be dealt with here, or the button would stay
      // dead.
      emCriacao.current = false;
      setCriando(false);
      if (erro instanceof NegocioException) _snackbarError(erro);
      return;
    }
    // From here the outcome comes back through the listener: a created group closes the form, an
    // error frees it.
    bloc.add(new SalvarGrupoAction(nome, descricao, usuario, membros));
  };

  // Fields and their help texts share this width of 60% of the window, so they stay aligned; on a
  // window 400 wide that is 240.
  const estiloCampo = { width: width * 0.6 };
  const formulario = (
    <View>
      <View style={styles.formulario}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account-group" size={35} color={TOVIColors.textos.cinza} />
        </View>
        <View style={styles.campos}>
          <TextInput
            testID="nome-grupo"
            label="Nome do grupo*"
            mode="flat"
            value={nome}
            maxLength={30}
            onChangeText={setNome}
            style={[styles.campo, estiloCampo]}
          />
          <HelperText type={erros.nome ? 'error' : 'info'} visible style={estiloCampo}>
            {erros.nome ?? `${nome.length}/30`}
          </HelperText>
          <TextInput
            testID="descricao-grupo"
            label="Descrição do grupo*"
            mode="flat"
            value={descricao}
            maxLength={255}
            multiline
            numberOfLines={2}
            onChangeText={setDescricao}
            style={[styles.campo, estiloCampo]}
          />
          {erros.descricao ? (
            <HelperText type="error" visible style={estiloCampo}>
              {erros.descricao}
            </HelperText>
          ) : null}
        </View>
      </View>
      <Divider style={styles.divisorForm} />
      <TextInput
        testID="filtro-participantes"
        label="Pesquisar contato"
        mode="flat"
        value={filtro}
        onChangeText={_onSearchContato}
        style={styles.filtro}
        right={<TextInput.Icon icon="magnify" />}
      />
      <View style={styles.contador}>
        <Text style={styles.textoContador} testID="contador-participantes">
          {`${pessoas.length} participantes no grupo`}
        </Text>
      </View>
      <Divider />
      {/* The form scrolls too: without nested scrolling Android gives every drag to the form. */}
      <ScrollView
        testID="lista-participantes-grupo"
        style={{ height: height * 0.5 }}
        contentContainerStyle={styles.espacoFinal}
        nestedScrollEnabled
      >
        {mostrados.map((pessoa) => (
          <ItemContatoCriarGrupoComponent
            key={pessoa.uuid ?? pessoa.nomePessoa ?? ''}
            pessoa={pessoa}
            confirmar={_confirmarExclusao}
            remover={() => _removeItem(pessoa)}
          />
        ))}
      </ScrollView>
    </View>
  );

  // The create button lies outside the loader, so presses can still reach it while a group is
  // being sent; the guard in the handler is what stops them. The dialog goes through a portal,
  // which draws it above the form, and dismissing it counts as a refusal, so the waiting row gets
  // an answer either way.
  return (
    <View style={styles.pagina} testID="criar-grupo">
      <BarraTituloComponent titulo="Novo grupo" />
      {/* The keyboard covers the window on the phones (Android draws edge to edge and no longer
          shrinks it, iOS never did): the form shrinks above it, so the fields under it can be
          scrolled to and the button stays in reach. */}
      <KeyboardAvoidingView behavior="padding" style={styles.corpo} testID="corpo-criar-grupo">
        <View style={styles.corpo}>
          <View style={{ height: height * 0.895, flexShrink: 1 }}>
            <LoaderCircularProgressIndicator
              child={formulario}
              loading={criando}
              done={criado}
              topPadding={height * 0.3}
            />
          </View>
          <FAB
            testID="criar-grupo-botao"
            accessibilityLabel="Criar grupo"
            style={styles.fab}
            color={TOVIColors.textos.branco}
            icon={({ size, color }) => <MaterialIcons name="arrow-forward-ios" size={size} color={color} />}
            onPress={() => void _onCriarGrupo()}
          />
        </View>
      </KeyboardAvoidingView>
      <Portal>
        <Dialog visible={confirmacao !== null} onDismiss={() => responder(false)}>
          <Dialog.Title>Confirmação de Exclusão</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.textoDialogo}>
              {'O grupo deve possuir pelo menos 2 participantes para ser criado.\n\nDeseja continuar?'}
            </Text>
          </Dialog.Content>
          <AcoesDialogo>
            <Button textColor={TOVIColors.botao.primario} onPress={() => responder(true)}>
              Confirmar
            </Button>
            <Button textColor={TOVIColors.botao.primario} onPress={() => responder(false)}>
              Cancelar
            </Button>
          </AcoesDialogo>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The last step of a new staff group: its name and description, the participants chosen (the
 * picker's own list, so a removal here is one there too), and the creation with the user as
 * administrator, after which the app returns to the conversation list.
 */
export function CriarGrupoScreen({ pessoas }: { pessoas: PessoaContatoModel[] }) {
  // The service is looked up here and given to the bloc, which the provider creates for this
  // screen and offers to the form below it.
  const grupoService = useService(GrupoService);
  return (
    <BlocProvider create={() => new CriarGrupoBloc(grupoService)}>
      <CriarGrupo pessoas={pessoas} />
    </BlocProvider>
  );
}

/**
 * The button floats over the content at the bottom end, and "espacoFinal" adds 80 under the last
 * participant so that row can be scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flex: 1 },
  formulario: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: TOVIColors.botao.cinzaClaro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  campos: { marginLeft: 'auto', alignItems: 'flex-end' },
  campo: { backgroundColor: '#FFFFFF' },
  divisorForm: { height: 2, marginTop: 20 },
  filtro: { backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  contador: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  textoContador: { fontWeight: 'bold', fontSize: 14 },
  espacoFinal: { paddingBottom: 80 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: TOVIColors.botao.primario },
  textoDialogo: { fontSize: 14 },
});
