import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';
import type { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { LoaderCircularProgressIndicator } from '../../../../shared/components/loader-circular-progress-indicator.component';
import { useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { FirstBlocState, LoadingBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import {
  aplicarPagina,
  PAGINAS_VAZIAS,
  proximaPaginaDevida,
  type PaginasContatos,
} from '../../nova-conversa/components/lista-contatos-nova-conversa.component';
import { AtualizarListaPessoaCriarGrupoBlocAction } from '../bloc/action/atualizar-lista-pessoa-criar-grupo.bloc.action';
import { BuscarContatosGrupoBlocAction } from '../bloc/action/buscar-contatos-grupo.bloc.action';
import { SelectPessoaGrupoAction } from '../bloc/action/select-pessoa-grupo.action';
import { AddPessoaGrupoBloc } from '../bloc/add-pessoa-grupo.bloc';
import { AtualizarListaPessoaCriarGrupoBlocListener } from '../bloc/listener/atualizar-lista-pessoa-criar-grupo.bloc.listener';
import { contemPessoa } from '../bloc/selecao-pessoas.util';
import { ContatosGrupoBlocState } from '../bloc/state/contatos-grupo.bloc.state';
import { FalhaBuscaContatosBlocState } from '../../nova-conversa/bloc/state/falha-busca-contatos-bloc.state';
import { SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { SnackBarUtil } from '../../../../shared/utils/base/snack-bar.util';
import { SelectPessoaGrupoState } from '../bloc/state/select-pessoa-grupo.state';
import { ItemContatoAddPessoaGrupoComponent } from './item-contato-add-pessoa-grupo.component';

function noFim({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maximo = contentSize.height - layoutMeasurement.height;
  // Within a pixel: the web reports fractional positions.
  return maximo > 0 && contentOffset.y >= maximo - 1;
}

/** The counter of the people chosen, then the staff found, page by page, each chosen by a tap. */
export function ListaContatosAddPessoaGrupoComponent({ tipoUsuario }: { tipoUsuario: TipoUsuarioEnum | null }) {
  const bloc = useBloc(AddPessoaGrupoBloc);
  const { height } = useWindowDimensions();
  const [paginas, setPaginas] = useState<PaginasContatos>(PAGINAS_VAZIAS);
  const [carregando, setCarregando] = useState(false);
  // The selection drawn: the list's own empty one until the first answer, then the bloc's.
  const [selecao, setSelecao] = useState<readonly unknown[] | null>(null);
  const [, redesenhar] = useState(0);
  const atual = useRef({ paginas: PAGINAS_VAZIAS, carregando: false });

  useEffect(() => {
    if (bloc.state instanceof FirstBlocState) bloc.add(new BuscarContatosGrupoBlocAction(0, null, tipoUsuario, []));
    // The first search goes once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (estado) => {
    if (estado instanceof ContatosGrupoBlocState) {
      atual.current.paginas = aplicarPagina(atual.current.paginas, estado);
      setPaginas(atual.current.paginas);
      setSelecao(estado.selecao);
    } else if (estado instanceof SelectPessoaGrupoState) {
      bloc.add(new AtualizarListaPessoaCriarGrupoBlocAction());
    } else if (estado instanceof FalhaBuscaContatosBlocState) {
      SnackBarUtil.showMessage(estado.texto, SnackbarTipoMensagem.ERRO);
    }
    // The selection may have changed in the group form: counter and rows are drawn again.
    if (estado instanceof SelectPessoaGrupoState || estado instanceof AtualizarListaPessoaCriarGrupoBlocListener)
      redesenhar((versao) => versao + 1);
    if (estado instanceof AtualizarListaPessoaCriarGrupoBlocListener) return;
    atual.current.carregando = estado instanceof LoadingBlocState;
    setCarregando(atual.current.carregando);
  });

  const onScroll = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const agora = atual.current;
    if (!noFim(evento.nativeEvent) || !proximaPaginaDevida(agora.paginas, agora.carregando)) return;
    agora.carregando = true;
    bloc.add(
      new BuscarContatosGrupoBlocAction(agora.paginas.pagina + 1, agora.paginas.nome, agora.paginas.tipoUsuario, []),
    );
  };

  const escolhidos = selecao === null ? [] : bloc.selecao;
  return (
    <View style={styles.area}>
      <View style={styles.contador}>
        <Text style={styles.textoContador} testID="contador-selecionados">
          {`${escolhidos.length} pessoas selecionadas`}
        </Text>
      </View>
      <Divider style={styles.divisor} />
      <View style={styles.area}>
        <FlatList
          testID="lista-contatos-grupo"
          data={paginas.contatos}
          extraData={escolhidos.length}
          keyExtractor={(contato, indice) => `${contato.uuid ?? 'sem-uuid'}-${indice}`}
          renderItem={({ item }) => (
            <ItemContatoAddPessoaGrupoComponent
              contato={item}
              selecionado={contemPessoa(escolhidos, item)}
              onPress={() => bloc.add(new SelectPessoaGrupoAction(item))}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // iOS drops scroll positions that come within the throttle of the last one it sent, the
          // resting one included: where a scroll stops is read again when it stops.
          onScrollEndDrag={onScroll}
          onMomentumScrollEnd={onScroll}
        />
        <LoaderCircularProgressIndicator child={null} height={0} loading={carregando} topPadding={height * 0.25} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  contador: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  textoContador: { fontWeight: 'bold', fontSize: 14 },
  divisor: { height: 1 },
});
