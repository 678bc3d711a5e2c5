/*
 * Lets a user edit a profile: social name and preference, personal attributes, each with an
 * optional free text, and, for internal users, a leave record. The outer component builds a bloc
 * from injected services; the inner one holds the form and sends actions. Answers come back
 * through one listener, `aplicar`, which updates the form, shows a message or closes the screen.
 * The option lists must arrive before the stored attributes, which are matched against them.
 * Saving the form is one action for attributes and name together, while leave is added and removed
 * on its own and sends a notification.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput as RNTextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { Appbar, Button, Checkbox, Dialog, HelperText, Portal, RadioButton, TextInput } from 'react-native-paper';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { S } from '../../../../generated/l10n';
import { clock } from '../../../../platform/clock';
import { DatePickerComponent } from '../../../../produtividade/components/date-picker.component';
import { AcimaDoTeclado } from '../../../../produtividade/screens/novo-lancamento-prestacao/components/acima-do-teclado.component';
import { useService } from '../../../../shared/components/injector';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { GenericEnumModel } from '../../../../shared/models/generic-enum.model';
import { SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../../shared/navigation/navigator';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { BlocProvider, useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { BaseBlocListener, ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { useMudancaUnica } from '../../../../shared/utils/base/mudanca-unica.hook';
import { SnackBarUtil } from '../../../../shared/utils/base/snack-bar.util';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { CPFFormatter } from '../../../../shared/utils/formatter/cpf.formatter';
import {
  escolherDestinatario,
  montarNotificacao,
  MontarCorpoEmailMixin,
  novosDestinatarios,
} from '../../../../shared/utils/helpers/mixins/montar-corpo-email.mixin';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { logger } from '../../../../shared/utils/logger';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { FeriasPerfilModel } from '../../../model/ferias-perfil.model';
import { GeralPessoaEnumsModel } from '../../../model/geral-pessoa-enums.model';
import { GeralPessoaModel } from '../../../model/geral-pessoa.model';
import { PessoaModel } from '../../../model/pessoa.model';
import type { TipoAfastamentoModel } from '../../../model/tipo-afastamento.model';
import { FeriasPerfilService } from '../../../services/ferias-perfil.service';
import { GeralPessoaService } from '../../../services/geral-pessoa.service';
import { NotificacaoPerfilService } from '../../../services/notificacao-perfil.service';
import { MENSAGEM_DADOS_ALTERADOS, PessoaService } from '../../../services/pessoa.service';
import { TOVIDropdown } from '../components/tovi-dropdown.component';
import {
  AtualizarDadosAction,
  BuscarGeralPessoaBlocAction,
  BuscarListaGeralPessoaBlocAction,
  BuscarTipoAfastamento,
  DeletarFeriasPerfilBlocAction,
  EditarDadosBloc,
  FeriasPerfilBlocState,
  FieldsGeralPessoaState,
  GeralPessoaBlocState,
  ListaGeralPessoaState,
  NomeSocialBlocState,
  SalvarFeriasPerfilBlocAction,
  TipoAfastamentoState,
} from './bloc/editar-dados.bloc';
import {
  atributosParaSalvar,
  diaEscolhido,
  diaMostrado,
  ehOutro,
  ehTipoFerias,
  feriasParaEmail,
  limitesDatas,
  LINHAS_ATRIBUTOS,
  opcaoArmazenada,
} from './editar-dados-regras.util';
import { AcoesDialogo } from '../../../../shared/components/acoes-dialogo.component';

/**
 * The string values double as the radio buttons' values. Towards the server the choice is a
 * boolean: `salvar` sends true for NOME_SOCIAL and false for NOME.
 */
export enum Preferencia {
  NOME = 'NOME',
  NOME_SOCIAL = 'NOME_SOCIAL',
}

/**
 * Ends in a space because the user's name is appended directly. Adding and removing a leave share
 * this subject; the words 'adicionado' and 'removido' in the body tell them apart.
 */
const ASSUNTO = '[ALTERAÇÃO PERFIL - Afastamento] Nome: ';
export const DECLARACAO =
  ' Declaro a regularidade do serviço na forma do art. 84 do Estatuto da Guardiania Pública de Serra Alvina *';

