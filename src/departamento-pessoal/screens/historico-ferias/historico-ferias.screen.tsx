import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useService } from '../../../shared/components/injector';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BuscarHistoricoFeriasAction } from '../../bloc/action/buscar-historico-ferias.action';
import { isCarregando, useEstadoDaTela } from '../../bloc/bloc-screen.hooks';
import { HistoricoFeriasBloc } from '../../bloc/historico-ferias.bloc';
import { ListaHistoricoState } from '../../bloc/state/lista-historico.state';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { DepartamentoPessoalAppBar } from '../../components/departamento-pessoal-app-bar.component';
import type { FeriasModel } from '../../model/ferias.model';
import { FeriasService } from '../../services/ferias.service';
import { ListaHistoricoComponent } from './components/lista-historico.component';

function HistoricoFeriasBody() {
  const bloc = useBloc(HistoricoFeriasBloc);
  // The last list received stays on screen when a later state carries none (an error).
  const [lista, setLista] = useState<FeriasModel[]>([]);
  useBlocListener(
    bloc,
    (state) => setLista((state as ListaHistoricoState).lista),
    (_previous, current) => current instanceof ListaHistoricoState,
  );
  const state = useEstadoDaTela(bloc, () => bloc.add(new BuscarHistoricoFeriasAction()));
  const carregando = isCarregando(state);
  return (
    <View style={styles.page} testID="historico-ferias">
      {carregando ? null : <DepartamentoPessoalAppBar titulo="Histórico de férias" />}
      {carregando ? (
        <TOVILoader />
      ) : (
        <ScrollView>
          <ListaHistoricoComponent lista={lista} />
        </ScrollView>
      )}
    </View>
  );
}

/** The staff member's vacation periods, loaded once on opening. */
export function HistoricoFeriasScreen() {
  const service = useService(FeriasService);
  return (
    <BlocProvider create={() => new HistoricoFeriasBloc(service)}>
      <HistoricoFeriasBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
