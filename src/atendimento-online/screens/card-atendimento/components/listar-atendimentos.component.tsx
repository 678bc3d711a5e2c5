/*
 * Draws the attendance queue as expandable panels and lets the user start, resume or transfer an
 * attendance. The states of ConsultaAtendimentoBloc run through the reducer reduzir, which keeps
 * the full list, the shown list and the remembered tap. A tap on a header changes nothing locally:
 * it adds an action to the bloc, and the panel moves when the resulting state comes back to the
 * reducer. Starting an attendance that has no command yet first passes through the case dialog,
 * whose element has to be in the tree for its promise to settle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ComandoMensagemChatEnum } from '../../../../chat/model/comando-mensagem-chat.enum';
import { GrupoUtils } from '../../../../chat/utils/grupo.utils';
import { SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { MENSAGEM_ERRO_INESPERADO } from '../../../../shared/services/rest.util';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { SnackBarUtil } from '../../../../shared/utils/base/snack-bar.util';
import { NavigateBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { DataUtils } from '../../../../shared/utils/helpers/data.utils';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { AtendimentoModel } from '../../../model/atendimento.model';
import { VinculoAtendimento } from '../../modal-caso/vinculo-atendimento';
import { useDialogoCaso, abrirCadastroCaso } from '../../modal-caso/dialogo-caso';
import { TransferenciaAssistidoScreen } from '../../transferencia-assistido/transferencia-assistido.screen';
import { AtenderPessoaBlocAction } from '../bloc/action/atender-pessoa-bloc.action';
import { ConsultaAtendimentoBloc } from '../bloc/consulta-atendimento.bloc';
import {
  AtendimentosBlocState,
  SearchListaAtendimentoBlocState,
  VisualizarAtendimentoBlocState,
} from '../bloc/state/card-atendimento-bloc.state';
import { aplicarPosicao, pesquisarAtendimentos, type ItemAtendimento } from '../fila-atendimento.util';
import { AguardandoAtendimentoComponent } from './aguardando-atendimento.component';
import { BotaoConversarComponent } from './botao-conversar.component';

/**
 * Yellow marks an attendance not yet started, or one whose first message is the citizen's; the
 * light grey below covers the other icons.
 */
const AMARELO = '#FFE24B';
const CINZA_CLARO = '#E3EBEC';
const PADRAO_DATA = 'dd/MM/yyyy HH:mm:ss';

/**
 * Both arrays hold the same entry objects, so an open flag set through one is seen through the
 * other, and an entry hidden by a search keeps its flag.
 */
interface Lista {
  /**
   * What a search filters; replaced when the bloc sends a new list.
   */
  completa: ItemAtendimento[];
  /**
   * What is drawn; the remembered position is an index into this array, not into the full one.
   */
  mostrada: ItemAtendimento[];
  /** The last tapped header, never cleared. */
  posicao: number | null;
}

/**
 * Wraps the models in fresh, closed entries, so flags from an earlier list are not carried over.
 */
const novosItens = (atendimentos: readonly AtendimentoModel[]): ItemAtendimento[] =>
  atendimentos.map((atendimento) => ({ expandido: false, atendimento }));

/** Applies one state of the bloc to the list, in the order the states come. */
function reduzir(lista: Lista, estado: BaseBlocState): Lista {
  // With three entries and position 1 remembered, a new list arrives closed and its second panel
  // is opened again; a further tap at 1 closes it.
  let { completa, mostrada, posicao } = lista;
  if (estado instanceof AtendimentosBlocState) {
    completa = novosItens(estado.atendimentos);
    mostrada = completa;
  } else if (estado instanceof VisualizarAtendimentoBlocState) {
    // The lists stay as they are here; the flag itself is flipped by the shared step below.
    posicao = estado.posicao;
  } else if (estado instanceof SearchListaAtendimentoBlocState) {
    // Filters the full list rather than the shown one, so a second search does not narrow the
    // first; the shown list is passed as the fallback for an empty full list.
    mostrada = pesquisarAtendimentos(completa, mostrada, estado.texto);
  } else {
    // Returning the same object lets React skip the redraw for states that do not concern the
    // list.
    return lista;
  }
  // Runs for all three states, after the shown list is settled, because the position is checked
  // against its length: with position 1 and one search result, no flag changes.
  aplicarPosicao(mostrada, posicao);
  // The flags were changed in place, so the new object is what tells React to draw again.
  return { completa, mostrada: [...mostrada], posicao };
}

/**
 * The attendance counts as started once it has a last attendance command; the icon and the
 * button's path both depend on this.
 */
function iniciado(atendimento: AtendimentoModel): boolean {
  return atendimento.ultimoComandoAtendimento !== null;
}

/**
 * Looks at the last pendency command alone: without one, or when it is of another kind, there is
 * no pendency.
 */
function comPendencia(atendimento: AtendimentoModel): boolean {
  return atendimento.ultimoComandoPendencia?.comando === ComandoMensagemChatEnum.CRIAR_PENDENCIA;
}

