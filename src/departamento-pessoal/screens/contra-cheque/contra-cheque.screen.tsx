import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { clock } from '../../../platform/clock';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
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
  // Every result comes after the loader, so each one builds a fresh form.
  const resultado = state instanceof ResultadoContraChequeBlocState ? state : null;
  return (
    <View style={styles.page} testID="contra-cheque">
      <DepartamentoPessoalAppBar titulo="Demonstrativo" />
      {isCarregando(state) ? (
        <LoaderCircularProgressIndicator child={<View />} height={height * 0.8} loading />
      ) : (
        <ScrollView>
          <DemonstrativosComponent
            date={resultado?.date ?? clock().now()}
            contraCheques={resultado?.contraCheques ?? []}
          />
        </ScrollView>
      )}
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
});
