import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';
import { useBloc, useBlocListener } from '../../../../shared/utils/base/bloc-react';
import { BaseBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import { fromRGBO } from '../../../../shared/utils/theme/color.util';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { BuscarContatosBlocAction, CONTATOS_POR_PAGINA } from '../bloc/action/buscar-contatos-bloc.action';
import { NovaConversaBloc } from '../bloc/nova-conversa.bloc';
import { ContatosBlocState } from '../bloc/state/contatos-bloc.state';
import { FalhaBuscaContatosBlocState } from '../bloc/state/falha-busca-contatos-bloc.state';
import { SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { SnackBarUtil } from '../../../../shared/utils/base/snack-bar.util';
import { ItemNovaConversaComponent } from './item-nova-conversa.component';

/** The search's rows as they are kept between answers. */
export interface PaginasContatos {
  pagina: number;
  total: number | null;
  nome: string | null;
  tipoUsuario: TipoUsuarioEnum | null;
  contatos: PessoaContatoModel[];
}

export const PAGINAS_VAZIAS: PaginasContatos = { pagina: 0, total: null, nome: null, tipoUsuario: null, contatos: [] };

/** A first page replaces the rows and the total; a later page adds its rows. */
export function aplicarPagina(atual: PaginasContatos, estado: ContatosBlocState): PaginasContatos {
  const dados = (estado.contatos.dados ?? []).filter((pessoa): pessoa is PessoaContatoModel => pessoa !== null);
  const base = { pagina: estado.pagina, nome: estado.nome, tipoUsuario: estado.tipoUsuario };
  if (estado.pagina === 0) return { ...base, total: estado.contatos.totalRegistros, contatos: dados };
  return { ...base, total: atual.total, contatos: [...atual.contatos, ...dados] };
}

/** The next page is due only at the very end of the list, with rows still to come and nothing loading. */
export function proximaPaginaDevida(paginas: PaginasContatos, carregando: boolean): boolean {
  return !carregando && paginas.total !== null && paginas.contatos.length < paginas.total;
}

function noFim({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maximo = contentSize.height - layoutMeasurement.height;
  // Positions are fractional on some screens: within a pixel of the end is the end.
  return maximo > 0 && contentOffset.y >= maximo - 1;
}

/** The contacts found, page by page, with a spinner over them while a search runs. */
export function ListaContatosNovaConversaComponent({ tipoUsuario }: { tipoUsuario: TipoUsuarioEnum | null }) {
  const bloc = useBloc(NovaConversaBloc);
  const { height } = useWindowDimensions();
  const [paginas, setPaginas] = useState<PaginasContatos>(PAGINAS_VAZIAS);
  const [carregando, setCarregando] = useState(false);
  // What the scroll handler reads: kept beside the drawn state, in step with the bloc's answers.
  const atual = useRef({ paginas: PAGINAS_VAZIAS, carregando: false });

  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current || !(bloc.state instanceof FirstBlocState)) return;
    iniciado.current = true;
    bloc.add(new BuscarContatosBlocAction(null, 0, tipoUsuario));
    // The first search goes once, with the type the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (estado: BaseBlocState) => {
    // One-shot states (the chosen conversation, an error) leave the rows and the spinner as they are.
    if (estado instanceof BaseBlocListener) return;
    if (estado instanceof FalhaBuscaContatosBlocState)
      SnackBarUtil.showMessage(estado.texto, SnackbarTipoMensagem.ERRO);
    const proximas = estado instanceof ContatosBlocState ? aplicarPagina(atual.current.paginas, estado) : null;
    atual.current = { paginas: proximas ?? atual.current.paginas, carregando: estado instanceof LoadingBlocState };
    if (proximas) setPaginas(proximas);
    setCarregando(atual.current.carregando);
  });

  const onScroll = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { paginas: agora, carregando: ocupado } = atual.current;
    if (!noFim(evento.nativeEvent) || !proximaPaginaDevida(agora, ocupado)) return;
    logger.d(`Load next page ${agora.pagina}`);
    atual.current = { paginas: agora, carregando: true };
    bloc.add(new BuscarContatosBlocAction(agora.nome, agora.pagina + 1, agora.tipoUsuario));
  };

  return (
    <View style={[styles.area, { height: height * 0.8 }]} testID="lista-contatos">
      {paginas.contatos.length > 0 ? (
        <FlatList
          data={paginas.contatos}
          keyExtractor={(contato, indice) => `${contato.uuid ?? 'sem-uuid'}-${indice}`}
          renderItem={({ item }) => <ItemNovaConversaComponent contato={item} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // iOS drops scroll positions that come within the throttle of the last one it sent, the
          // resting one included: where a scroll stops is read again when it stops.
          onScrollEndDrag={onScroll}
          onMomentumScrollEnd={onScroll}
          initialNumToRender={CONTATOS_POR_PAGINA}
        />
      ) : null}
      {carregando ? (
        <View
          style={[StyleSheet.absoluteFill, styles.veu, { paddingTop: height * 0.2 }]}
          // Rows cannot be chosen while a search or a choice is under way.
          onStartShouldSetResponder={() => true}
          testID="contatos-carregando"
        >
          <ActivityIndicator size={50} color={TOVIColors.botao.primario} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1 },
  veu: { backgroundColor: fromRGBO(255, 255, 255, 0.54), alignItems: 'center' },
});
