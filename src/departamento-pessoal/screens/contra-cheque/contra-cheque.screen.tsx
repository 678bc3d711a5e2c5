import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { clock } from '../../../platform/clock';
import { useService } from '../../../shared/components/injector';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { BuscarContraChequesBlocAction } from '../../bloc/action/buscar-contra-cheques-bloc.action';
import { isCarregando, useEstadoDaTela } from '../../bloc/bloc-screen.hooks';
import { ContraChequeBloc } from '../../bloc/contra-cheque.bloc';
import { ResultadoContraChequeBlocState } from '../../bloc/state/resultado-contra-cheque-bloc.state';
import { DepartamentoPessoalAppBar } from '../../components/departamento-pessoal-app-bar.component';
import { ContraChequeService } from '../../services/contra-cheque.service';
import { mesAnterior } from '../../utils/data.util';
import { DemonstrativosComponent } from './components/demonstrativos.component';

function ContraChequeBody() {
  const bloc = useBloc(ContraChequeBloc);
  const { height } = useWindowDimensions();
  // Opening, and every download, searches the month before the current one.
  const state = useEstadoDaTela(bloc, () => bloc.add(new BuscarContraChequesBlocAction(mesAnterior(clock().now()))));
  let corpo;
  if (isCarregando(state)) {
    corpo = (
      <View style={[styles.carregando, { height: height * 0.7 }]} testID="carregando">
        <ActivityIndicator size={height * 0.08} color={TOVIColors.tituloSite.verde} />
      </View>
    );
  } else if (state instanceof ResultadoContraChequeBlocState) {
    corpo = <DemonstrativosComponent date={state.date} contraCheques={state.contraCheques} />;
  } else {
    corpo = <DemonstrativosComponent date={clock().now()} contraCheques={[]} />;
  }
  return (
    <View style={styles.page} testID="contra-cheque">
      <DepartamentoPessoalAppBar titulo="Demonstrativo" />
      <ScrollView>{corpo}</ScrollView>
    </View>
  );
}

/** The payslips of a reference month, each downloadable as a PDF. */
export function ContraChequeScreen() {
  const service = useService(ContraChequeService);
  return (
    <BlocProvider create={() => new ContraChequeBloc(service)}>
      <ContraChequeBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  carregando: { alignItems: 'center', justifyContent: 'center' },
});
