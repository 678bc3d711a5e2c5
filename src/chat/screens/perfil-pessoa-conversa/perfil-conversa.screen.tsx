/*
 * Shows and manages the profile behind a conversation, either a person or a group.
 * PerfilConversaScreen creates the bloc, and PerfilConversa starts the load, copies the loaded
 * conversation, user and role flags into its state and draws from them. Changes go out as bloc
 * actions; their results come back to one listener, which shows a message, reloads or navigates.
 * Leaving a group is the exception: it calls the bloc directly and closes the profile without
 * waiting.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, Portal, TextInput } from 'react-native-paper';
import { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { ROTA_LISTA_CONVERSA } from '../../../dashboard/utils/menus.util';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { TOVICircularProfileAvatar } from '../../../shared/components/tovi-circular-profile-avatar.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { UsuarioUtils } from '../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { ConversaEntity } from '../../model/conversa.entity';
import type { GrupoChatModel } from '../../model/grupo-chat.model';
import { PapelGrupoEnum } from '../../model/papel-grupo.enum';
import type { UsuarioChatPesquisaModel } from '../../model/usuario-chat-pesquisa.model';
import { ContatoService } from '../../services/contato.service';
import { GrupoService } from '../../services/grupo.service';
import { GrupoUtils } from '../../utils/grupo.utils';
import { BarraTituloComponent } from '../add-pessoa-grupo/components/barra-titulo.component';
import { useTipoUsuarioProvido } from '../nova-conversa/tipo-usuario.context';
import { AddParticipanteGrupoBlocAction } from './bloc/action/add-participante-grupo.bloc.action';
import { CarregarPerfilBlocAction } from './bloc/action/carregar-perfil.bloc.action';
import { ExcluirGrupoBlocAction } from './bloc/action/excluir-grupo.bloc.action';
import { AtualizarParticipanteGrupoBlocListener } from './bloc/listener/atualizar-participante-grupo.bloc.listener';
import { ExcluirGrupoBlocListener } from './bloc/listener/exluir-grupo.bloc.listener';
import { ParticipantesAdicionadosBlocListener } from './bloc/listener/participante-adicionado.bloc.listener';
import { RemoverParticipanteGrupoBlocListener } from './bloc/listener/remover-participante-grupo.bloc.listener';
import { PerfilConversasBloc } from './bloc/perfil-conversas.bloc';
import { AddParticipanteGrupoBlocState } from './bloc/state/add-participante-grupo-bloc.state';
import { AtualizarParticipanteGrupoBlocState } from './bloc/state/atualizar-participante-grupo-bloc.state';
import { CarregarPerfilBlocState } from './bloc/state/carregar-perfil-bloc.state';
import { ParticipantesAdicionadosBlocState } from './bloc/state/participante-adicionado.bloc.state';
import { RemoverParticipanteGrupoBlocState } from './bloc/state/remover-participante-grupo.bloc.state';
import { DescricaoPerfil } from './components/descricao-perfil';
import { useDialogoPerfil } from './components/dialogo-perfil';
import { InformacaoContato } from './components/informacao-contato';
import { TEXTO_UNICO_ADMINISTRADOR } from './components/item-lista-participantes';
import { ListaParticipantes } from './components/lista-participantes';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/**
 * Turns a list that may be null and may contain nulls into a plain array, so that callers can
 * count and map without checks: null gives [], and [a, null, b] gives [a, b].
 */
const semNulos = <T,>(lista: readonly (T | null)[] | null | undefined): T[] =>
  (lista ?? []).filter((item): item is T => item !== null);

/** "More than one" administrator, counted over the members' details. */
export function grupoPossuiMaisDeUmADM(grupo: GrupoChatModel | null): boolean {
  // Reads pessoasInfo, not the pessoas list that decides the viewer's own role, and the two may
  // differ. One administrator gives false, two give true, and a group not yet loaded counts as
  // zero.
  return semNulos(grupo?.pessoasInfo).filter((p) => p.papel === PapelGrupoEnum.ADMINISTRADOR).length >= 2;
}

