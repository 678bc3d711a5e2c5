/*
 * Shows the person's contacts with a form above them, and turns a press into an added, changed or
 * removed contact plus a notice e-mail. A press is first checked against the rules in
 * contato-regras.util; a refusal goes through the bloc as an error state, while an accepted change
 * goes through mudanca.enviar together with its notice. The bloc's states come back to aplicar,
 * which replaces the list and clears the form, or shows the error and leaves the form alone. The
 * current list is also kept in a ref, so that both ways of going back hand the latest one to the
 * opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';
import { Appbar, Button, HelperText, TextInput } from 'react-native-paper';
import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { AcimaDoTeclado } from '../../../../produtividade/screens/novo-lancamento-prestacao/components/acima-do-teclado.component';
import { useService } from '../../../../shared/components/injector';
import { scaffoldMessenger } from '../../../../shared/components/scaffold-messenger';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../../shared/navigation/navigator';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { BlocProvider, useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { BaseBlocListener, ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { useMudancaUnica } from '../../../../shared/utils/base/mudanca-unica.hook';
import { SnackBarUtil } from '../../../../shared/utils/base/snack-bar.util';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { CelularInputFormatter } from '../../../../shared/utils/formatter/celular-input.formatter';
import { TelefoneInputFormatter } from '../../../../shared/utils/formatter/telefone-input.formatter';
import {
  escolherDestinatario,
  montarNotificacao,
  MontarCorpoEmailMixin,
  novosDestinatarios,
} from '../../../../shared/utils/helpers/mixins/montar-corpo-email.mixin';
import { logger } from '../../../../shared/utils/logger';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ContatoPerfilModel } from '../../../model/contato-perfil.model';
import { ContatoPerfilService } from '../../../services/contato-perfil.service';
import { NotificacaoPerfilService } from '../../../services/notificacao-perfil.service';
import { TituloComponent } from '../components/titulo.component';
import { TOVIDropdown } from '../components/tovi-dropdown.component';
import {
  ContatosPerfilBlocState,
  DeletarContatoPerfilBlocAction,
  EditarContatoBloc,
  EditarContatoPerfilBlocAction,
  SalvarContatoPerfilBlocAction,
} from './bloc/editar-contato.bloc';
import {
  controllerSelect,
  recusaRemocao,
  recusaSemPrincipal,
  textoCartao,
  TIPOS_CONTATO,
  TipoContatoSelect,
  tipoArmazenado,
  validarContato,
  type TipoContatoTexto,
} from './contato-regras.util';

const ASSUNTO = '[ALTERAÇÃO PERFIL - CONTATO] Nome: ';
/**
 * The same two formatters serve typing and the loading of a stored number, so both give the field
 * the same spelling. That matters for validation, which refuses a phone without its hyphen.
 */
const celularInput = new CelularInputFormatter();
const telefoneInput = new TelefoneInputFormatter();

export interface EditarContatoScreenProps {
  usuario: UsuarioModel;
  /**
   * Null is accepted and treated as an empty list, both for the cards and for the removal check.
   */
  contatos: ContatoPerfilModel[] | null;
  /** Told the list of each successful change, for an opener that must know it however the user leaves. */
  onContatos?: (contatos: ContatoPerfilModel[] | null) => void;
}

/** Adds, changes and removes the signed-in person's phones and e-mail addresses. */
export function EditarContatoScreen(props: EditarContatoScreenProps) {
  // The services are taken from the injector here, outside the provider, and handed to the bloc
  // when it is created. The form is a separate component below the provider because useBloc needs
  // the bloc to exist above it.
  const contatoService = useService(ContatoPerfilService);
  const notificacaoService = useService(NotificacaoPerfilService);
  return (
    <BlocProvider create={() => new EditarContatoBloc(contatoService, notificacaoService)}>
      <EditarContatoState {...props} />
    </BlocProvider>
  );
}

/**
 * Holds the form, the list shown and the handlers. The list starts from the props and afterwards
 * follows the bloc's states, so a later change of the contatos prop does not reach it.
 */
