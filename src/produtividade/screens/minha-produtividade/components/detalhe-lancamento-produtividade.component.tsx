import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';
import { useService } from '../../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../../shared/components/tovi-botton-navigation-bar.component';
import { BlocProvider, useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { DeletarPrestacaoAction } from '../../../bloc/action/deletar-prestacao.action';
import { DeletarPrestacaoBloc } from '../../../bloc/deletar-prestacao.bloc';
import { DeletarPrestacaoBlocState } from '../../../bloc/state/deletar-prestacao-bloc.state';
import { ProdutividadeAppBar } from '../../../components/produtividade-app-bar.component';
import type { LancamentoPrestacaoAgrupadoModel } from '../../../model/lancamento-prestacao-agrupado.model';
import type { LancamentoPrestacaoModel } from '../../../model/lancamento-prestacao.model';
import { ZulService } from '../../../services/zul.service';
import { formatarDataReferencia } from '../../../utils/data-lancamento.util';

type Icone = ComponentProps<typeof MaterialIcons>['name'];

/** The review status as an icon; the comparison is exact, so "aprovado" is still pending. */
export function iconeSituacao(situacao: string | null): { nome: Icone; cor: string } {
  if (situacao === 'Aprovado') return { nome: 'check-circle', cor: '#329E86' };
  if (situacao === 'Reprovado') return { nome: 'cancel', cor: '#AA0000' };
  return { nome: 'error', cor: '#686868' };
}

/**
 * Removes the deleted entries from the group the list screen also shows, and lowers its count by as
 * many, so the list's card tells the same on return.
 */
export function removerLancamentos(grupo: LancamentoPrestacaoAgrupadoModel, id: number): void {
  const antes = grupo.lancamentosPrestacao ?? [];
  const depois = antes.filter((lancamento) => lancamento?.id !== id);
  grupo.lancamentosPrestacao = depois;
  if (grupo.quantidadeLancamentos !== null) {
    grupo.quantidadeLancamentos -= antes.length - depois.length;
  }
}

function Linha({ rotulo, valor, justificado = false }: { rotulo: string; valor: string; justificado?: boolean }) {
  return (
    <Text testID="linha-lancamento" style={[styles.linha, justificado && styles.justificado]}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      {valor}
    </Text>
  );
}

function CardLancamento({ lancamento, onDeletar }: { lancamento: LancamentoPrestacaoModel; onDeletar: () => void }) {
  const icone = iconeSituacao(lancamento.situacao);
  return (
    <Card style={styles.card} testID="card-lancamento">
      <View style={styles.conteudo}>
        <MaterialIcons testID={`situacao-${icone.nome}`} name={icone.nome} size={32} color={icone.cor} />
        <View style={styles.textos}>
          <Linha rotulo="Data de referência: " valor={formatarDataReferencia(lancamento.dataLancamentoPrestacao)} />
          <Linha rotulo="Setor/Área: " valor={lancamento.setor?.nome ?? ''} />
          <Linha rotulo="Município: " valor={lancamento.municipio?.nome ?? ''} />
          <Linha rotulo="Descrição: " valor={lancamento.descricao ?? ''} justificado />
          <Linha rotulo="Atividade: " valor={lancamento.atividade ?? ''} />
        </View>
        <IconButton
          containerColor="transparent"
          testID="deletar-lancamento"
          accessibilityLabel="Excluir"
          icon={({ size }) => <MaterialIcons name="delete" size={size} color={TOVIColors.textos.cinza} />}
          onPress={onDeletar}
        />
      </View>
    </Card>
  );
}

function DetalheBody({ grupo }: { grupo: LancamentoPrestacaoAgrupadoModel }) {
  const bloc = useBloc(DeletarPrestacaoBloc);
  const [, redesenhar] = useState(0);
  // A second tap on a row whose DELETE is under way would delete it again.
  const excluindo = useRef(new Set<number>());
  const deletar = (id: number) => {
    if (excluindo.current.has(id)) return;
    excluindo.current.add(id);
    bloc.add(new DeletarPrestacaoAction(id));
    void bloc.settled().finally(() => excluindo.current.delete(id));
  };
  useBlocListener(
    bloc,
    (state) => {
      removerLancamentos(grupo, (state as DeletarPrestacaoBlocState).id);
      redesenhar((versao) => versao + 1);
    },
    (_previous, current) => current instanceof DeletarPrestacaoBlocState,
  );
  return (
    <View style={styles.pagina} testID="detalhe-lancamento">
      <ProdutividadeAppBar titulo={grupo.nomePrestacao ?? ''} dialogo linhas={0} />
      <ScrollView style={styles.lista} contentContainerStyle={styles.listaConteudo}>
        {(grupo.lancamentosPrestacao ?? []).map((lancamento, index) =>
          lancamento ? (
            <CardLancamento
              key={`${lancamento.id}-${index}`}
              lancamento={lancamento}
              onDeletar={() => {
                if (lancamento.id !== null) deletar(lancamento.id);
              }}
            />
          ) : null,
        )}
      </ScrollView>
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** The entries of one group, each deletable at once, without confirmation. */
export function DetalheLancamentoProdutividadeComponent({
  lancamentoAgrupado,
}: {
  lancamentoAgrupado: LancamentoPrestacaoAgrupadoModel;
}) {
  const service = useService(ZulService);
  return (
    <BlocProvider create={() => new DeletarPrestacaoBloc(service)}>
      <DetalheBody grupo={lancamentoAgrupado} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: TOVIColors.background.cinzaClaro },
  lista: { flex: 1 },
  listaConteudo: { paddingBottom: 10 },
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#FFFFFF' },
  conteudo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 12, gap: 10 },
  textos: { flex: 1 },
  linha: { fontSize: 14, color: '#212121', marginVertical: 2 },
  justificado: { textAlign: 'justify' },
  rotulo: { fontWeight: 'bold' },
});
