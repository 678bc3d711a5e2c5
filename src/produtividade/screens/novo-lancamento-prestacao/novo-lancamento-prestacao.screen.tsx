import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { CampoToque } from '../../../departamento-pessoal/components/campo-toque.component';
import { clock } from '../../../platform/clock';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { isFaultOfCode } from '../../../shared/utils/base/bloc';
import { ListenersBlocUtil } from '../../../shared/utils/base/listeners-bloc.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { LoadingBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { writeCalendarDay } from '../../../shared/utils/helpers/calendar-date';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { BuscarAtividadesAction } from '../../bloc/action/buscar-atividades.action';
import { BuscarPrestacaoPorUUIDSetorAction } from '../../bloc/action/buscar-prestacao-por-uuid-setor.action';
import { LancarPrestacaoNovaAction } from '../../bloc/action/lancar-prestacao-nova.action';
import { NovoLancamentoPrestacaoBloc } from '../../bloc/novo-lancamento-prestacao.bloc';
import { LancarPrestacaoNovaState } from '../../bloc/state/lancar-prestacao-nova.state';
import { ListaAtividadesPrestacaoState } from '../../bloc/state/lista-atividades-prestacao.state';
import { PrestacaoPorSetorNovaState } from '../../bloc/state/prestacao-por-setor-nova.state';
import { COR_CALENDARIO_TEAL, DatePickerComponent } from '../../components/date-picker.component';
import { ProdutividadeAppBar } from '../../components/produtividade-app-bar.component';
import {
  CAMPO_OBRIGATORIO,
  ToviDropDownSearch,
  validarSelecao,
} from '../../components/tovi-drop-down-search.component';
import { LancamentoPrestacaoModel } from '../../model/lancamento-prestacao.model';
import type { MunicipioZULModel } from '../../model/municipio-zul.model';
import type { PrestacaoModel } from '../../model/prestacao.model';
import type { SetorModel } from '../../model/setor.model';
import { ZulService } from '../../services/zul.service';
import { lerQuantidade } from '../../utils/quantidade.util';
import { MinhaProdutividadeScreen } from '../minha-produtividade/minha-produtividade.screen';
import { AcimaDoTeclado } from './components/acima-do-teclado.component';
import { CampoAtividade } from './components/campo-atividade.component';
import { FundoFormulario } from './components/fundo-formulario.component';

const DIA_MES_ANO = 'dd/MM/yyyy';
const ATIVIDADE_PADRAO = 'Ordinária';
const nome = (item: { nome: string | null }) => item.nome ?? '';
const icone = (name: 'home-work' | 'work-outline' | 'assignment') => (
  <MaterialIcons name={name} size={24} color={TOVIColors.textos.cinza} />
);

/**
 * Saves the entry and reports how it went over a new list screen: whatever the failure, the user
 * reads the same text, and the form stays below with its values.
 */
async function salvarLancamentoPrestacao(lancamento: LancamentoPrestacaoModel, service: ZulService): Promise<void> {
  try {
    await service.salvarLancamentoPrestacao(lancamento);
    WidgetUtil.onWidgetDidBuild(() =>
      SnackBarUtil.showMessage('Lançamento cadastrado com sucesso!', SnackbarTipoMensagem.INFO),
    );
  } catch (error) {
    if (isFaultOfCode(error)) return;
    WidgetUtil.onWidgetDidBuild(() =>
      SnackBarUtil.showMessage('Opss! Algo deu errado, tente novamente.', SnackbarTipoMensagem.ERRO),
    );
  }
  void Navigator.push(<MinhaProdutividadeScreen titulo="Lançar Prestação" />);
}

