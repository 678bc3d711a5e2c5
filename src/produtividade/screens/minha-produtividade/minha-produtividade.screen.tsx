import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { clock } from '../../../platform/clock';
import { useService } from '../../../shared/components/injector';
import { LoaderCircularProgressIndicator } from '../../../shared/components/loader-circular-progress-indicator.component';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { ListenersBlocUtil } from '../../../shared/utils/base/listeners-bloc.util';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { BuscarLancamentosPrestacaoAgrupadoAction } from '../../bloc/action/buscar-lancamentos-prestacao-agrupado.action';
import { BuscarListaPrestacoesAction } from '../../bloc/action/buscar-lista-prestacoes.action';
import { PesquisarLancamentoPorPrestacaoBlocAction } from '../../bloc/action/pesquisar-lancamento-por-prestacao-bloc.action';
import { MinhaProdutividadeBloc } from '../../bloc/minha-produtividade.bloc';
import { LancarPrestacaoNovaState } from '../../bloc/state/lancar-prestacao-nova.state';
import { ListaLancamentoPrestacaoAgrupadoState } from '../../bloc/state/lista-lancamento-prestacao-agrupado.state';
import { DropdownSearch } from '../../components/dropdown-search.component';
import { ProdutividadeAppBar } from '../../components/produtividade-app-bar.component';
import type { LancamentoPrestacaoAgrupadoModel } from '../../model/lancamento-prestacao-agrupado.model';
import type { PrestacaoModel } from '../../model/prestacao.model';
import { ZulService } from '../../services/zul.service';
import { nomeDoMes } from '../../utils/data-lancamento.util';
import { NovoLancamentoPrestacaoScreen } from '../novo-lancamento-prestacao/novo-lancamento-prestacao.screen';
import { CardLancamentoAgrupado } from './components/card-lancamento-agrupado.component';
import { DetalheLancamentoProdutividadeComponent } from './components/detalhe-lancamento-produtividade.component';

/** The states the screen redraws for (no state is exactly `BaseBlocState`). */
const REDESENHA = [BaseBlocState, LancarPrestacaoNovaState, ListaLancamentoPrestacaoAgrupadoState];

const nomeDaPrestacao = (prestacao: PrestacaoModel) => prestacao.nome ?? '';

function MinhaProdutividadeBody({ titulo }: { titulo: string }) {
  const bloc = useBloc(MinhaProdutividadeBloc);
  const { height } = useWindowDimensions();
  const [lista, setLista] = useState<LancamentoPrestacaoAgrupadoModel[]>([]);
  // The first build starts both loads, under the veil.
  const [carregando, setCarregando] = useState(true);
  const [prestacaoSelecionada, setPrestacaoSelecionada] = useState<PrestacaoModel | null>(null);
  const [prestacoes, setPrestacoes] = useState<PrestacaoModel[]>([]);
  const [alturaCorpo, setAlturaCorpo] = useState<number | null>(null);
  // A deletion in the detail changes the group objects in place: redraw when it closes.
  const [, redesenhar] = useState(0);

  useBlocListener(
    bloc,
    (state) => {
      if (state instanceof ListaLancamentoPrestacaoAgrupadoState) setLista(state.lista);
      else if (state instanceof LancarPrestacaoNovaState) setPrestacoes(state.prestacoes ?? []);
      setCarregando(false);
    },
    (_previous, current) => BlocUtil.isState(current, REDESENHA),
  );
  useBlocListener(
    bloc,
    (state) => {
      // Nothing else would take the veil away after a failed load or filter.
      setCarregando(false);
      WidgetUtil.onWidgetDidBuild(() => ListenersBlocUtil.onError(state));
    },
    (_previous, current) => current.constructor === ErrorBlocListener,
  );
  useEffect(() => {
    bloc.add(new BuscarLancamentosPrestacaoAgrupadoAction());
    bloc.add(new BuscarListaPrestacoesAction());
  }, [bloc]);

  const filtrar = (prestacao: PrestacaoModel | null) => {
    setPrestacaoSelecionada(prestacao);
    Keyboard.dismiss();
    setCarregando(true);
    bloc.add(new PesquisarLancamentoPorPrestacaoBlocAction(prestacao?.uuid ?? null));
  };

  const abrirDetalhe = async (grupo: LancamentoPrestacaoAgrupadoModel) => {
    await Navigator.push(<DetalheLancamentoProdutividadeComponent lancamentoAgrupado={grupo} />, {
      fullscreenDialog: true,
    });
    redesenhar((versao) => versao + 1);
  };

  const conteudo = (
    <View style={styles.conteudo}>
      <View style={styles.filtro}>
        <DropdownSearch
          testID="filtro-prestacao"
          items={prestacoes}
          selectedItem={prestacaoSelecionada}
          itemAsString={nomeDaPrestacao}
          onChanged={filtrar}
          label="Selecionar Prestação"
          labelColor="#FFFFFF"
          selectedItemColor="#FFFFFF"
          iconColor="#FFFFFF"
          searchHint="Digite a prestação"
          searchIcon="after"
          emptyText="Prestação não encontrada"
        />
      </View>
      {lista.length === 0 ? (
        <View style={styles.vazio} testID="lista-lancamentos-vazia">
          <MaterialIcons name="search-off" size={48} color={TOVIColors.textos.cinza} />
          <Text style={styles.textoVazio}>Não foram encontrados Lançamentos de Prestação.</Text>
        </View>
      ) : (
        <ScrollView style={styles.lista} contentContainerStyle={styles.listaConteudo}>
          {lista.map((grupo, index) => (
            <CardLancamentoAgrupado key={index} grupo={grupo} onPress={() => void abrirDetalhe(grupo)} />
          ))}
        </ScrollView>
      )}
    </View>
  );

  return (
    <View style={styles.pagina} testID="minha-produtividade">
      <ProdutividadeAppBar titulo={titulo} subtitulo={nomeDoMes(clock().now())}>
        <Appbar.Action
          containerColor="transparent"
          testID="novo-lancamento"
          accessibilityLabel="Novo Lançamento"
          icon={({ size }) => <MaterialIcons name="add" size={size} color="#FFFFFF" />}
          onPress={() => void Navigator.push(<NovoLancamentoPrestacaoScreen />, { fullscreenDialog: true })}
        />
      </ProdutividadeAppBar>
      <View style={styles.corpo} onLayout={(event) => setAlturaCorpo(event.nativeEvent.layout.height)}>
        <LoaderCircularProgressIndicator
          height={alturaCorpo}
          loading={carregando}
          topPadding={height * 0.3}
          child={carregando ? <View /> : conteudo}
        />
      </View>
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** The staff member's productivity entries grouped by prestação, with a filter and the way to a new entry. */
export function MinhaProdutividadeScreen({ titulo }: { titulo: string }) {
  const service = useService(ZulService);
  return (
    <BlocProvider create={() => new MinhaProdutividadeBloc(service)}>
      <MinhaProdutividadeBody titulo={titulo} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  corpo: { flex: 1 },
  conteudo: { flex: 1 },
  filtro: { backgroundColor: TOVIColors.tituloSite.verde, paddingHorizontal: 10, paddingBottom: 8 },
  vazio: { alignItems: 'center', justifyContent: 'center', padding: 32, flex: 1 },
  textoVazio: { marginTop: 8, fontSize: 16, color: TOVIColors.textos.cinza, textAlign: 'center' },
  lista: { flex: 1 },
  listaConteudo: { paddingBottom: 10 },
});
