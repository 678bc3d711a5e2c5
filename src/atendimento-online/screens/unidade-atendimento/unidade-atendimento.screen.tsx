/*
 * Reads the opening hours of a unit, shows them under a breadcrumb and sends the citizen's request
 * for an attendance. `UnidadeAtendimentoScreen` creates the bloc, and the body inside it adds one
 * action on mount for the hours and another when the button is pressed. The states that come back
 * are used in two ways: those in `REDESENHA` redraw the page, and those in `OUVE` cause effects
 * such as navigation, messages and storing the hours. The hours answer is in both lists. The hours
 * and the dialog's flag live in the body's own state, so they outlast the bloc state that brought
 * them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { ChatService } from '../../../chat/services/chat.service';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { BaseBlocListener, ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AdicionarAssistidoGrupoRequestModel } from '../../model/adicionar-assistido-grupo-request.model';
import type { HorarioFuncionamentoUnidadeModel } from '../../model/horario-funcionamento-unidade.model';
import type { ServicoModel } from '../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { AtendimentoOnlineAssistidoService } from '../../services/atendimento-online-assistido.service';
import { UnidadeServicoServiceDio } from '../../services/unidade-servico-dio.service';
import { MENSAGEM_ERRO_GENERICO, ROTA_SERVICOS } from '../unidade/unidade.constants';
import { AtendimentoOnlineAssistidoBlocAction } from './bloc/action/atendimento-online-assistido-bloc.action';
import { BuscarFuncionamentoBlocAction } from './bloc/action/buscar-funcionamento-bloc.action';
import {
  AtendimentoOnlineAssistidoBlocState,
  BuscarFuncionamentoUnidadeBlocState,
  UnidadeNaoRecuperadaBlocState,
} from './bloc/state/unidade-atendimento-bloc.state';
import { UnidadeAtendimentoBloc } from './bloc/unidade-atendimento.bloc';
import { UnidadeComponent } from './components/unidade.component';
import { BarraAtendimento } from '../unidade/components/barra-atendimento.component';
import { AcoesDialogo } from '../../../shared/components/acoes-dialogo.component';

/**
 * The name given to the attendance list's route when it is pushed, by which other navigation can
 * refer to it.
 */
export const ROTA_ATENDIMENTOS = 'atendimentos';

/**
 * Errors and the answer to the request are left out, so they do not replace the state the page is
 * drawn from. A state added here that descends from `LoadingBlocState` would show the loader
 * instead of the unit.
 */
const REDESENHA = [
  FirstBlocState,
  LoadingBlocState,
  BuscarFuncionamentoUnidadeBlocState,
  UnidadeNaoRecuperadaBlocState,
];
/**
 * A state missing from this list never reaches the first listener, so a new branch there needs its
 * class here too.
 */
const OUVE = [
  BaseBlocListener,
  ErrorBlocListener,
  BuscarFuncionamentoUnidadeBlocState,
  AtendimentoOnlineAssistidoBlocState,
];

interface Props {
  servico: ServicoModel;
  unidade: UnidadeMunicipioModel;
}

/**
 * Has to be drawn below the `BlocProvider`, since `useBloc` looks for the bloc that it provides.
 */