/** Membership and the administrator flag of the viewer, decided on the group's member list. */
export function papelUsuarioNoGrupo(
  grupo: GrupoChatModel | null,
  uuid: string | null,
  atual: { participante: boolean; administrador: boolean },
): { participante: boolean; administrador: boolean } {
  // A group without details has no members, so the viewer then counts as no participant.
  const membros = semNulos(grupo?.pessoas);
  const participante = membros.some((membro) => membro.uuid === uuid);
  // Starts from the flag held so far: someone not found in the list keeps it, while membership is
  // worked out anew on each call.
  let administrador = atual.administrador;
  // A member's flag follows his entry, so a revoked administrator loses the managing buttons at
  // the next load.
  if (participante && uuid)
    administrador = membros.find((membro) => membro.uuid === uuid)?.papel === PapelGrupoEnum.ADMINISTRADOR;
  // For 'u-ana' listed as SERVIDOR the result is participant true and administrator false,
  // whatever the flags were before.
  return { participante, administrador };
}

function _snackBar(texto: string, tipo: SnackbarTipoMensagem): void {
  SnackBarUtil.showMessage(texto, tipo);
}

/**
 * Must be rendered under a provider of PerfilConversasBloc, and also holds the dialog that the
 * participant rows open through context.
 */
function PerfilConversa({ conversaInicial }: { conversaInicial: ConversaEntity }) {
  const bloc = useBloc(PerfilConversasBloc);
  const tipoUsuario = useTipoUsuarioProvido();
  const { height, width } = useWindowDimensions();
  const dialogo = useDialogoPerfil();
  // Starts as the conversation passed in and is replaced by the one each load delivers.
  const [conversa, setConversa] = useState(conversaInicial);
  // A user with null fields stands in until the first load brings the real one; the content that
  // needs him is hidden by the loader until then.
  const [usuarioLogado, setUsuarioLogado] = useState(() => new UsuarioModel(null, null, null));
  // Both flags are off at first, so no leaving or managing button appears before the role is
  // known.
  const [papel, setPapel] = useState({ participante: false, administrador: false });
  // True from the start, so the first drawing already shows the loader and not a half-filled
  // profile.
  const [carregando, setCarregando] = useState(true);
  const [editando, setEditando] = useState(false);
  // The reload re-reads the same conversation object: a counter redraws it.
  const [, redesenhar] = useState(0);

  useEffect(() => {
    // Loads only on a bloc that has done nothing yet. If the effect runs again later, the state
    // has moved on and no second load is started.
    if (bloc.state instanceof FirstBlocState) bloc.add(new CarregarPerfilBlocAction(conversaInicial));
  }, [bloc, conversaInicial]);

  useBlocListener(bloc, (estado) => {
    // Compares the exact class, so an instance of a subclass would match no case and be ignored.
    // Some states only announce a result, others change what is drawn.
    switch (estado.constructor) {
      // Any failure reported through the bloc ends the profile, whether it came from loading or
      // from a change.
      case ErrorBlocListener: {
        setCarregando(false);
        // The dialog is closed before the route is left, so that it does not outlast the profile.
        dialogo.fechar();
        Navigator.pop();
        const erro = (estado as ErrorBlocListener).erro;
        // Only a NegocioException carries a text meant for the user; other errors close the
        // profile without a message.
        if (erro instanceof NegocioException) _snackBar(erro.mensagem, SnackbarTipoMensagem.ERRO);
        return;
      }
      case ExcluirGrupoBlocListener:
        _snackBar('Grupo excluido com sucesso!', SnackbarTipoMensagem.INFO);
        // Goes back past the conversation as well, since its group no longer exists.
        Navigator.popUntil(ROTA_LISTA_CONVERSA);
        return;
      // This state and the two after it only show a message; the reload hangs on the separate
      // states handled further down.
      case ParticipantesAdicionadosBlocListener:
        _snackBar('Participante adicionado ao grupo!', SnackbarTipoMensagem.INFO);
        return;
      case RemoverParticipanteGrupoBlocListener:
        _snackBar('Participante removido ao grupo!', SnackbarTipoMensagem.INFO);
        return;
      case AtualizarParticipanteGrupoBlocListener:
        _snackBar('Papel atualizado com sucesso!', SnackbarTipoMensagem.INFO);
        return;
      case CarregarPerfilBlocState: {
        const { conversa: carregada, usuario } = estado as CarregarPerfilBlocState;
        setConversa(carregada);
        setUsuarioLogado(usuario);
        // Role flags exist for groups only. The updater form hands in the latest flags, which a
        // viewer missing from the member list keeps.
        if (carregada.isGrupo) setPapel((atual) => papelUsuarioNoGrupo(carregada.grupoInfo, usuario.uuid, atual));
        setCarregando(false);
        // React skips a state update that sets the same object, and a reload can deliver the
        // conversation already held. The changed number forces the redraw that shows its new
        // contents.
        redesenhar((versao) => versao + 1);
        return;
      }
      // Brings back what was chosen in the picker opened from the participant list.
      case AddParticipanteGrupoBlocState: {
        const { usuarios } = estado as AddParticipanteGrupoBlocState;
        if (usuarios && usuarios.length > 0) {
          // The loader goes up before the request is sent and stays until the reload that follows
          // the addition.
          setCarregando(true);
          // The service path needs the bare group id: 'g_c-1' is sent as 'c-1'.
          bloc.add(
            new AddParticipanteGrupoBlocAction(GrupoUtils.removePrefix(conversa.idDestinatario ?? ''), usuarios),
          );
        } else {
          // Nobody chosen, either null or an empty list: nothing is sent and the group is just
          // read again.
          bloc.add(new CarregarPerfilBlocAction(conversa));
          setCarregando(false);
        }
        return;
      }
      // After a change the group is read again from the server instead of being patched here, so
      // the badges, the count and the viewer's own flags all come from one answer.
      case ParticipantesAdicionadosBlocState:
      case RemoverParticipanteGrupoBlocState:
      case AtualizarParticipanteGrupoBlocState:
        bloc.add(new CarregarPerfilBlocAction(conversa));
        setCarregando(false);
        return;
      case LoadingBlocState:
        setCarregando(true);
        return;
    }
  });

  // Null for a person and for a group whose details have not arrived; the uses below fall back for
  // that.
  const grupo = conversa.grupoInfo;
  const possuiMaisDeUmAdm = grupoPossuiMaisDeUmADM(grupo);

  const _confirmarSaidaGrupo = () => {
    // The same rule as for revoking one's own rights in the participant list: with one
    // administrator counted, the viewer being it, leaving is refused.
    if (papel.administrador && !possuiMaisDeUmAdm) {
      dialogo.abrir({ titulo: 'Ops!!', texto: TEXTO_UNICO_ADMINISTRADOR, botoes: [{ rotulo: 'Fechar' }] });
      return;
    }
    dialogo.abrir({
      titulo: 'Deseja sair do grupo?',
      texto: 'Ao sair você não poderá mais interagir no grupo.\n\nDeseja continuar?',
      botoes: [
        {
          rotulo: 'Sim',
          // Calls the bloc's method directly instead of adding an action. A failure is therefore
          // caught here and does not reach the listener above, whose pop would close one more
          // route after the profile has gone.
          acao: () => {
            // The list is shown at once; a refusal that comes later is shown over it.
            bloc.removerParticipante(conversa.idDestinatario ?? '', usuarioLogado.uuid ?? '').catch((erro: unknown) => {
              // Runs after the profile was closed, so it only shows a message and sets no state.
              if (erro instanceof NegocioException) _snackBar(erro.mensagem, SnackbarTipoMensagem.ERRO);
            });
            // Reached without awaiting the request, so the user sees the list even if the server
            // is slow or refuses.
            Navigator.popUntil(ROTA_LISTA_CONVERSA);
          },
        },
        { rotulo: 'Não' },
      ],
    });
  };

  // Unlike leaving, deleting keeps the profile open until the bloc reports the result; the
  // listener then goes to the list or, on failure, back one route.
  const _confirmarRemocao = () =>
    dialogo.abrir({
      titulo: 'Confirmação de Exclusão',
      texto: 'Deseja excluir o grupo?',
      botoes: [
        { rotulo: 'Sim', acao: () => bloc.add(new ExcluirGrupoBlocAction(conversa.idDestinatario ?? '')) },
        { rotulo: 'Não' },
      ],
    });

  // Null while the person has not been found, and also when the conversation has no known kind of
  // recipient.
  const pessoa = conversa.usuarioDestinatario;
  // A single space takes the place of a missing text, so the line keeps its height and the header
  // does not jump when the data arrives. A person's header uses the conversation's name, which is
  // there even without a loaded person.
  const cabecalho = conversa.isGrupo ? (
    <View style={styles.cabecalho} testID="cabecalho-grupo">
      <TOVICircularProfileAvatar
        radius={30}
        backgroundColor={TOVIColors.botao.cinzaClaro}
        borderColor={TOVIColors.botao.primario}
        child={<MaterialCommunityIcons name="account-group" size={30} color={TOVIColors.botao.primario} />}
      />
      <View style={styles.textosCabecalho}>
        <Text numberOfLines={1} style={styles.titulo}>
          {grupo?.nome ?? ' '}
        </Text>
        <Text numberOfLines={1} style={styles.subtitulo}>
          {grupo?.complemento ?? ' '}
        </Text>
      </View>
      <IconButton
        accessibilityLabel="Editar informações"
        icon={({ size }) => <MaterialIcons name="edit" size={size} color={TOVIColors.botao.primario} />}
        onPress={() => setEditando(true)}
      />
    </View>
  ) : (
    <View style={styles.cabecalho} testID="cabecalho-pessoa">
      <TOVICircularProfileAvatar
        nome={conversa.nomeConversa}
        radius={30}
        fontSize={20}
        backgroundColor={TOVIColors.botao.cinzaClaro}
        borderColor={TOVIColors.botao.primario}
        textColor={TOVIColors.botao.primario}
      />
      <View style={styles.textosCabecalho}>
        <Text numberOfLines={1} style={styles.titulo}>
          {UsuarioUtils.getFormatNameToLowerCase(conversa.nomeConversa)}
        </Text>
        <Text numberOfLines={1} style={styles.subtitulo}>
          {pessoa ? UsuarioUtils.getFirstAndLastName(pessoa.nomeVinculo) : ' '}
        </Text>
        <Text numberOfLines={1} style={styles.subtitulo}>
          {pessoa ? UsuarioUtils.getFirstAndLastName(pessoa.nomeUnidade) : ' '}
        </Text>
      </View>
    </View>
  );

  // Three outcomes: a group gets its description, list and buttons, a loaded person gets the
  // contact card, and an unknown person gets nothing. Leaving needs membership and deleting needs
  // the administrator flag, so an administrator sees both buttons.
  const conteudo = conversa.isGrupo ? (
    <View>
      <DescricaoPerfil descricao={grupo?.descricao ?? null} />
      <ListaParticipantes
        participantes={semNulos<UsuarioChatPesquisaModel>(grupo?.pessoasInfo)}
        tipoUsuario={tipoUsuario}
        usuarioLogado={usuarioLogado}
        idGrupo={conversa.idDestinatario ?? ''}
        usuarioAdministrador={papel.administrador}
        possuiMaisDeUmAdm={possuiMaisDeUmAdm}
      />
      {papel.participante ? (
        <>
          <Divider />
          <Button
            mode="outlined"
            uppercase={false}
            textColor="#F44336"
            style={styles.botaoVermelho}
            icon={({ size }) => <MaterialIcons name="logout" size={size} color="#F44336" style={styles.meiaVolta} />}
            onPress={_confirmarSaidaGrupo}
          >
            Sair do Grupo
          </Button>
        </>
      ) : null}
      {papel.administrador ? (
        <Button
          mode="outlined"
          uppercase={false}
          textColor="#F44336"
          style={styles.botaoVermelho}
          icon={({ size }) => <MaterialIcons name="delete" size={size} color="#F44336" />}
          onPress={_confirmarRemocao}
        >
          Excluir Grupo
        </Button>
      ) : null}
    </View>
  ) : pessoa ? (
    <InformacaoContato email={pessoa.email} celular={pessoa.celular} />
  ) : null;

  // The provider gives the participant rows the function that opens the dialog, while the dialog
  // itself is drawn beside the loader. Loading replaces the content but leaves the dialog mounted.
  // Heights follow the window: at 900 points the header takes at least 100 and the scrolling
  // content 675.
  return (
    <dialogo.Provedor value={dialogo.abrir}>
      <View style={styles.pagina} testID="perfil-conversa">
        <BarraTituloComponent titulo="Informações de contato" />
        <View style={styles.corpo}>
          <LoaderCircularProgressIndicator
            height={height}
            loading={carregando}
            topPadding={height * 0.3}
            child={
              carregando ? (
                <View />
              ) : (
                <View>
                  <View style={{ minHeight: height / 9 }}>{cabecalho}</View>
                  {/* Inside the loader's own scrolling area: Android scrolls nested lists only when asked. */}
                  <ScrollView style={{ height: height * 0.75 }} nestedScrollEnabled testID="conteudo-perfil">
                    {conteudo}
                  </ScrollView>
                </View>
              )
            }
          />
        </View>
        {dialogo.elemento}
        <Portal>
          <Dialog visible={editando} onDismiss={() => setEditando(false)} style={styles.dialogo}>
            <Dialog.Title>Editar Informações</Dialog.Title>
            <Dialog.Content>
              <View style={{ minHeight: height * 0.2, width: width * 0.7 }}>
                <TextInput label="Nome do grupo" mode="flat" style={styles.campo} />
                <TextInput label="Descrição do grupo" mode="flat" multiline numberOfLines={4} style={styles.campo} />
              </View>
            </Dialog.Content>
            <AcoesDialogo>
              <Button textColor={TOVIColors.botao.primario} onPress={() => setEditando(false)}>
                Cancelar
              </Button>
              <Button textColor={TOVIColors.botao.primario} onPress={() => setEditando(false)}>
                Salvar
              </Button>
            </AcoesDialogo>
          </Dialog>
        </Portal>
      </View>
    </dialogo.Provedor>
  );
}

