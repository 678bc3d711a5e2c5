import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListViewToken } from 'react-native';
import { useBloc, useBlocListener } from '../../../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../../../shared/utils/base/bloc.util';
import { Environment } from '../../../../../shared/utils/constants/environment';
import { logger } from '../../../../../shared/utils/logger';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import { BaseMensagemArquivoEntity } from '../../../../model/mensagem/base-mensagem-arquivo.entity';
import type { BaseMensagemEntity } from '../../../../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../../../../model/mensagem/mensagem-comando.entity';
import { MensagemInformacaoEntity } from '../../../../model/mensagem/mensagem-informacao.entity';
import { MensagemLinkEntity } from '../../../../model/mensagem/mensagem-link.entity';
import { MensagemTextoEntity } from '../../../../model/mensagem/mensagem-texto.entity';
import {
  AtualizarMensagemLidaBlocAction,
  LazyLoadMensagemBlocAction,
} from '../../bloc/action/sincronizacao-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import {
  DadosPessoaBlocState,
  MensagemEnviadaBlocState,
  MensagemLazyLoadBlocState,
  MensagemSincronismoBlocState,
} from '../../bloc/state/mensagem-bloc.state';
import { MensagemProvider } from '../../mensagem.context';
import { MensagemComandoUtils } from '../../utils/comandos-mensagem.utils';
import {
  CoresRemetentes,
  GuardaLazyLoad,
  mesclarEstadoNaLista,
  type CarregandoNomePessoa,
} from '../../utils/lista-mensagens.utils';
import {
  ContainerMensagemCommandComponent,
  ContainerMensagemInformacaoComponent,
} from '../bolhas/mensagens-sistema.component';
import { ContainerMensagemLinkComponent, ContainerMensagemTextoComponent } from '../bolhas/mensagens-texto.component';
import { MensagemMidiaComponent } from '../mensagens-midia/mensagem-midia.component';
import { UsuarioMensagemComponent } from './usuario-mensagem.component';

const ESTADOS_DA_LISTA = [
  MensagemEnviadaBlocState,
  MensagemSincronismoBlocState,
  MensagemLazyLoadBlocState,
  DadosPessoaBlocState,
];

/** What the screen asks of its list: the search jumps to a row. */
export interface ListaMensagensHandle {
  irParaIndice(indice: number): void;
}

interface Contexto {
  conversa: ConversaEntity;
  cores: CoresRemetentes;
  carregando: CarregandoNomePessoa;
}

/** The bubble of one message, by its kind; null for a row that takes no space. */
function conteudoMensagem(mensagem: BaseMensagemEntity, proprio: boolean, contexto: Contexto) {
  const { conversa, cores, carregando } = contexto;
  const remetente = () => (
    <UsuarioMensagemComponent
      conversa={conversa}
      mensagem={mensagem}
      proprio={proprio}
      // Fixed at the first build of the author's row, in one-to-one conversations as well.
      cor={cores.defineCorUsuario(mensagem.usuario)}
      carregandoNomePessoa={carregando}
    />
  );
  if (mensagem instanceof MensagemTextoEntity)
    return <ContainerMensagemTextoComponent proprio={proprio} usuario={remetente()} />;
  if (mensagem instanceof MensagemLinkEntity)
    return (
      <ContainerMensagemLinkComponent proprio={proprio} usuario={remetente()} url={Environment.urlPesquisaSatisfacao} />
    );
  if (mensagem instanceof MensagemInformacaoEntity) return <ContainerMensagemInformacaoComponent />;
  if (mensagem instanceof MensagemComandoEntity) {
    if (!MensagemComandoUtils.exibirMensagemComando(mensagem)) return null;
    return <ContainerMensagemCommandComponent pessoas={conversa.pessoas} idUsuario={conversa.idUsuario} />;
  }
  if (mensagem instanceof BaseMensagemArquivoEntity)
    return <MensagemMidiaComponent proprio={proprio} usuario={remetente()} />;
  logger.e('Não foi encontrado componente para essa mensagem');
  return null;
}