/**
 * Starting values for the form: `ferias` and `pessoa` are read into state on the first render, so
 * passing other objects later does not change what is shown. `ferias` is null when there is no
 * leave to list.
 */
export interface EditarDadosScreenProps {
  usuario: UsuarioModel;
  ferias: FeriasPerfilModel | null;
  pessoa: PessoaModel;
}

/** The user's CPF and name, social name and preference, personal attributes and, for staff, the leave record. */
export function EditarDadosScreen(props: EditarDadosScreenProps) {
  // The services are taken here and not inside `create`, because hooks must run in the component's
  // body, in the same order on each render.
  const servicos = {
    feriasPerfilService: useService(FeriasPerfilService),
    pessoaService: useService(PessoaService),
    notificacaoPerfilService: useService(NotificacaoPerfilService),
    geralPessoaService: useService(GeralPessoaService),
  };
  return (
    <BlocProvider create={() => new EditarDadosBloc(servicos)}>
      <EditarDadosState {...props} />
    </BlocProvider>
  );
}

/**
 * The state of one attribute row, found by the same index as its entry in LINHAS_ATRIBUTOS.
 * `opcao` is null while nothing is chosen, and `texto` is emptied whenever a choice other than
 * "Outro" is made.
 */
interface Linha {
  opcao: GenericEnumModel | null;
  texto: string;
}

/**
 * Kept apart from EditarDadosScreen because `useBloc` has to run below the provider that creates
 * the bloc.
 */