function EditarContatoState({ usuario, contatos: iniciais, onContatos }: EditarContatoScreenProps) {
  const bloc = useBloc(EditarContatoBloc);
  // Created in a state initializer, so one instance lasts as long as the screen instead of a new
  // one for each render.
  const [mixin] = useState(() => new MontarCorpoEmailMixin('Contato'));
  // The function itself is passed, so React calls it once. Every change uses this same object:
  // escolherDestinatario is called with it first, then montarNotificacao builds the notice from
  // it.
  const [listas] = useState(novosDestinatarios);
  const [contatos, setContatos] = useState<ContatoPerfilModel[] | null>(iniciais);
  // Null until a type is chosen or a card is tapped, and null again after tapping a card whose
  // stored type has no dropdown text. Neither adding nor saving goes on while it is null.
  const [tipo, setTipo] = useState<TipoContatoTexto | null>(null);
  // Turns the fields and the switch on. Choosing a type or tapping a card sets it, and it stays
  // set after a successful change, so another contact can be entered at once.
  const [editando, setEditando] = useState(false);
  const [rotulo, setRotulo] = useState('Contato*');
  // Decides which button the header shows, "Salvar" or the "+". Tapping a card sets it and a
  // successful change clears it; choosing another type leaves it alone.
  const [modoEdicao, setModoEdicao] = useState(false);
  // The contact as it was when tapped. Saving takes its uuid and uuidRef from here and compares
  // the form with it for the notice.
  const [emEdicao, setEmEdicao] = useState<ContatoPerfilModel | null>(null);
  const [principal, setPrincipal] = useState(false);
  const [texto, setTexto] = useState('');
  const [observacao, setObservacao] = useState('');
  // Error texts stay hidden until the first attempt to add or save, or until the keyboard's submit
  // key is used in the contact field.
  const [validar, setValidar] = useState(false);
  const campo = useRef<TextInputInstance>(null);
  // Adding, saving an edit and removing: one change per press, with its one notice.
  const mudanca = useMudancaUnica(bloc);
  // The back button's handler is registered once and would go on seeing the list of the first
  // render. Reading through this ref gives it the current one.
  const atuais = useRef(contatos);
  useEffect(() => {
    atuais.current = contatos;
  }, [contatos]);

  // Leaving hands the list to the opener as the result of the navigation, just as the hardware
  // back button does.
  const sair = () => Navigator.pop(atuais.current);
  useEffect(() => {
    // Returning true tells React Native that the press was handled. Without it the default back
    // action would follow as well, after the pop that carries the list.
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      Navigator.pop(atuais.current);
      return true;
    });
    return () => inscricao.remove();
  }, []);

  // Handles the two kinds of outcome. A list state ends the change and empties the form; an error
  // state shows its message and leaves the fields and the edit mode, so the user can correct the
  // input and press again.
  const aplicar = (estado: BaseBlocState) => {
    if (estado instanceof ContatosPerfilBlocState) {
      // A list that could not be read again leaves the one shown.
      const lista = estado.contatos ?? atuais.current;
      setContatos(lista);
      // Set at once rather than left to the effect, so that going back before the next render
      // already returns the new list.
      atuais.current = lista;
      onContatos?.(lista);
      // The validation flag is cleared together with the text; otherwise the emptied field would
      // show an error straight after a success. The chosen type stays.
      setObservacao('');
      setTexto('');
      setModoEdicao(false);
      setValidar(false);
      if (estado.mensagem) SnackBarUtil.showMessage(estado.mensagem, SnackbarTipoMensagem.INFO);
      return;
    }
    if (estado instanceof ErrorBlocListener) {
      // Success texts still queued would otherwise play before the refusal.
      scaffoldMessenger.clearSnackBars();
      // A business exception carries a text meant for the user, and the local refusals arrive in
      // this form too. Other errors are logged and shown as one general text.
      if (estado.erro instanceof NegocioException) {
        SnackBarUtil.showMessage(estado.erro.mensagem, SnackbarTipoMensagem.ERRO);
      } else {
        logger.e('Erro inesperado: ', estado.erro);
        SnackBarUtil.showMessage('Ops! Algo deu errado, tente novamento mais tarde.', SnackbarTipoMensagem.ERRO);
      }
    }
  };
  // The filter passes on only listener states, which carry the errors, and new lists. Other states
  // of the bloc never reach aplicar.
  useBlocListener(
    bloc,
    aplicar,
    (_anterior, atual) => atual instanceof BaseBlocListener || atual instanceof ContatosPerfilBlocState,
  );

  // Sends the refusal through the bloc, so it arrives at aplicar like a failure from a service and
  // clears the queued texts in the same way. It does not go through mudanca.enviar, as nothing is
  // changed.
  const recusar = (mensagem: string) =>
    bloc.add(new RedirectBlocAction(new ErrorBlocListener(new NegocioException(mensagem))));

  // Besides answering, it turns the error texts on, so a refused press shows what is wrong. It
  // checks the type and the contact text only; the main flag is checked separately in salvar.
  const formularioValido = () => {
    setValidar(true);
    return tipo !== null && validarContato(tipo, texto) === null;
  };

  // The text is emptied because it was written for the previous type: a mobile's "(41) 99999-0001"
  // is no e-mail address. The edit mode stays, so a contact being edited can change its type.
  const escolherTipo = (escolhido: TipoContatoTexto) => {
    setTipo(escolhido);
    setEditando(true);
    setRotulo(`${escolhido}*`);
    setTexto('');
  };

  // Phone input is rewritten by the formatter of the chosen type on each change, and what it
  // returns becomes the field's value. An e-mail is kept exactly as typed, so a stray space
  // reaches the validation and is refused there.
  const digitar = (novo: string) => {
    if (tipo === 'Celular') setTexto(celularInput.format(novo).text);
    else if (tipo === 'Telefone') setTexto(telefoneInput.format(novo).text);
    else setTexto(novo);
  };

  // The running change is checked first, so a second tap leaves the form untouched and does not
  // even turn the error texts on. The last test for null repeats what formularioValido has found,
  // because TypeScript cannot narrow tipo through that call.
  const adicionar = () => {
    if (mudanca.emCurso() || !formularioValido() || tipo === null) return;
    escolherDestinatario(listas, usuario);
    const aparada = observacao.trim();
    setObservacao(aparada);
    // The type goes out in its stored spelling, for example "E-mail" as EMAIL. Here the notice is
    // built from that same object, unlike in salvar.
    const contato = new ContatoPerfilModel({
      principal: true,
      observacao: aparada,
      descricao: texto,
      tipoContato: tipoArmazenado(tipo),
      uuidRef: usuario.uuid,
    });
    const corpo = mixin.montarCorpoEmail(usuario, mixin.excluirAdicionarContato(contato, 'adicionado'));
    const aviso = montarNotificacao(listas, ASSUNTO + (usuario.nome ?? ''), corpo);
    // Contact and notice travel in one action, so one press cannot start the change without its
    // notice or the notice twice.
    mudanca.enviar(new SalvarContatoPerfilBlocAction(contato, aviso, usuario.tipoAcesso));
  };

  // The checks run in a fixed order: a running change, the fields, then the main flag. A wrong
  // number is therefore shown at the field before the refusal about the main flag appears.
  const salvar = () => {
    if (mudanca.emCurso() || !formularioValido() || tipo === null || !emEdicao) return;
    if (!principal) {
      recusar(recusaSemPrincipal(tipo));
      return;
    }
    escolherDestinatario(listas, usuario);
    // Starts with the type as the dropdown writes it, because the notice built below is meant to
    // be read. The uuid is not part of it and goes to the action separately.
    const alterado = new ContatoPerfilModel({
      tipoContato: tipo,
      principal,
      descricao: texto,
      observacao,
      uuidRef: emEdicao.uuidRef,
    });
    // The mail body is built from a new model rather than the tapped object, which is still the
    // one in the list on screen.
    const anterior = new ContatoPerfilModel(emEdicao);
    const corpo = mixin.montarCorpoEmail(usuario, mixin.dadosAlteradosContato(anterior, alterado));
    // Must stay between the mail body and the sending. Earlier, the notice would say CELULAR
    // instead of "Celular"; later, the service would get the dropdown text. A CELULAR_PESSOAL
    // loaded as "Celular" is stored as CELULAR from here on.
    alterado.tipoContato = tipoArmazenado(tipo);
    const aviso = montarNotificacao(listas, ASSUNTO + (usuario.nome ?? ''), corpo);
    mudanca.enviar(new EditarContatoPerfilBlocAction(alterado, emEdicao.uuid ?? '', aviso, usuario.tipoAcesso));
  };

  // Works from the card alone and does not look at the form. The rule counts in the list now on
  // screen: with one mobile, one landline and one e-mail, either phone may go but the e-mail is
  // refused.
  const remover = (contato: ContatoPerfilModel) => {
    if (mudanca.emCurso()) return;
    const recusa = recusaRemocao(contatos ?? [], contato);
    if (recusa) {
      recusar(recusa);
      return;
    }
    escolherDestinatario(listas, usuario);
    // The body is made from a copy, with "removido" where adicionar passes "adicionado".
    const corpo = mixin.montarCorpoEmail(
      usuario,
      mixin.excluirAdicionarContato(new ContatoPerfilModel(contato), 'removido'),
    );
    const aviso = montarNotificacao(listas, ASSUNTO + (usuario.nome ?? ''), corpo);
    // Only identifiers are sent for a removal: the contact's own uuid and the uuidRef of the
    // person it belongs to.
    mudanca.enviar(
      new DeletarContatoPerfilBlocAction(contato.uuid ?? '', contato.uuidRef ?? '', aviso, usuario.tipoAcesso),
    );
  };

  // Loads a tapped card into the form and switches to edit mode. A mobile stored as "41999990001"
  // enters the field as "(41) 99999-0001", which passes the validation without any typing. A type
  // the dropdown does not know leaves tipo null and the text unformatted, so saving waits until a
  // type is chosen.
  const iniciarAlteracao = (contato: ContatoPerfilModel) => {
    setEmEdicao(contato);
    setEditando(true);
    const tipoTexto = controllerSelect(contato.tipoContato, TipoContatoSelect.DROPDOWN);
    // Written as the field writes what is typed: a number stored as bare digits is saved again as it shows.
    const descricao = contato.descricao ?? '';
    setTexto(
      tipoTexto === 'Celular'
        ? celularInput.format(descricao).text
        : tipoTexto === 'Telefone'
          ? telefoneInput.format(descricao).text
          : descricao,
    );
    setObservacao(contato.observacao ?? '');
    setTipo(tipoTexto as TipoContatoTexto | null);
    // A missing flag counts as off, so the switch always gets a real boolean.
    setPrincipal(contato.principal === true);
    setModoEdicao(true);
  };

  // Worked out again on each render, so once validation is on the error disappears as soon as the
  // typed text fits the type.
  const erroContato = validar ? validarContato(tipo, texto) : null;
  return (
    <AcimaDoTeclado>
      <View style={styles.tela} testID="editar-contato">
        <Appbar.Header style={styles.appBar}>
          <Appbar.BackAction iconColor="#FFFFFF" containerColor="transparent" onPress={sair} />
          <Appbar.Content title="Editar meu perfil" titleStyle={styles.titulo} />
          {modoEdicao ? (
            <Button uppercase={false} textColor="#FFFFFF" onPress={salvar} testID="contato-salvar">
              Salvar
            </Button>
          ) : (
            <Appbar.Action
              containerColor="transparent"
              testID="contato-adicionar"
              accessibilityLabel="Adicionar contato"
              icon={({ size }) => <MaterialIcons name="add" size={size} color="#FFFFFF" />}
              onPress={adicionar}
            />
          )}
        </Appbar.Header>
        <ScrollView
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <TituloComponent titulo="Contato" />
          <View style={styles.formulario}>
            <Text style={styles.rotulo}>Tipo de Contato*</Text>
            <TOVIDropdown
              testID="contato-tipo"
              hint="Selecione"
              items={TIPOS_CONTATO}
              label={(item) => item}
              value={tipo}
              onChanged={escolherTipo}
              validar={validar}
              validator={(valor) => (valor === null ? 'Campo obrigatorio' : null)}
            />
            <Text style={styles.rotuloCampo}>{rotulo}</Text>
            <TextInput
              ref={campo}
              testID="contato-texto"
              mode="flat"
              value={texto}
              onChangeText={digitar}
              disabled={!editando}
              keyboardType={tipo === 'E-mail' ? 'email-address' : 'numeric'}
              autoCapitalize="none"
              onSubmitEditing={() => setValidar(true)}
              error={erroContato !== null}
              style={styles.campo}
            />
            {erroContato ? (
              <HelperText type="error" visible padding="none">
                {erroContato}
              </HelperText>
            ) : null}
            <Text style={styles.rotulo}>Observações</Text>
            <TextInput
              testID="contato-observacao"
              mode="flat"
              multiline
              numberOfLines={3}
              maxLength={100}
              value={observacao}
              onChangeText={setObservacao}
              disabled={!editando}
              style={[styles.campo, styles.observacao]}
            />
            <View style={styles.principal}>
              <Text style={styles.rotulo}>Contato Principal</Text>
              <Switch
                testID="contato-principal"
                accessibilityLabel="Contato Principal"
                value={principal}
                onValueChange={(valor) => {
                  // Before a type is chosen or a card tapped, the switch ignores the press; its
                  // value comes from state, so it stays where it was.
                  if (editando) setPrincipal(valor);
                }}
                trackColor={{ true: TOVIColors.tituloSite.verde, false: TOVIColors.background.cinzaMedio }}
              />
            </View>
          </View>
          <View style={styles.cartao}>
            <Text style={styles.tituloCartao}>Listagem de Contato</Text>
            <ScrollView style={styles.lista} nestedScrollEnabled testID="contato-lista">
              {(contatos ?? []).map((contato, indice) =>
                contato.uuidRef ? (
                  <CartaoContato
                    key={contato.uuid ?? indice}
                    contato={contato}
                    onTocar={() => iniciarAlteracao(contato)}
                    onRemover={() => remover(contato)}
                  />
                ) : (
                  <View key={indice} />
                ),
              )}
            </ScrollView>
          </View>
        </ScrollView>
      </View>
    </AcimaDoTeclado>
  );
}