/**
 * The conversation's messages, newest at the bottom, drawn lazily as they scroll into view. The
 * list is the conversation's own (newest first), merged in place; reaching its oldest end asks
 * for an older page, and each row that becomes fully visible is reported as read.
 */
export function ListaMensagensComponent({
  conversa,
  refLista,
}: {
  conversa: ConversaEntity;
  refLista?: Ref<ListaMensagensHandle>;
}) {
  const bloc = useBloc(MensagemBloc);
  const [contexto] = useState(() => ({
    conversa,
    cores: new CoresRemetentes(),
    carregando: new Map<string, boolean>() as CarregandoNomePessoa,
    guarda: new GuardaLazyLoad(),
  }));
  // Heights last drawn: the list's view and its rows.
  const alturas = useRef({ vista: 0, linhas: 0 });
  const [versao, setVersao] = useState(0);
  const lista = useRef<FlatList<BaseMensagemEntity>>(null);

  const pedirMais = useCallback(
    (repeticao = false) => {
      const pedido = contexto.guarda.pedido(conversa.mensagens, repeticao);
      if (!pedido) return;
      logger.d('buscar mais mensagens');
      bloc.add(new LazyLoadMensagemBlocAction(pedido));
    },
    [bloc, contexto, conversa],
  );

  useBlocListener(
    bloc,
    (estado) => {
      mesclarEstadoNaLista(conversa, estado, contexto.guarda, contexto.carregando);
      setVersao((v) => v + 1);
      // The list reports its end once per height of its rows: rows that do not fill the view get
      // no scroll, and so no new report, to ask again after a failed page.
      const { vista, linhas } = alturas.current;
      if (contexto.guarda.repetir && vista > 0 && linhas <= vista) pedirMais(true);
    },
    (_, estado) => BlocUtil.isState(estado, ESTADOS_DA_LISTA),
  );

  useImperativeHandle(refLista, () => ({
    irParaIndice(indice: number) {
      lista.current?.scrollToIndex({ index: indice, animated: true, viewPosition: 0.5 });
    },
  }));

  // The list does not take a new handler after its first render.
  const [aoMudarVisiveis] = useState(() => ({ changed }: { changed: ListViewToken[] }) => {
    for (const token of changed) {
      const mensagem: BaseMensagemEntity | undefined = token.item;
      if (!token.isViewable || !mensagem?.id || !MensagemComandoUtils.exibirMensagemComando(mensagem)) continue;
      bloc.add(new AtualizarMensagemLidaBlocAction(mensagem.id));
    }
  });

  return (
    <FlatList
      ref={lista}
      testID="lista-mensagens"
      style={styles.lista}
      inverted
      data={conversa.mensagens}
      extraData={versao}
      keyExtractor={(mensagem, indice) =>
        mensagem.id === null ? `sem-id-${indice}` : `lista-mensagem-key-${mensagem.id}`
      }
      renderItem={({ item }) => {
        const proprio = item.usuario === conversa.idUsuario;
        const conteudo = conteudoMensagem(item, proprio, contexto);
        return (
          <MensagemProvider mensagem={item}>
            <View testID={`lista-mensagem-key-${item.id ?? ''}`}>{conteudo}</View>
          </MensagemProvider>
        );
      }}
      onEndReached={() => pedirMais()}
      onLayout={({ nativeEvent }) => {
        alturas.current.vista = nativeEvent.layout.height;
      }}
      onContentSizeChange={(_largura, altura) => {
        alturas.current.linhas = altura;
      }}
      onEndReachedThreshold={0.1}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={11}
      viewabilityConfig={VISIBILIDADE}
      onViewableItemsChanged={aoMudarVisiveis}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // A row not measured yet: go near it by the rows' average height, then aim again.
        lista.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        setTimeout(() => lista.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }), 100);
      }}
    />
  );
}

const VISIBILIDADE = { itemVisiblePercentThreshold: 100 };

const styles = StyleSheet.create({
  lista: { flex: 1 },
});
