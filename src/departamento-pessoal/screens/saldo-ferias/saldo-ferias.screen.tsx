import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useService } from '../../../shared/components/injector';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { ConsultarSaldoAction } from '../../bloc/action/consultar-saldo.action';
import { isCarregando, useEstadoDaTela } from '../../bloc/bloc-screen.hooks';
import { SaldoFeriasBloc } from '../../bloc/saldo-ferias.bloc';
import { SaldoFeriasBlocState } from '../../bloc/state/saldo-ferias-bloc.state';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { DepartamentoPessoalAppBar } from '../../components/departamento-pessoal-app-bar.component';
import type { SaldoFeriasModel } from '../../model/saldo-ferias.model';
import { FeriasService } from '../../services/ferias.service';

/** One row of the balance list. */
interface DataSaldo {
  label: string;
  valor: number | null;
}

function linhas(saldo: SaldoFeriasModel): DataSaldo[] {
  return [
    { label: 'Férias regulamentares/Ano vigente', valor: saldo.regulamentares },
    { label: 'Crédito de férias', valor: saldo.credito },
    { label: 'Indeferidas e passíveis de indenização', valor: saldo.indeferidos },
    { label: 'Crédito de férias indeferidas/Ano vigente', valor: saldo.creditoAnoVigente },
  ];
}

function CardSaldo({ label, valor }: DataSaldo) {
  return (
    <List.Item
      testID="card-saldo"
      title={label}
      titleNumberOfLines={2}
      description={`Total de dias: ${valor ?? '-'}`}
      left={(props) => (
        <MaterialCommunityIcons
          {...props}
          testID={valor === 0 ? 'icone-calendario-vazio' : 'icone-calendario-dia'}
          name={valor === 0 ? 'calendar-blank' : 'calendar-today'}
          size={40}
          color={TOVIColors.tituloSite.verde}
        />
      )}
    />
  );
}

function SaldoFeriasBody() {
  const bloc = useBloc(SaldoFeriasBloc);
  const state = useEstadoDaTela(bloc, () => bloc.add(new ConsultarSaldoAction()));
  if (isCarregando(state)) return <TOVILoader />;
  return (
    <View style={styles.page} testID="saldo-ferias">
      <DepartamentoPessoalAppBar titulo="Saldo de férias" />
      {state instanceof SaldoFeriasBlocState ? (
        <ScrollView>
          {linhas(state.saldo).map((linha, index) => (
            <Fragment key={linha.label}>
              {index > 0 ? <Divider /> : null}
              <CardSaldo {...linha} />
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The staff member's vacation balance: four day counts, loaded once on opening. */
export function SaldoFeriasScreen() {
  const service = useService(FeriasService);
  return (
    <BlocProvider create={() => new SaldoFeriasBloc(service)}>
      <SaldoFeriasBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