/**
 * The profile of the other side of a conversation: the person's details and contacts, or the
 * group's description and participants with their management. Built under a provider of the
 * channel's kind of user.
 */
export function PerfilConversaScreen({ conversa }: { conversa: ConversaEntity }) {
  // The services are fetched here because hooks may not be called inside the create callback,
  // which only hands them to the bloc.
  const grupoService = useService(GrupoService);
  const contatoService = useService(ContatoService);
  const autenticacaoService = useService(AutenticacaoService);
  // Each opening of the screen gets its own bloc in its first state, so a profile opened again
  // loads again even for the same conversation object.
  return (
    <BlocProvider create={() => new PerfilConversasBloc(grupoService, contatoService, autenticacaoService)}>
      <PerfilConversa conversaInicial={conversa} />
    </BlocProvider>
  );
}

/**
 * The half turn applies to the logout icon alone; the delete icon beside it is drawn as it is.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF' },
  textosCabecalho: { flex: 1, marginLeft: 12 },
  titulo: { fontSize: 20 },
  subtitulo: { fontSize: 12, color: TOVIColors.textos.cinza },
  botaoVermelho: { borderColor: '#F44336', margin: 8 },
  meiaVolta: { transform: [{ rotate: '180deg' }] },
  dialogo: { backgroundColor: '#FFFFFF' },
  campo: { backgroundColor: '#FFFFFF', marginBottom: 8 },
});