/**
 * Gives null alike for a missing uuid, a person absent from the map and a person without a name,
 * so callers need one fallback.
 */
function nomeDe(atendimento: AtendimentoModel, uuid: string | null | undefined): string | null {
  return uuid === null || uuid === undefined ? null : (atendimento.pessoas.get(uuid)?.nomeUsuario ?? null);
}

/**
 * Whether the entry's group has no cached citizen. Its cases and its transfer are the citizen's,
 * so nothing can be asked or sent for it ("null" would reach the back end): the user is told instead.
 */
function semAssistido(atendimento: AtendimentoModel): boolean {
  // Besides answering, a true result has already shown the error, so callers just return.
  if (atendimento.assistido !== null) return false;
  SnackBarUtil.showMessage(MENSAGEM_ERRO_INESPERADO, SnackbarTipoMensagem.ERRO);
  return true;
}

/** The header's icon, by the first rule that holds. */
function IconeCabecalho({ atendimento }: { atendimento: AtendimentoModel }) {
  // Comes before the pendency check, so an attendance not started shows the alert icon even if it
  // has a pendency.
  if (!iniciado(atendimento)) {
    return <MaterialCommunityIcons name="account-alert" size={28} color={AMARELO} testID="icone nao-iniciado" />;
  }
  // A pendency hides who wrote the first message, as that is looked at afterwards.
  if (comPendencia(atendimento))
    return <MaterialIcons name="report" size={28} color={CINZA_CLARO} testID="icone pendencia" />;
  // The null check keeps a message without a sender from matching a missing citizen; with no
  // messages the comparison is false and the icon is grey.
  const doAssistido = atendimento.assistido !== null && atendimento.mensagens[0]?.usuario === atendimento.assistido;
  return (
    <MaterialIcons
      name="people"
      size={28}
      color={doAssistido ? AMARELO : CINZA_CLARO}
      testID={doAssistido ? 'icone aguardando-resposta' : 'icone respondido'}
    />
  );
}

/**
 * The nested Text elements let label and value flow and wrap as one paragraph.
 */
function Rotulo({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <Text style={styles.linha}>
      <Text style={styles.negrito}>{rotulo}</Text>
      {valor}
    </Text>
  );
}

/**
 * The open part of a panel: without a command it shows the waiting component and a hint, otherwise
 * the last attendant, date, pendency and the transfer button.
 */
function Corpo({
  atendimento,
  onAtendimento,
  onTransferir,
}: {
  atendimento: AtendimentoModel;
  onAtendimento: () => void;
  onTransferir: () => void;
}) {
  // Kept in a constant and compared with null here, since iniciado returns a plain boolean and
  // would not narrow the type for the reads below.
  const comando = atendimento.ultimoComandoAtendimento;
  const conversar = <BotaoConversarComponent atendimento={atendimento} onPress={onAtendimento} />;
  if (comando === null) {
    return (
      <View style={styles.corpo}>
        <AguardandoAtendimentoComponent atendimento={atendimento} />
        <View style={styles.botoes}>
          <Text style={styles.dica}>Para iniciar um atendimento clique no botão ao lado.</Text>
          {conversar}
        </View>
      </View>
    );
  }
  // A command without a date leaves the value empty instead of failing on the conversion.
  const data = comando.dataMensagem ? DataUtils.getInstance().format(comando.dataMensagem.toDate(), PADRAO_DATA) : '';
  return (
    <View style={styles.corpo}>
      <Rotulo rotulo="Último Atendente: " valor={nomeDe(atendimento, comando.usuario) ?? ''} />
      <Rotulo rotulo="Último atendimento: " valor={data} />
      <Rotulo rotulo="Pendência: " valor={comPendencia(atendimento) ? 'Sim' : 'Não'} />
      <View style={styles.botoes}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transferir"
          testID="transferir"
          style={styles.transferir}
          onPress={onTransferir}
        >
          <MaterialIcons name="swap-horiz" size={26} color={TOVIColors.textos.branco} />
        </Pressable>
        {conversar}
      </View>
    </View>
  );
}

