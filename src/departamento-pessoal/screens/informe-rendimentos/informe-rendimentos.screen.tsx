import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import { useService } from '../../../shared/components/injector';
import { TOVIButton } from '../../../shared/components/tovi-button.component';
import { TOVILoader } from '../../../shared/components/tovi-loader.component';
import { YearPickerComponent } from '../../../shared/components/year-picker.component';
import { BlocProvider, useBloc } from '../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { BaixarInformesBlocAction } from '../../bloc/action/baixar-informes-bloc.action';
import { isCarregando, useEstadoDaTela } from '../../bloc/bloc-screen.hooks';
import { InformeRendimentosBloc } from '../../bloc/informe-rendimentos.bloc';
import { CampoToque } from '../../components/campo-toque.component';
import { DepartamentoPessoalAppBar } from '../../components/departamento-pessoal-app-bar.component';
import { InformeRendimentoService } from '../../services/informe-rendimento.service';

function InformeRendimentosBody() {
  const bloc = useBloc(InformeRendimentosBloc);
  const state = useEstadoDaTela(bloc);
  const s = S.of();
  // The year and the field's text live here, above the loader, so a download leaves them as they were.
  const [anoEscolhido, setAnoEscolhido] = useState<number | null>(() => clock().now().getFullYear() - 1);
  const [texto, setTexto] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [picker, setPicker] = useState<{ atual: number } | null>(null);

  const aoEscolher = (ano: number | undefined) => {
    setPicker(null);
    setAnoEscolhido(ano ?? null);
    setTexto(ano === undefined ? '' : String(ano));
  };

  const baixar = () => {
    // The empty field of a freshly opened screen stands for last year; only a cancelled choice
    // leaves no year at all, and a download without one cannot be asked for.
    if (anoEscolhido === null) {
      setErro(s.campo_obrigatorio);
      return;
    }
    setErro(null);
    bloc.add(new BaixarInformesBlocAction(anoEscolhido));
  };

  if (isCarregando(state)) return <TOVILoader />;
  return (
    <View style={styles.page} testID="informe-rendimentos">
      <DepartamentoPessoalAppBar titulo={s.informe_de_rendimentos} />
      <ScrollView contentContainerStyle={styles.corpo}>
        <CampoToque
          testID="campo-ano-informe"
          label={s.ano}
          valor={texto}
          erro={erro}
          iconeAntes
          onPress={() => setPicker({ atual: clock().now().getFullYear() })}
        />
        <View style={styles.botao}>
          <TOVIButton
            texto={s.baixar}
            onPressed={baixar}
            corTexto={TOVIColors.textos.branco}
            corBotao={TOVIColors.botao.primario}
          />
        </View>
      </ScrollView>
      {picker ? (
        <Portal>
          <View style={StyleSheet.absoluteFill}>
            <YearPickerComponent
              anoInicial={picker.atual - 1}
              anoMinimo={picker.atual - 100}
              anoMaximo={picker.atual - 1}
              onResult={aoEscolher}
            />
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/** Downloads the yearly income statement of a chosen year and opens it. */
export function InformeRendimentosScreen() {
  const service = useService(InformeRendimentoService);
  return (
    <BlocProvider create={() => new InformeRendimentosBloc(service)}>
      <InformeRendimentosBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  botao: { marginTop: 24, alignItems: 'center' },
});