function EditarDadosState({ usuario, ferias: feriasInicial, pessoa }: EditarDadosScreenProps) {
  const bloc = useBloc(EditarDadosBloc);
  const [mixin] = useState(() => new MontarCorpoEmailMixin('Afastamento'));
  // One set of recipient lists for the life of the screen. `escolherDestinatario` works on this
  // object, its result being unused, and `montarNotificacao` then reads it, so both must be given
  // the same instance.
  const [listas] = useState(novosDestinatarios);
  const [opcoes, setOpcoes] = useState(() => new GeralPessoaEnumsModel());
  // The attributes as last read or last sent by `salvar`. They are the base on which the next save
  // is built and the source of the free text that returns when "Outro" is chosen.
  const [carregados, setCarregados] = useState(() => new GeralPessoaModel());
  // Keeps the save button disabled until the stored attributes are in. Without it an early press
  // would build the attributes to save from an empty model.
  const [valoresCarregados, setValoresCarregados] = useState(false);
  const [linhas, setLinhas] = useState<Linha[]>(() => LINHAS_ATRIBUTOS.map(() => ({ opcao: null, texto: '' })));
  // Whether each row's free text can be typed in, by row index. These starting flags hold until
  // the stored attributes arrive and replace all four.
  const [outros, setOutros] = useState<readonly [boolean, boolean, boolean, boolean]>([false, true, true, true]);
  const [nomeSocial, setNomeSocial] = useState(pessoa.nomeSocial ?? '');
  const [erroNomeSocial, setErroNomeSocial] = useState<string | null>(null);
  // Compared with true, so a flag that is null or missing falls back to the plain name.
  const [preferencia, setPreferencia] = useState(
    pessoa.flagNomeSocial === true ? Preferencia.NOME_SOCIAL : Preferencia.NOME,
  );
  // The free-text inputs by row index, kept so that a row can be focused after its option changes.
  const campos = useRef<(TextInputInstance | null)[]>([]);
  // The same lists as `opcoes`, readable at once. `setOpcoes` shows its value from the next render
  // on, while the listener may need the lists for the following state before that.
  const opcoesCarregadas = useRef(opcoes);
  // Leave section.
  const [ferias, setFerias] = useState<FeriasPerfilModel | null>(feriasInicial);
  const [tipos, setTipos] = useState<TipoAfastamentoModel[]>([]);
  const [tipo, setTipo] = useState<TipoAfastamentoModel | null>(null);
  const [declaracao, setDeclaracao] = useState(false);
  // Both dates stay as the picker gave them; `diaEscolhido` turns them into text for the field and
  // into the stored form for comparing and sending.
  const [inicio, setInicio] = useState<Date | null>(null);
  const [fim, setFim] = useState<Date | null>(null);
  // Turned on by the first attempt to add a leave and not turned off again, so from then on an
  // empty required field shows its error straight away.
  const [validarFerias, setValidarFerias] = useState(false);
  // Tells which date the single picker is choosing, and null keeps it closed. `escolherDia` and
  // the limits both depend on it.
  const [picker, setPicker] = useState<'inicio' | 'fim' | null>(null);
  const [aviso, setAviso] = useState(false);
  // The leave record that the opener receives when the form is saved. The listener writes it
  // together with the state, so closing the screen does not depend on a render having happened in
  // between.
  const feriasAtual = useRef(ferias);
  useEffect(() => {
    feriasAtual.current = ferias;
  }, [ferias]);
  // The leave section's "+" and its removal: one record per press.
  const mudancaFerias = useMudancaUnica(bloc);
  // Decides whether the leave section is drawn. The type of access itself also travels with the
  // save action.
  const interno = usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_INTERNO;
  // Worked out again on each render from the chosen type, so the declaration appears and
  // disappears with it. The tick is kept in state meanwhile, which is why `salvarFerias` combines
  // both values.
  const exigeDeclaracao = ehTipoFerias(tipo);

  // Asks for the leave types and the option lists. The person's own attributes are left out on
  // purpose of order: `aplicar` requests them once the lists have arrived.
  useEffect(() => {
    bloc.add(new BuscarTipoAfastamento());
    bloc.add(new BuscarListaGeralPessoaBlocAction());
  }, [bloc]);

  // Turns each answer of the bloc into form state. Loading runs through it in two steps, lists and
  // then stored values; a successful save ends in its NomeSocialBlocState branch.
  const aplicar = (estado: BaseBlocState) => {
    if (estado instanceof ListaGeralPessoaState) {
      setOpcoes(estado.listas);
      opcoesCarregadas.current = estado.listas;
      // The second step of loading. The stored values can be matched to options from here on,
      // because the ref was filled on the line before.
      bloc.add(new BuscarGeralPessoaBlocAction(usuario.uuid ?? ''));
    } else if (estado instanceof GeralPessoaBlocState) {
      const valores = estado.geralPessoa;
      setCarregados(valores);
      // The lists came first, in the state before this one.
      const novas = LINHAS_ATRIBUTOS.map((linha) => {
        // Finds the option that the stored value stands for. The free text is taken over just for
        // "Outro": a row stored with another option starts with an empty text, even if the model
        // still carries one.
        const opcao = opcaoArmazenada(opcoesCarregadas.current[linha.lista], valores[linha.valor]);
        return { opcao, texto: ehOutro(opcao) ? (valores[linha.outro] ?? '') : '' };
      });
      setLinhas(novas);
      // Derived from the new rows and not from `linhas`, which still holds the old ones in this
      // call. The cast is needed because `map` loses the tuple's length; it holds as long as
      // LINHAS_ATRIBUTOS has four rows.
      setOutros(novas.map((l) => ehOutro(l.opcao)) as unknown as [boolean, boolean, boolean, boolean]);
      setValoresCarregados(true);
    } else if (estado instanceof FieldsGeralPessoaState) {
      setOutros(estado.outros);
      // Focus waits for a timer so that the render caused by `setOutros` can make the input
      // editable first. A row without a mounted input is passed over.
      if (estado.focar) setTimeout(() => campos.current[estado.campo]?.focus(), 0);
    } else if (estado instanceof TipoAfastamentoState) {
      setTipos(estado.tipos);
    } else if (estado instanceof FeriasPerfilBlocState) {
      // Adding and removing both end here. The record read back replaces the table's row, and null
      // empties the table; a state without a message changes the row silently.
      setFerias(estado.ferias);
      feriasAtual.current = estado.ferias;
      if (estado.mensagem) SnackBarUtil.showMessage(estado.mensagem, SnackbarTipoMensagem.INFO);
    } else if (estado instanceof NomeSocialBlocState) {
      // Closes the editor and hands the current leave record to whoever opened it, so that leave
      // changes made before the save are not lost to the opener.
      Navigator.pop(feriasAtual.current);
      SnackBarUtil.showMessage(MENSAGEM_DADOS_ALTERADOS, SnackbarTipoMensagem.INFO);
    } else if (estado instanceof ErrorBlocListener) {
      // A business error carries a text meant for the user. Any other error is logged, and the
      // user sees a general message. Neither case closes the screen, so what was typed stays
      // available for another try.
      if (estado.erro instanceof NegocioException) {
        SnackBarUtil.showMessage(estado.erro.mensagem, SnackbarTipoMensagem.ERRO);
      } else {
        logger.e('Erro inesperado: ', estado.erro);
        SnackBarUtil.showMessage(
          'Ops! Algo deu errado e nao foi possivel salvar suas alteraçoes',
          SnackbarTipoMensagem.ERRO,
        );
      }
    }
  };
  // The last argument selects the states that reach `aplicar`. Listed states are matched by their
  // exact class, so a subclass does not pass by way of the list. ErrorBlocListener is not listed
  // and gets in through the `instanceof` test, and a new state handled in `aplicar` must be let in
  // here too.
  useBlocListener(
    bloc,
    aplicar,
    (_anterior, atual) =>
      atual instanceof BaseBlocListener ||
      [
        ListaGeralPessoaState,
        GeralPessoaBlocState,
        FieldsGeralPessoaState,
        TipoAfastamentoState,
        FeriasPerfilBlocState,
        NomeSocialBlocState,
      ].some((tipoEstado) => atual.constructor === tipoEstado),
  );

  // Puts a new option in one row and opens or closes its free text. The row changes at once,
  // whereas the editable flags and the focus go through the bloc and return to `aplicar`.
  const escolherOpcao = (indice: number, opcao: GenericEnumModel) => {
    const outro = ehOutro(opcao);
    const linha = LINHAS_ATRIBUTOS[indice];
    // "Outro" brings back the free text of the loaded attributes, not what was typed since.
    const texto = outro && linha ? (carregados[linha.outro] ?? '') : '';
    setLinhas((atuais) => atuais.map((l, i) => (i === indice ? { opcao, texto } : l)));
    // Changes one flag and copies the rest. With flags false, false, true, false, choosing "Outro"
    // in row 1 gives false, true, true, false and asks for focus on field 1.
    const flags = outros.map((f, i) => (i === indice ? outro : f)) as unknown as [boolean, boolean, boolean, boolean];
    bloc.add(new RedirectBlocAction(new FieldsGeralPessoaState(flags, outro, indice)));
  };

  // Saves name, preference and attributes in one action. A name such as "  Ana " is sent as "Ana";
  // one made of spaces alone becomes empty, shows the error and sends nothing.
  const salvar = () => {
    const aparado = nomeSocial.trim();
    setNomeSocial(aparado);
    if (aparado === '') {
      setErroNomeSocial('Campo Obrigatorio');
      return;
    }
    setErroNomeSocial(null);
    // Joins the rows to the loaded attributes, so the base model supplies what the rows do not
    // hold. The result becomes the new base immediately, before the bloc has answered.
    const atributos = atributosParaSalvar(carregados, usuario.uuid, linhas);
    setCarregados(atributos);
    // Uses the trimmed local value, since `nomeSocial` keeps its old content until the next
    // render. The arguments are positional: name, user's id and preference flag follow two nulls.
    const registro = new PessoaModel(null, null, aparado, usuario.uuid, preferencia === Preferencia.NOME_SOCIAL);
    // The type of access goes along because the bloc chooses the service for the social name by
    // it. The attributes are saved first, and if that fails the name is not sent.
    bloc.add(new AtualizarDadosAction(registro, usuario.tipoAcesso, atributos));
  };

  // Adds the leave described by the section's fields. Nothing is sent while an earlier addition or
  // removal is under way, or while a type that needs the declaration has it unticked.
  const salvarFerias = () => {
    if (mudancaFerias.emCurso()) return;
    if (exigeDeclaracao && !declaracao) return;
    setValidarFerias(true);
    // Comes after `setValidarFerias`, so a press with missing fields sends nothing but marks those
    // fields. It also narrows the three values to non-null for the record below.
    if (tipo === null || inicio === null || fim === null) return;
    // Has to come before `montarNotificacao`, which builds the notice from these lists.
    escolherDestinatario(listas, usuario);
    // The user is both the person on leave and the one making the change. `concordaLei` needs the
    // type and the tick together: a declaration ticked for one type is sent as false after a
    // change to a type that does not ask for it.
    const registro = new FeriasPerfilModel({
      uuidPessoa: usuario.uuid,
      idTipoAfastamento: tipo.id,
      tipoAfastamento: tipo,
      dataInicio: diaEscolhido(inicio).registro,
      dataFim: diaEscolhido(fim).registro,
      uuidAlterador: usuario.uuid,
      concordaLei: exigeDeclaracao && declaracao,
    });
    // The notice is written from the record being sent, before the server answers, and travels
    // inside the action. The bloc decides when to send it and does not do so if the save fails.
    const corpo = mixin.montarCorpoEmail(usuario, mixin.corpoRegistroFerias(feriasParaEmail(registro), 'adicionado'));
    mudancaFerias.enviar(
      new SalvarFeriasPerfilBlocAction(registro, montarNotificacao(listas, ASSUNTO + (usuario.nome ?? ''), corpo)),
    );
  };

  // Takes the record from the table's row, because after the removal its dates and type would no
  // longer be at hand for the notice. It shares the guard with `salvarFerias`, so a removal cannot
  // overlap an addition.
  const removerFerias = (registro: FeriasPerfilModel) => {
    if (mudancaFerias.emCurso()) return;
    escolherDestinatario(listas, usuario);
    const corpo = mixin.montarCorpoEmail(usuario, mixin.corpoRegistroFerias(feriasParaEmail(registro), 'removido'));
    mudancaFerias.enviar(
      new DeletarFeriasPerfilBlocAction(
        registro.id,
        usuario.uuid ?? '',
        montarNotificacao(listas, ASSUNTO + (usuario.nome ?? ''), corpo),
      ),
    );
  };

  // The end date depends on the start, which sets the picker's limits. Without a start, a dialog
  // asks for it and the picker stays closed.
  const abrirFim = () => {
    if (inicio === null) setAviso(true);
    else setPicker('fim');
  };

  // Receives the day for whichever field opened the picker. With an end on the 10th, a new start
  // on the 12th clears the end, while a new start on the 10th keeps it, since a leave may begin
  // and end on the same day.
  const escolherDia = (dia: Date) => {
    if (picker === 'inicio') {
      setInicio(dia);
      // A start after the chosen end asks for the end again: no period ends before it starts.
      if (fim !== null && diaEscolhido(fim).registro < diaEscolhido(dia).registro) setFim(null);
    } else {
      setFim(dia);
    }
    // Runs for both dates and takes the picker off the screen; it does not close by a touch
    // outside.
    setPicker(null);
  };

  // Worked out on each render for the date being chosen. The start is passed just for the end
  // date, so choosing a start again is not bound by the previous one.
  const limites = limitesDatas(clock().now(), picker === 'fim' ? inicio : null);
  return (
    <AcimaDoTeclado>
      <View style={styles.tela} testID="editar-dados">
        <Appbar.Header style={styles.appBar}>
          <Appbar.BackAction iconColor="#FFFFFF" containerColor="transparent" onPress={() => Navigator.pop()} />
          <Appbar.Content title="Editar meu perfil" titleStyle={styles.titulo} />
          <Button
            uppercase={false}
            textColor="#FFFFFF"
            disabled={!valoresCarregados}
            onPress={salvar}
            testID="dados-salvar"
          >
            Salvar
          </Button>
        </Appbar.Header>
        <ScrollView
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={styles.rotulo}>CPF</Text>
          <Text style={styles.caixa}>{CPFFormatter.getInstance().formatar(usuario.cpf)}</Text>
          <Text style={styles.rotulo}>Nome</Text>
          <Text style={styles.caixa}>{UsuarioUtils.getFormatNameToLowerCase(usuario.nome)}</Text>
          <Text style={styles.rotuloCampo}>Nome Social *</Text>
          <TextInput
            testID="dados-nome-social"
            mode="flat"
            value={nomeSocial}
            maxLength={100}
            onChangeText={setNomeSocial}
            error={erroNomeSocial !== null}
            style={styles.campo}
          />
          {erroNomeSocial ? (
            <HelperText type="error" visible padding="none">
              {erroNomeSocial}
            </HelperText>
          ) : null}
          <Text style={styles.rotulo}>Preferência:</Text>
          <RadioButton.Group value={preferencia} onValueChange={(valor) => setPreferencia(valor as Preferencia)}>
            <View style={styles.radios}>
              <RadioButton.Item
                label="Nome"
                value={Preferencia.NOME}
                position="leading"
                color={TOVIColors.tituloSite.verde}
              />
              <RadioButton.Item
                label="Nome Social"
                value={Preferencia.NOME_SOCIAL}
                position="leading"
                color={TOVIColors.tituloSite.verde}
              />
            </View>
          </RadioButton.Group>
          {LINHAS_ATRIBUTOS.map((linha, indice) => (
            <View key={linha.valor} style={styles.linha}>
              <View style={styles.metade}>
                <Text style={styles.rotulo}>{linha.rotulo}</Text>
                <TOVIDropdown
                  testID={`dados-${linha.valor}`}
                  hint="Selecione"
                  items={opcoes[linha.lista].filter((o): o is GenericEnumModel => o !== null)}
                  label={(opcao) => opcao.descricao ?? ''}
                  value={linhas[indice]?.opcao ?? null}
                  onChanged={(opcao) => escolherOpcao(indice, opcao)}
                />
              </View>
              <View style={styles.metade}>
                <RNTextInput
                  ref={(campo) => {
                    // React calls this with the input when it mounts and with null when it goes,
                    // so the array does not keep inputs that are no longer on the screen.
                    campos.current[indice] = campo;
                  }}
                  testID={`dados-${linha.outro}`}
                  placeholder="Especifique"
                  value={linhas[indice]?.texto ?? ''}
                  editable={outros[indice]}
                  onChangeText={(texto) =>
                    setLinhas((atuais) => atuais.map((l, i) => (i === indice ? { ...l, texto } : l)))
                  }
                  style={[
                    styles.especifique,
                    { backgroundColor: outros[indice] ? '#FFFFFF' : TOVIColors.background.cinzaClaro },
                  ]}
                />
              </View>
            </View>
          ))}
          {interno ? (
            <View style={styles.afastamento} testID="dados-afastamento">
              <View style={styles.cabecalhoAfastamento}>
                <Text style={styles.negrito}>Registro de Afastamento</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Salvar afastamento"
                  onPress={salvarFerias}
                  hitSlop={8}
                >
                  <MaterialIcons name="add-circle" size={28} color={TOVIColors.tituloSite.verde} />
                </Pressable>
              </View>
              <TOVIDropdown
                testID="dados-tipo-afastamento"
                hint="Tipo de afastamento*"
                items={tipos}
                label={(t) => UsuarioUtils.getFormatNameToLowerCase(t.descricao) ?? ''}
                value={tipo}
                onChanged={setTipo}
                validar={validarFerias}
              />
              {exigeDeclaracao ? (
                <Pressable style={styles.declaracao} onPress={() => setDeclaracao((v) => !v)}>
                  <Checkbox.Android
                    testID="dados-declaracao"
                    status={declaracao ? 'checked' : 'unchecked'}
                    onPress={() => setDeclaracao((v) => !v)}
                    color={TOVIColors.tituloSite.verde}
                  />
                  <Text style={styles.textoDeclaracao}>{DECLARACAO}</Text>
                </Pressable>
              ) : null}
              <View style={styles.linha}>
                <CampoData
                  rotulo="Início"
                  valor={inicio ? diaEscolhido(inicio).texto : ''}
                  validar={validarFerias}
                  onPress={() => setPicker('inicio')}
                />
                <CampoData
                  rotulo="Fim"
                  valor={fim ? diaEscolhido(fim).texto : ''}
                  validar={validarFerias}
                  onPress={abrirFim}
                />
              </View>
              <View style={styles.tabela} testID="dados-tabela">
                <View style={styles.linhaTabela}>
                  {['Tipo', 'Data inicial', 'Data final', 'Ações'].map((coluna) => (
                    <Text key={coluna} style={[styles.celula, styles.negrito]}>
                      {coluna}
                    </Text>
                  ))}
                </View>
                {ferias ? (
                  <View style={styles.linhaTabela} testID="dados-linha-afastamento">
                    <Text style={styles.celula}>{ferias.tipoAfastamento?.descricao ?? ''}</Text>
                    <Text style={styles.celula}>{diaMostrado(ferias.dataInicio)}</Text>
                    <Text style={styles.celula}>{diaMostrado(ferias.dataFim)}</Text>
                    <View style={styles.celula}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Remover afastamento"
                        onPress={() => removerFerias(ferias)}
                        hitSlop={8}
                      >
                        <MaterialIcons name="delete" size={22} color={TOVIColors.textos.cinza} />
                      </Pressable>
                    </View>
                  </View>
                ) : null}
              </View>
            </View>
          ) : null}
        </ScrollView>
        {picker ? (
          <DatePickerComponent
            dataInicial={limites.inicial}
            primeiraData={limites.primeira}
            ultimaData={limites.ultima}
            onConfirmar={escolherDia}
            onCancelar={() => setPicker(null)}
            fechaAoTocarFora={false}
          />
        ) : null}
        <Portal>
          <Dialog visible={aviso} dismissable={false} onDismiss={() => setAviso(false)}>
            <Dialog.Content>
              <Text>É necessário que a data inicial seja escolhida primeiro!</Text>
            </Dialog.Content>
            <AcoesDialogo>
              <Button onPress={() => setAviso(false)}>OK</Button>
            </AcoesDialogo>
          </Dialog>
        </Portal>
      </View>
    </AcimaDoTeclado>
  );
}