/**
 * Draws one contact as a pressable card with its own remove button inside. It keeps no state: a
 * press on the card loads the contact into the form, a press on the cross asks for its removal.
 */
function CartaoContato({
  contato,
  onTocar,
  onRemover,
}: {
  contato: ContatoPerfilModel;
  onTocar: () => void;
  onRemover: () => void;
}) {
  // The lookup's return type is a plain string, so the cast narrows it to the icon names it can
  // give when asked for an icon. Null, for an unknown type, draws the card without one.
  const icone = controllerSelect(contato.tipoContato, TipoContatoSelect.ICON) as
    'phone' | 'smartphone' | 'email' | null;
  // Used as the visible text and in both accessibility labels, so a change in its formatting also
  // changes the names by which the tests find the card and its cross.
  const texto = textoCartao(contato);
  // A note of nothing but spaces becomes empty here, and its line is left out.
  const observacao = contato.observacao?.trim();
  return (
    <Pressable testID="contato-cartao" accessibilityRole="button" accessibilityLabel={texto} onPress={onTocar}>
      <View style={styles.item}>
        <View style={styles.linhaItem}>
          {icone ? <MaterialIcons name={icone} size={icone === 'smartphone' ? 28 : 22} color="#FFFFFF" /> : null}
          <Text style={styles.textoItem}>{texto}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`Remover ${texto}`} onPress={onRemover} hitSlop={8}>
            <MaterialIcons name="highlight-off" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        {observacao ? <Text style={styles.observacaoItem}>{observacao}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The list has a fixed height of 280, so it scrolls by itself inside the page's own scroll view
 * instead of growing with each contact. The text on the cards is white and relies on the green of
 * the item style behind it.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: TOVIColors.tituloSite.verde },
  titulo: { color: '#FFFFFF' },
  conteudo: { paddingBottom: 40 },
  formulario: { padding: 16, gap: 6 },
  rotulo: { fontWeight: 'bold', color: TOVIColors.textos.cinza, marginTop: 8 },
  rotuloCampo: { color: TOVIColors.textos.cinza, marginTop: 12, fontSize: 12 },
  campo: { backgroundColor: '#FFFFFF' },
  observacao: { maxHeight: 220 },
  principal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartao: { margin: 12, padding: 8, borderRadius: 6, backgroundColor: TOVIColors.background.cinzaClaro },
  tituloCartao: { fontWeight: 'bold', color: TOVIColors.textos.cinza, marginBottom: 8 },
  lista: { height: 280 },
  item: { backgroundColor: TOVIColors.tituloSite.verde, borderRadius: 6, padding: 10, marginBottom: 8 },
  linhaItem: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textoItem: { flex: 1, color: '#FFFFFF', fontWeight: 'bold' },
  observacaoItem: { color: '#FFFFFF', marginTop: 4 },
});
