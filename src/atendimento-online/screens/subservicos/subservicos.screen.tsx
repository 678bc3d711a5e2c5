/*
 * Draws the subservices of one service as a scrolling list and asks a bloc to keep their counts
 * current. The outer component creates the bloc and the body below it rebuilds the rows on each
 * render from the service object it was given. A tapped row becomes a selection action, and a
 * navigation state coming back from the bloc makes the body push a screen. When that screen
 * closes, the body starts the listener again and asks for a recount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { ChatService } from '../../../chat/services/chat.service';
import { GrupoService } from '../../../chat/services/grupo.service';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { NavigateBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { ServicoModel } from '../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { BarraAtendimento } from '../unidade/components/barra-atendimento.component';
import { AtualizarSubservicosBlocAction } from './bloc/action/atualizar-subservicos-bloc.action';
import { SelecionarSubServicoBlocAction } from './bloc/action/selecionar-sub-servico-bloc.action';
import { SubservicoListenerBlocAction } from './bloc/action/subservico-listener-bloc.action';
import { SubservicosBlocState } from './bloc/state/subservicos-bloc.state';
import { SubServicoBloc } from './bloc/subservico.bloc';
import { ItemGridSubservicoComponent } from './components/item-grid-subservico.component';

/**
 * The rows to draw. A recount's list becomes the service's own (the object the services grid shares),
 * and each subservice learns its parent's name and uuid, which the queue and the hours show.
 */
function subservicosDe(servico: ServicoModel, estado: BaseBlocState): ServicoModel[] {
  // Any other state leaves the list as it was, so a navigation state, for example, does not empty
  // the rows. Drawing the same state twice only assigns the same list again.
  if (estado instanceof SubservicosBlocState) servico.subservicos = estado.subservicos;
  // A missing list gives no rows and null entries are dropped: [a, null, b] draws a and b. The
  // array is new but its items are the service's own objects, so the writes below land on them.
  const subservicos = (servico.subservicos ?? []).filter((item): item is ServicoModel => item !== null);
  // Repeated on each render, since a recount may bring items that do not carry the parent's name
  // and uuid yet.
  for (const subservico of subservicos) {
    subservico.nomeServicoReferencia = servico.nome;
    subservico.uuidServicoReferencia = servico.uuid;
  }
  return subservicos;
}

interface Props {
  servico: ServicoModel;
  /**
   * Null is accepted and passed on unchanged to the rows and to the selection action.
   */
  unidade: UnidadeMunicipioModel | null;
}

function SubservicosBody({ servico, unidade }: Props) {
  // Found through the provider in the outer component, so this body has to be rendered below it.
  const bloc = useBloc(SubServicoBloc);
  const autenticacaoService = useService(AutenticacaoService);
  const chatService = useService(ChatService);
  // Every state redraws the list from the shared service object, whose counts may have changed.
  const subservicos = subservicosDe(servico, useBlocState(bloc));

  useEffect(() => {
    // The subservices carry the counts the services grid made: none is made on opening.
    bloc.add(new SubservicoListenerBlocAction());
  }, [bloc]);

  // The last argument admits navigation states alone; the check inside the callback then narrows
  // the type so that the screen to push can be read.
  useBlocListener(
    bloc,
    (state) => {
      if (!(state instanceof NavigateBlocListener)) return;
      // The promise settles when the pushed screen closes, so what follows runs on the way back
      // and not on the way in.
      void Navigator.push(state.tela).then(() => {
        // Listening starts again before the recount is requested; the recount then picks up what
        // changed while the other screen was open.
        bloc.add(new SubservicoListenerBlocAction());
        bloc.add(new AtualizarSubservicosBlocAction());
      });
    },
    (_previous, current) => current instanceof NavigateBlocListener,
  );

  // The two services travel inside the action, next to the subservice and the unit.
  const selecionar = (subservico: ServicoModel) =>
    bloc.add(new SelecionarSubServicoBlocAction(subservico, unidade, autenticacaoService, chatService));

  return (
    <View style={styles.pagina} testID="subservicos">
      <BarraAtendimento titulo="Subserviços" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.trilha} testID="trilha">
          <MaterialIcons name="home-repair-service" size={18} color={TOVIColors.textos.verde} />
          <Text style={styles.itemTrilha}>{servico.nome ?? ''}</Text>
        </View>
        <Divider />
        {subservicos.map((subservico, indice) => (
          <ItemGridSubservicoComponent key={indice} subservico={subservico} unidade={unidade} aoTocar={selecionar} />
        ))}
      </ScrollView>
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** The subservices of a service tapped in the grid, with their pending counts kept current. */
export function SubservicosScreen({ servico, unidade }: Props) {
  const grupoService = useService(GrupoService);
  const chatService = useService(ChatService);
  // Read once, on the first render. The body later replaces the service's list with each
  // recount's, while the value handed to the bloc stays the list the screen opened with.
  const [subservicos] = useState(() => servico.subservicos);
  return (
    <BlocProvider create={() => new SubServicoBloc(grupoService, chatService, subservicos)}>
      <SubservicosBody servico={servico} unidade={unidade} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  conteudo: { paddingBottom: 12 },
  trilha: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  itemTrilha: { fontSize: 14, color: TOVIColors.textos.verde, fontWeight: 'bold' },
});