/**
 * A date shown as a pressable field. It holds no date itself: pressing it asks the parent to open
 * the picker, and the label stands in as a hint until there is a value.
 */
function CampoData({
  rotulo,
  valor,
  validar,
  onPress,
}: {
  rotulo: string;
  /**
   * The day already written as text, empty when none is chosen. The error below relies on that.
   */
  valor: string;
  validar: boolean;
  onPress: () => void;
}) {
  // Empty fields stay quiet until the first attempt to add a leave. After that the error follows
  // the value: an end date cleared by a later start shows it again without another press.
  const erro = validar && valor === '' ? S.of().campo_obrigatorio : null;
  return (
    <View style={styles.metade}>
      <Pressable accessibilityRole="button" accessibilityLabel={rotulo} onPress={onPress} style={styles.data}>
        <Text style={valor ? styles.valorData : styles.dica}>{valor || rotulo}</Text>
        <MaterialIcons name="calendar-today" size={20} color={TOVIColors.textos.cinza} />
      </Pressable>
      {erro ? (
        <HelperText type="error" visible padding="none">
          {erro}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * In `linha` the halves are aligned at the bottom, so a free-text input, which has no label above
 * it, lines up with the dropdown beside it.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: TOVIColors.tituloSite.verde },
  titulo: { color: '#FFFFFF' },
  conteudo: { padding: 16, paddingBottom: 40, gap: 4 },
  rotulo: { fontWeight: 'bold', color: TOVIColors.textos.cinza, marginTop: 8 },
  rotuloCampo: { color: TOVIColors.textos.cinza, marginTop: 12, fontSize: 12 },
  caixa: { backgroundColor: TOVIColors.background.cinzaClaro, padding: 10, borderRadius: 4, color: '#212121' },
  campo: { backgroundColor: '#FFFFFF' },
  radios: { flexDirection: 'row' },
  linha: { flexDirection: 'row', gap: 12, alignItems: 'flex-end' },
  metade: { flex: 1 },
  especifique: {
    borderWidth: 1,
    borderColor: TOVIColors.background.cinzaMedio,
    borderRadius: 4,
    padding: 10,
    minHeight: 44,
  },
  afastamento: { marginTop: 20, gap: 8 },
  cabecalhoAfastamento: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  negrito: { fontWeight: 'bold', color: TOVIColors.textos.cinza },
  declaracao: { flexDirection: 'row', alignItems: 'center' },
  textoDeclaracao: { flex: 1, color: TOVIColors.textos.cinza },
  data: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    minHeight: 48,
  },
  valorData: { fontSize: 16, color: '#212121' },
  dica: { fontSize: 16, color: '#757575' },
  tabela: { marginTop: 12, borderWidth: 1, borderColor: TOVIColors.background.cinzaMedio },
  linhaTabela: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  celula: { flex: 1, paddingHorizontal: 4, color: '#212121' },
});
