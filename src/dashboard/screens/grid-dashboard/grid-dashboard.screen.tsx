import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProjetoModel } from '../../../autenticacao/model/projeto.model';
import type { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { SegurancaUtil } from '../../../autenticacao/utils/seguranca.util';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { useService } from '../../../shared/components/injector';
import { ProjetoNaoEncontradoException } from '../../../shared/exception/negocio.exception';
import { Navigator } from '../../../shared/navigation/navigator';
import { useBloc, useBlocState } from '../../../shared/utils/base/bloc-react';
import { WidgetUtil } from '../../../shared/utils/base/widget.util';
import { logger } from '../../../shared/utils/logger';
import { TOVITheme } from '../../../shared/utils/theme/tovi.theme';
import type { Menu } from '../../utils/menu.model';
import { Menus } from '../../utils/menus.util';
import { ListenersDashboardBlocAction } from '../dashboard/bloc/action/listeners-dashboard-bloc.action';
import { DashboardBloc } from '../dashboard/bloc/dashboard.bloc';
import { moduloDesenvolvimento } from '../desenvolvimento/desenvolvimento';
import { SecaoGridDashboardComponent } from './components/secao-grid-dashboard.component';
import { PermissaoMenuUtil } from './permissao-menu.util';

export const MENSAGEM_SEM_CONFIGURACAO =
  'Ooops! Parece que não realizarão as configurações de segurança do projeto, por isso não há nenhuma funcionalidade para você utilizar :(';

// Material red 500.
const VERMELHO = '#F44336';

interface Carregado {
  usuario: UsuarioModel;
  projeto: ProjetoModel | null;
}

/** The home screen's tiles: the personnel and productivity entries the user's "APP" project grants. */
export function GridDashBoardScreen() {
  const autenticacao = useService(AutenticacaoService);
  const dashboardBloc = useBloc(DashboardBloc);
  // Every state of the home screen rebuilds the grid, and every build loads again.
  const estadoDashboard = useBlocState(dashboardBloc);
  const [carregado, setCarregado] = useState<Carregado | null>(null);

  useEffect(() => {
    let vivo = true;
    autenticacao.loadUsuario().then(
      (usuario) => {
        if (!vivo) return;
        let projeto: ProjetoModel | null = null;
        try {
          projeto = SegurancaUtil.buscarProjetoApp(usuario);
        } catch (error) {
          if (!(error instanceof ProjetoNaoEncontradoException)) {
            logger.e('Não foi possível ler o projeto do aplicativo', error);
            return;
          }
          WidgetUtil.onWidgetDidBuild(() =>
            scaffoldMessenger.showSnackBar({
              mensagem: MENSAGEM_SEM_CONFIGURACAO,
              textColor: String(TOVITheme.buttonTextStyle.color),
              backgroundColor: VERMELHO,
            }),
          );
        }
        setCarregado({ usuario, projeto });
      },
      // Without a user the grid stays empty and says nothing.
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [autenticacao, estadoDashboard]);

  const menus = Menus.getInstance({ navigator: Navigator, dashboardBloc });
  const desenvolvimento = moduloDesenvolvimento();
  if (!carregado) return <View testID="grid-dashboard" />;

  const aoTocar = async (menu: Menu) => {
    scaffoldMessenger.hideCurrentSnackBar();
    try {
      await menu.acao();
    } catch (error) {
      logger.e('Não foi possível abrir a funcionalidade', error);
      return;
    }
    dashboardBloc.add(new ListenersDashboardBlocAction());
  };

  return (
    <View testID="grid-dashboard" style={styles.grade}>
      <SecaoGridDashboardComponent
        titulo="Departamento pessoal"
        menus={PermissaoMenuUtil.menusPermitidos(menus.departamentoPessoal, carregado.projeto)}
        aoTocar={aoTocar}
      />
      <SecaoGridDashboardComponent
        titulo="Produtividade"
        menus={PermissaoMenuUtil.menusPermitidos(menus.produtividade, carregado.projeto)}
        aoTocar={aoTocar}
      />
      {desenvolvimento ? <desenvolvimento.SecaoDesenvolvimentoComponent menus={menus} aoTocar={aoTocar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grade: { marginLeft: 10, marginTop: 10, marginRight: 10, marginBottom: 20 },
});