function NovoLancamentoBody() {
  const bloc = useBloc(NovoLancamentoPrestacaoBloc);
  const service = useService(ZulService);
  const [dataServidor, setDataServidor] = useState(() => clock().now());
  const [municipios, setMunicipios] = useState<MunicipioZULModel[]>([]);
  const [prestacoes, setPrestacoes] = useState<PrestacaoModel[]>([]);
  const [setores, setSetores] = useState<SetorModel[]>([]);
  const [atividades, setAtividades] = useState<string[]>([]);
  const [municipio, setMunicipio] = useState<MunicipioZULModel | null>(null);
  const [setor, setSetor] = useState<SetorModel | null>(null);
  const [prestacao, setPrestacao] = useState<PrestacaoModel | null>(null);
  const [atividade, setAtividade] = useState(ATIVIDADE_PADRAO);
  const [quantidade, setQuantidade] = useState('1');
  const [quantidadeTocada, setQuantidadeTocada] = useState(false);
  const [dataReferencia, setDataReferencia] = useState(() => clock().now());
  const [dataTexto, setDataTexto] = useState(() => format(clock().now(), DIA_MES_ANO));
  const [descricao, setDescricao] = useState<string | null>(null);
  const [carregando, setCarregando] = useState(false);
  const [validar, setValidar] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [escolhendoData, setEscolhendoData] = useState(false);
  const [alturaCorpo, setAlturaCorpo] = useState<number | null>(null);

  useBlocListener(bloc, (state) => {
    setCarregando(state instanceof LoadingBlocState);
    if (state instanceof LancarPrestacaoNovaState) {
      setMunicipios(state.municipios ?? []);
      setSetores(state.setores ?? []);
      if (state.dataAtual) setDataServidor(state.dataAtual);
      bloc.add(new BuscarAtividadesAction());
      const anterior = state.lancamentoAnterior;
      const doAnterior = anterior
        ? (state.municipios ?? []).find((item) => item.uuid === anterior.uuidMunicipio)
        : undefined;
      if (doAnterior) setMunicipio(doAnterior);
    } else if (state instanceof ListaAtividadesPrestacaoState) {
      setAtividades(state.atividades);
    } else if (state instanceof PrestacaoPorSetorNovaState) {
      setPrestacoes(state.prestacoes);
    } else if (state.constructor === ErrorBlocListener) {
      WidgetUtil.onWidgetDidBuild(() => ListenersBlocUtil.onError(state));
    }
  });
  useEffect(() => {
    bloc.add(new LancarPrestacaoNovaAction());
  }, [bloc]);

  const escolherMunicipio = (item: MunicipioZULModel | null) => {
    setMunicipio(item);
    setSetor(null);
    setPrestacao(null);
  };

  const escolherSetor = (item: SetorModel | null) => {
    setSetor(item);
    if (item === null) return;
    setPrestacao(null);
    Keyboard.dismiss();
    bloc.add(new BuscarPrestacaoPorUUIDSetorAction(item.uuid));
  };

  const erroQuantidade = (quantidadeTocada || validar) && lerQuantidade(quantidade) === null ? CAMPO_OBRIGATORIO : null;
  const erroData = validar && dataTexto === '' ? 'Campo obrigatorio' : null;

  const salvar = async () => {
    setValidar(true);
    const quantidadeLida = lerQuantidade(quantidade);
    const valido =
      [municipio, setor, prestacao].every((item) => validarSelecao(item) === null) &&
      atividade !== '' &&
      quantidadeLida !== null &&
      dataTexto !== '';
    if (!valido) return;
    const lancamento = new LancamentoPrestacaoModel({
      uuidMunicipio: municipio?.uuid ?? null,
      uuidSetor: setor?.uuid ?? null,
      uuidPrestacao: prestacao?.uuid ?? null,
      quantidadeServicoPrestado: quantidadeLida,
      dataLancamentoPrestacao: writeCalendarDay(dataReferencia),
      descricao,
      atividade,
    });
    // One press, one entry: the button waits for the answer.
    setSalvando(true);
    try {
      await salvarLancamentoPrestacao(lancamento, service);
    } finally {
      setSalvando(false);
    }
  };

  // What the three searchable fields share.
  const camposDeBusca = {
    itemAsString: nome,
    labelColor: TOVIColors.textos.cinza,
    iconColor: TOVIColors.textos.cinza,
    selectedItemColor: '#212121',
    validar,
  };

  const formulario = (
    <ScrollView
      testID="formulario-lancamento"
      style={{ height: alturaCorpo ?? undefined }}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <FundoFormulario>
        <View style={styles.formulario}>
          <ToviDropDownSearch
            {...camposDeBusca}
            testID="campo-municipio"
            items={municipios}
            selectedItem={municipio}
            onChanged={escolherMunicipio}
            label="Município *"
            searchHint="Selecione um município"
            notFoundText="Município não encotrado"
            prefixIcon={icone('home-work')}
          />
          <ToviDropDownSearch
            {...camposDeBusca}
            testID="campo-setor"
            items={setores}
            selectedItem={setor}
            onChanged={escolherSetor}
            label="Setor / Area de Atuação *"
            searchHint="Selecione um setor"
            notFoundText="Setor / Area não encontrada"
            prefixIcon={icone('work-outline')}
          />
          <ToviDropDownSearch
            {...camposDeBusca}
            testID="campo-prestacao"
            items={prestacoes}
            selectedItem={prestacao}
            onChanged={setPrestacao}
            label="Prestação / Ação *"
            searchHint="Selecione uma prestação"
            notFoundText="Prestação não encontrada"
            prefixIcon={icone('assignment')}
          />
          <CampoAtividade
            atividades={atividades}
            atividade={atividade}
            validar={validar}
            onChanged={(nomeAtividade) => {
              setAtividade(nomeAtividade);
              Keyboard.dismiss();
            }}
          />
          <View style={styles.linha}>
            <View style={styles.metade}>
              <TextInput
                testID="campo-quantidade"
                mode="flat"
                label="Quantitativo *"
                value={quantidade}
                keyboardType="numeric"
                maxLength={10}
                error={erroQuantidade !== null}
                onChangeText={(texto) => {
                  setQuantidade(texto);
                  setQuantidadeTocada(true);
                }}
                style={styles.campo}
              />
              {erroQuantidade ? (
                <HelperText type="error" visible>
                  {erroQuantidade}
                </HelperText>
              ) : null}
            </View>
            <CampoToque
              testID="campo-data-referencia"
              label="Data de Referência *"
              valor={dataTexto}
              erro={erroData}
              onPress={() => setEscolhendoData(true)}
              style={styles.metade}
            />
          </View>
          <TextInput
            testID="campo-descricao"
            mode="outlined"
            label="Descrição"
            value={descricao ?? ''}
            multiline
            numberOfLines={4}
            onChangeText={setDescricao}
            style={styles.descricao}
          />
          <Button
            testID="salvar-lancamento"
            mode="contained"
            buttonColor={TOVIColors.botao.primario}
            textColor="#FFFFFF"
            disabled={salvando}
            onPress={() => void salvar()}
            style={styles.botao}
          >
            SALVAR
          </Button>
          <Button
            testID="cancelar-lancamento"
            mode="outlined"
            textColor={TOVIColors.botao.primario}
            onPress={() => Navigator.pop()}
            style={styles.botao}
          >
            CANCELAR
          </Button>
        </View>
      </FundoFormulario>
    </ScrollView>
  );

  return (
    <AcimaDoTeclado>
      <View style={styles.pagina} testID="novo-lancamento-prestacao">
        <ProdutividadeAppBar titulo="Novo Lançamento" dialogo />
        <View style={styles.corpo} onLayout={(event) => setAlturaCorpo(event.nativeEvent.layout.height)}>
          <LoaderCircularProgressIndicator height={alturaCorpo} loading={carregando} child={formulario} />
        </View>
        {escolhendoData ? (
          <DatePickerComponent
            cor={COR_CALENDARIO_TEAL}
            dataInicial={dataServidor}
            primeiraData={new Date(dataServidor.getFullYear() - 1, 0, 1)}
            ultimaData={dataServidor}
            onCancelar={() => setEscolhendoData(false)}
            onConfirmar={(data) => {
              setEscolhendoData(false);
              setDataReferencia(data);
              setDataTexto(format(data, DIA_MES_ANO));
            }}
          />
        ) : null}
      </View>
    </AcimaDoTeclado>
  );
}

/** The form of a new productivity entry, opened as a full-screen dialog. */
export function NovoLancamentoPrestacaoScreen() {
  const service = useService(ZulService);
  return (
    <BlocProvider create={() => new NovoLancamentoPrestacaoBloc(service)}>
      <NovoLancamentoBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flex: 1 },
  formulario: { padding: 16, gap: 8 },
  linha: { flexDirection: 'row', gap: 12 },
  metade: { flex: 1 },
  campo: { backgroundColor: 'transparent' },
  descricao: { marginTop: 8 },
  botao: { marginTop: 8 },
});