function UnidadeAtendimentoBody({ servico, unidade }: Props) {
  const bloc = useBloc(UnidadeAtendimentoBloc);
  const chatService = useService(ChatService);
  const { height } = useWindowDimensions();
  // Stays null until the hours are read, and remains so when the reading fails; the card is then
  // drawn with the address alone.
  const [horario, setHorario] = useState<HorarioFuncionamentoUnidadeModel | null>(null);
  // Kept apart from `horario` so that dismissing the dialog leaves the hours and the inactive
  // button as they are.
  const [fechada, setFechada] = useState(false);
  const state = useBlocState(bloc, (_previous, current) => BlocUtil.isState(current, REDESENHA));

  // Asks for the hours on mount, and again if another unit object is passed: the dependency is
  // compared by identity, not by id.
  useEffect(() => {
    bloc.add(new BuscarFuncionamentoBlocAction(unidade.id));
  }, [bloc, unidade]);

  useBlocListener(
    bloc,
    (estado) => {
      if (estado instanceof AtendimentoOnlineAssistidoBlocState) {
        void Navigator.pushAndRemoveUntil(estado.tela, ROTA_SERVICOS, { name: ROTA_ATENDIMENTOS });
      } else if (estado instanceof ErrorBlocListener) {
        // Errors of other kinds are ignored here: the screen stays open and this listener shows no
        // text for them.
        if (!(estado.erro instanceof NegocioException)) return;
        // The screen closes before the message is shown, so the text appears over the screen
        // below.
        Navigator.pop();
        SnackBarUtil.showMessage(estado.erro.mensagem, SnackbarTipoMensagem.ERRO);
      } else if (estado instanceof BuscarFuncionamentoUnidadeBlocState) {
        // Going from null to a value also changes the card's `key`, which is what makes it take in
        // the hours.
        setHorario(estado.horario);
        // Only an explicit `false` opens the dialog. When the flag is missing nothing says the
        // unit is closed, so the button is inactive without a warning.
        if (estado.horario.funcionando === false) setFechada(true);
      }
    },
    (_previous, current) => BlocUtil.isState(current, OUVE),
  );
  // Compares the exact class, so a subclass would not trigger the text. It does not navigate: the
  // unit stays on screen without hours.
  useBlocListener(
    bloc,
    () => SnackBarUtil.showMessage(MENSAGEM_ERRO_GENERICO, SnackbarTipoMensagem.ERRO),
    (_previous, current) => current.constructor === UnidadeNaoRecuperadaBlocState,
  );

  // The request carries just the two uuids. The chat service travels inside the action, because
  // the bloc is built without it.
  const prosseguir = () =>
    bloc.add(
      new AtendimentoOnlineAssistidoBlocAction(
        new AdicionarAssistidoGrupoRequestModel(unidade.uuid, servico.uuid),
        chatService,
      ),
    );

  // The loader takes the place of the whole card, with sizes from the window: at a height of 800
  // it gets 400, with 240 of padding above. The `key` moves from `sem-horario` to `com-horario`
  // when the hours arrive; without that change the card would keep the null it copied on its first
  // render.
  const corpo =
    state instanceof LoadingBlocState ? (
      <LoaderCircularProgressIndicator loading height={height * 0.5} topPadding={height * 0.3} child={<View />} />
    ) : (
      <View>
        <View style={styles.trilha} testID="trilha">
          <Text style={styles.itemTrilha}>{servico.nomeServicoReferencia ?? ''}</Text>
          <MaterialIcons name="chevron-right" size={18} color={CINZA_TRILHA} />
          <Text style={styles.itemTrilha}>{servico.nome ?? ''}</Text>
        </View>
        <UnidadeComponent
          key={horario === null ? 'sem-horario' : 'com-horario'}
          unidade={unidade}
          servico={servico}
          horario={horario}
          onProsseguir={prosseguir}
        />
      </View>
    );

  // The bar and the outer `View` are drawn during loading as well, so the user can go back at any
  // time. The dialog sits in a `Portal` to be drawn above the page, and both ways of closing it
  // just clear `fechada`.
  return (
    <View style={styles.pagina} testID="unidade-funcionamento">
      <BarraAtendimento titulo="Unidade de Atendimento" />
      <View style={styles.corpo}>{corpo}</View>
      <Portal>
        <Dialog visible={fechada} onDismiss={() => setFechada(false)} testID="unidade-fechada">
          <Dialog.Title>
            <MaterialIcons name="warning" size={22} color={TOVIColors.tituloSite.amarelo} />
            <Text> Atenção!</Text>
          </Dialog.Title>
          <Dialog.Content>
            <Text>No momento esta unidade está fora do horário de atendimento.</Text>
          </Dialog.Content>
          <AcoesDialogo>
            <Button textColor={TOVIColors.tituloSite.verde} onPress={() => setFechada(false)}>
              Fechar
            </Button>
          </AcoesDialogo>
        </Dialog>
      </Portal>
    </View>
  );
}

/** A unit's address and week of hours, and the citizen's request for an attendance while it is open. */
export function UnidadeAtendimentoScreen({ servico, unidade }: Props) {
  // The services are fetched here and captured by `create`, because hooks must run during the
  // render and not inside that callback.
  const dio = useService(UnidadeServicoServiceDio);
  const assistidoService = useService(AtendimentoOnlineAssistidoService);
  return (
    <BlocProvider create={() => new UnidadeAtendimentoBloc(dio, assistidoService)}>
      <UnidadeAtendimentoBody servico={servico} unidade={unidade} />
    </BlocProvider>
  );
}

/**
 * Has to stay above `styles`, which reads it as the module loads. The component further up can use
 * it because its body runs later.
 */
const CINZA_TRILHA = 'rgba(0, 0, 0, 0.45)';

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1 },
  trilha: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 12, paddingBottom: 0 },
  itemTrilha: { fontSize: 14, color: CINZA_TRILHA },
});
