import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { S } from '../../generated/l10n';
import { AtualizarContadorNotificacoesBlocAction } from '../../notificacao/bloc/action/atualizar-contador-notificacoes-bloc.action';
import { LogoComponent } from '../../notificacao/components/logo.component';
import { useNotificacaoDialogo } from '../../notificacao/screens/notificacao-dialogo';
import { useService } from '../../shared/components/injector';
import { Navigator } from '../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocState } from '../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../shared/utils/base/bloc.util';
import { FirstBlocState } from '../../shared/utils/base/state/base-bloc.state';
import { UsuarioUtils } from '../../shared/utils/helpers/usuario.utils';
import { TOVITheme } from '../../shared/utils/theme/tovi.theme';
import type { PessoaModel } from '../model/pessoa.model';
import { DashboardBloc } from '../screens/dashboard/bloc/dashboard.bloc';
import { ProfileScreen } from '../screens/perfil/perfil.screen';
import { AssistidoService } from '../services/assistido.service';
import { PessoaService } from '../services/pessoa.service';
import { BuscarAutenticacaoAction } from './cabecalho/bloc/action/buscar-autenticacao.action';
import { BuscarPerfilAssistidoAction } from './cabecalho/bloc/action/buscar-perfil-assistido.action';
import { BuscarPerfilInternoAction } from './cabecalho/bloc/action/buscar-perfil-interno.action';
import { CabecalhoBloc } from './cabecalho/bloc/cabecalho.bloc';
import { PerfilBlocState } from './cabecalho/bloc/state/perfil-bloc.state';
import { UsuarioBlocState } from './cabecalho/bloc/state/usuario-bloc.state';
import { SinoNotificacaoComponent } from './sino-notificacao.component';

const CINZA_CLARO = '#E3EBEC';
export const NOME_INICIAL = 'Nome';

/**
 * The name to greet: the social name when the profile says to use it, else the user's name. A
 * missing profile, or one flagged without a social name, falls back to the user's name.
 */
export function nomeExibicao(usuario: UsuarioModel | null, perfil: PessoaModel | null, atual: string): string {
  if (perfil?.flagNomeSocial === true && perfil.nomeSocial) return perfil.nomeSocial;
  return usuario?.nome ?? perfil?.nome ?? atual;
}

/** The top band of the home screen: logo and name of the institution, greeting and notification bell. */
export function CabecalhoDashboardComponent() {
  const autenticacaoService = useService(AutenticacaoService);
  const pessoaService = useService(PessoaService);
  const assistidoService = useService(AssistidoService);
  return (
    <BlocProvider create={() => new CabecalhoBloc(autenticacaoService, pessoaService, assistidoService)}>
      <CabecalhoDashboardState />
    </BlocProvider>
  );
}

function CabecalhoDashboardState() {
  const bloc = useBloc(CabecalhoBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const dialogo = useNotificacaoDialogo();
  const { width, height } = useWindowDimensions();
  const usuario = useRef<UsuarioModel | null>(null);
  const [nome, setNome] = useState(NOME_INICIAL);
  const estado = useBlocState(bloc, (_anterior, atual) => BlocUtil.isState(atual, [UsuarioBlocState, PerfilBlocState]));
  // Each state of the home screen redraws the header too.
  const estadoDashboard = useBlocState(dashboardBloc);

  // Every draw acts on the state in hand, so a redraw of the home screen before an answer asks again.
  useEffect(() => {
    if (BlocUtil.isState(estado, [FirstBlocState])) {
      bloc.add(new BuscarAutenticacaoAction());
    } else if (BlocUtil.isState(estado, [PerfilBlocState])) {
      setNome((atual) => nomeExibicao(usuario.current, (estado as PerfilBlocState).perfil, atual));
    } else if (BlocUtil.isState(estado, [UsuarioBlocState])) {
      const carregado = (estado as UsuarioBlocState).usuario;
      usuario.current = carregado;
      const uuid = carregado.uuid ?? '';
      bloc.add(
        carregado.tipoAcesso === TipoUsuarioEnum.USUARIO_INTERNO
          ? new BuscarPerfilInternoAction(uuid)
          : new BuscarPerfilAssistidoAction(uuid),
      );
    }
  }, [bloc, estado, estadoDashboard]);

  const abrirPerfil = async () => {
    // Opened before the user has loaded, the profile loads the user itself.
    await Navigator.push(<ProfileScreen usuario={usuario.current} dialogo />, { fullscreenDialog: true });
    bloc.add(new BuscarAutenticacaoAction());
  };

  const abrirNotificacoes = async () => {
    await dialogo.abrir();
    dashboardBloc.add(new AtualizarContadorNotificacoesBlocAction());
  };

  return (
    <View style={styles.linha} testID="cabecalho-dashboard">
      <LogoComponent width={height * 0.08} height={height * 0.08} />
      <View style={styles.instituicao}>
        <Text style={TOVITheme.buttonTextStyleAmarelo}>Guardiania Pública</Text>
        <Text style={TOVITheme.buttonTextStyleAmarelo}> de Serra Alvina</Text>
      </View>
      <View style={[styles.direita, { width: width * 0.4 }]}>
        <Pressable onPress={() => void abrirPerfil()} accessibilityRole="button" testID="cabecalho-saudacao">
          <Text style={styles.bemVindo}>{S.of().bemVindo}</Text>
          <View style={{ width: width * 0.3 }}>
            <Text style={styles.nome} numberOfLines={1} testID="cabecalho-nome">
              {UsuarioUtils.getFirstName(nome)}
            </Text>
          </View>
        </Pressable>
        <SinoNotificacaoComponent bloc={dashboardBloc} onPress={() => void abrirNotificacoes()} />
      </View>
      {dialogo.elemento}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: 5 },
  instituicao: { marginLeft: 8 },
  direita: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bemVindo: { fontWeight: 'bold', fontSize: 14, color: CINZA_CLARO },
  nome: { fontWeight: 'bold', fontStyle: 'italic', fontSize: 18, color: CINZA_CLARO },
});
