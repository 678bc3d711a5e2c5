import { createElement, useEffect, useMemo, useReducer, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import type { FullFileInfoModel } from '../../chat/model/termo/full-file-info.model';
import { authImage } from '../../platform/auth-image';
import { useService } from '../../shared/components/injector';
import { useBloc, useBlocListener } from '../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../shared/utils/base/bloc.util';
import { logger } from '../../shared/utils/logger';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../shared/utils/theme/tovi.theme';
import { AtualizarNotificacoesBlocAction } from '../bloc/action/atualizar-notificacoes-bloc.action';
import { SelecionarNotificacaoBlocAction } from '../bloc/action/selecionar-notificacao-bloc.action';
import { NotificacaoBloc } from '../bloc/notificacao.bloc';
import { AtualizarNotificacaoBlocState } from '../bloc/state/atualizar-notificacao-bloc.state';
import { CardSelecionadoBlocState } from '../bloc/state/card-selecionado-bloc.state';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import type { NotificacaoEntity } from '../model/notificacao.entity';
import { urlImagemNotificacao } from '../utils/imagem-notificacao.util';
import { abrirLinkNotificacao } from '../utils/link-notificacao.util';
import { DescricaoNotificacaoComponent } from './descricao-notificacao.component';
import { LogoComponent } from './logo.component';

const corCartao = TOVITheme.build().tovi.cardColor;

/** One notification's card: a tap expands or collapses it, and the first tap marks it read. */
export function ItemNotificacaoComponente({ notificacao }: { notificacao: NotificacaoEntity }) {
  const bloc = useBloc(NotificacaoBloc);
  const autenticacaoService = useService(AutenticacaoService);
  const [expandido, setExpandido] = useState(false);
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    void autenticacaoService
      .getToken()
      .then((lido) => {
        if (vivo) setToken(lido);
      })
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [autenticacaoService]);

  useBlocListener(bloc, (estado) => {
    if (BlocUtil.isState(estado, [CardSelecionadoBlocState])) {
      const { id, selecionado } = estado as CardSelecionadoBlocState;
      if (id === notificacao.id) {
        LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
        setExpandido(selecionado);
      }
    } else if (BlocUtil.isState(estado, [AtualizarNotificacaoBlocState])) {
      const atualizada = (estado as AtualizarNotificacaoBlocState).notificacao;
      if (atualizada.id === notificacao.id) {
        // The card shares its record with the dialog's list, so a later tap sees it read.
        notificacao.copiarLida(atualizada);
        redesenhar();
      }
    }
  });

  const tocar = () => {
    bloc.add(new SelecionarNotificacaoBlocAction(!expandido, notificacao.id));
    bloc.add(new AtualizarNotificacoesBlocAction(notificacao));
  };

  const naoLida = notificacao.lida === NotificacaoLidaEnum.NAO;
  return (
    <Pressable
      onPress={tocar}
      testID={`notificacao-${notificacao.id}`}
      accessibilityState={{ expanded: expandido, selected: !naoLida }}
      style={[styles.cartao, { backgroundColor: corCartao }]}
    >
      {token === null ? (
        <ProgressBar indeterminate color={TOVIColors.tituloSite.verde} testID="notificacao-carregando" />
      ) : (
        <View style={[styles.conteudo, naoLida ? styles.naoLida : styles.lida]}>
          <View style={styles.textos}>
            <Text style={styles.assunto}>{notificacao.assunto}</Text>
            <DescricaoNotificacaoComponent
              texto={notificacao.descricao}
              expandido={expandido}
              corFundo={naoLida ? corCartao : TOVIColors.tituloSite.cinzaClaro}
            />
            {expandido && notificacao.link ? (
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={(evento) => {
                  // The tap belongs to the link, not to the card around it.
                  evento.stopPropagation?.();
                  void abrirLinkNotificacao(notificacao.link);
                }}
              >
                Mais detalhes
              </Text>
            ) : null}
          </View>
          <Imagem notificacao={notificacao} token={token} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Where the picture is downloaded from. Its file record comes from the server as it was sent: one
 * the app cannot read, or whose folder or id is not a plain name, is drawn as no picture, so the
 * card (and the dialog around it) still draws.
 */
function enderecoDaImagem(notificacao: NotificacaoEntity): string | null {
  let arquivo: FullFileInfoModel | null;
  try {
    arquivo = notificacao.imageFullFileInfo;
  } catch (error) {
    logger.w(`Imagem da notificação ${notificacao.id} ilegível`, error);
    return null;
  }
  if (!arquivo) return null;
  const uri = urlImagemNotificacao(arquivo);
  if (uri === null) logger.w(`Imagem da notificação ${notificacao.id} sem pasta ou id válidos`);
  return uri;
}

function Imagem({ notificacao, token }: { notificacao: NotificacaoEntity; token: string }) {
  const { width, height } = useWindowDimensions();
  const tamanho = { width: width / 10, height: height / 10 };
  const uri = useMemo(() => enderecoDaImagem(notificacao), [notificacao]);
  if (uri === null) return <LogoComponent {...tamanho} testID="notificacao-logo" />;
  return createElement(authImage(), {
    uri,
    headers: { authorization: token },
    style: tamanho,
    testID: 'notificacao-imagem',
  });
}

const styles = StyleSheet.create({
  cartao: { borderRadius: 8, marginVertical: 6, overflow: 'hidden' },
  conteudo: { flexDirection: 'row', padding: 12, borderRadius: 8 },
  // Unread: the card colour shows through, with a soft light shadow.
  naoLida: {
    shadowColor: TOVIColors.tituloSite.cinzaClaro,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  lida: { backgroundColor: TOVIColors.tituloSite.cinzaClaro },
  textos: { flex: 1, marginRight: 8 },
  assunto: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', fontStyle: 'italic', color: TOVIColors.tituloSite.verde, marginTop: 6 },
});