/** The queue's panels; `naoEncontrado` shows when nothing is listed. */
export function ListarAtendimentosComponent({ naoEncontrado }: { naoEncontrado: ReactElement }) {
  const bloc = useBloc(ConsultaAtendimentoBloc);
  // The lazy initializer keeps the state seen at the first drawing, whatever the bloc emits later;
  // the effect compares against it.
  const [visto] = useState(() => bloc.state);
  // Starts from the list the bloc already holds, or an empty one, then applies the seen state, so
  // a component mounted late shows its list at once.
  const [lista, aplicar] = useReducer(reduzir, bloc, (inicial): Lista => {
    const completa = novosItens(inicial.atendimentos ?? []);
    const base: Lista = { completa, mostrada: completa, posicao: null };
    return reduzir(base, visto);
  });
  const dialogoCaso = useDialogoCaso();

  // The comparison also matters for taps: applying an already reduced tap state a second time
  // would flip its panel back.
  useEffect(() => {
    // A state that came between the first drawing and this subscription still counts.
    if (bloc.state !== visto) aplicar(bloc.state);
    // The value returned by listen is the effect's cleanup.
    return bloc.listen(aplicar);
  }, [bloc, visto]);

  // A started attendance is resumed directly, with no dialog and no citizen needed; any other
  // starts only when the dialog or the registration settles with INICIAR_ATENDIMENTO.
  const onAtendimento = async (atendimento: AtendimentoModel) => {
    if (iniciado(atendimento)) {
      bloc.add(new AtenderPessoaBlocAction(atendimento));
      return;
    }
    if (semAssistido(atendimento)) return;
    const vinculo = await dialogoCaso.abrir(atendimento);
    if (vinculo === VinculoAtendimento.INICIAR_ATENDIMENTO) bloc.add(new AtenderPessoaBlocAction(atendimento));
    else if (vinculo === VinculoAtendimento.CADASTRAR_CASO) {
      // abrirCadastroCaso turns other outcomes into null, so leaving the registration starts
      // nothing.
      if ((await abrirCadastroCaso(atendimento)) === VinculoAtendimento.INICIAR_ATENDIMENTO) {
        bloc.add(new AtenderPessoaBlocAction(atendimento));
      }
    }
  };

  const onTransferir = (atendimento: AtendimentoModel) => {
    if (semAssistido(atendimento)) return;
    // The screen travels inside a listener through the bloc; this component does not navigate by
    // itself.
    bloc.add(
      new RedirectBlocAction(
        new NavigateBlocListener(
          <TransferenciaAssistidoScreen
            idGrupo={GrupoUtils.removePrefix(atendimento.idDestinatario)}
            idAssistido={atendimento.assistido}
          />,
        ),
      ),
    );
  };

  // The dialog stays while a search empties the list under it.
  if (lista.mostrada.length === 0) {
    // The dialog's element is in both returns: left out of this one, an open dialog would vanish
    // and its promise would stay pending.
    return (
      <>
        {naoEncontrado}
        {dialogoCaso.elemento}
      </>
    );
  }
  return (
    <ScrollView style={styles.lista} testID="lista-atendimentos">
      {lista.mostrada.map((item, posicao) => {
        // The index sent by a tap is the one in the shown list, which is how aplicarPosicao reads
        // it.
        const { atendimento } = item;
        // A missing name ends as empty text, so the header is still drawn and can be tapped.
        const nome = UsuarioUtils.getFormatNameToLowerCase(nomeDe(atendimento, atendimento.assistido)) ?? '';
        return (
          <View key={posicao} style={styles.painel} testID="painel-atendimento">
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: item.expandido }}
              testID="cabecalho-atendimento"
              style={styles.cabecalho}
              onPress={() => bloc.add(new RedirectBlocAction(new VisualizarAtendimentoBlocState(posicao)))}
            >
              <IconeCabecalho atendimento={atendimento} />
              <View style={styles.titulos}>
                <Text style={styles.nome} testID="nome-assistido">
                  {nome}
                </Text>
                <Text style={styles.grupo}>{`${atendimento.grupo?.nome ?? ''}${atendimento.id ?? ''}`}</Text>
              </View>
              <MaterialIcons
                name={item.expandido ? 'expand-less' : 'expand-more'}
                size={24}
                color={TOVIColors.textos.cinza}
              />
            </Pressable>
            {item.expandido ? (
              <Corpo
                atendimento={atendimento}
                onAtendimento={() => void onAtendimento(atendimento)}
                onTransferir={() => onTransferir(atendimento)}
              />
            ) : null}
          </View>
        );
      })}
      {dialogoCaso.elemento}
    </ScrollView>
  );
}

/**
 * In the header, the titles' flex pushes the arrow to the right edge; the hint may shrink, so it
 * wraps beside the button instead of pushing it out.
 */
const styles = StyleSheet.create({
  lista: { flex: 1 },
  painel: { marginHorizontal: 10, marginVertical: 4, borderRadius: 6, backgroundColor: TOVIColors.background.branco },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  titulos: { flex: 1 },
  nome: { fontSize: 15, fontWeight: 'bold', color: TOVIColors.textos.cinza },
  grupo: { fontSize: 13, color: TOVIColors.textos.verdeAcinzentado },
  corpo: { paddingHorizontal: 16, paddingBottom: 12 },
  linha: { fontSize: 14, color: TOVIColors.textos.cinza, paddingVertical: 2 },
  negrito: { fontWeight: 'bold' },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginTop: 8 },
  dica: { flexShrink: 1, fontStyle: 'italic', fontSize: 13, color: TOVIColors.textos.cinza },
  transferir: { padding: 6, borderRadius: 20, backgroundColor: TOVIColors.botao.verdeAcinzentado },
});
