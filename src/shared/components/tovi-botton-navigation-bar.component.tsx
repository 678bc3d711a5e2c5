import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { ProfileScreen } from '../../dashboard/screens/perfil/perfil.screen';
import { useNotificacaoDialogo } from '../../notificacao/screens/notificacao-dialogo';
import { Navigator } from '../navigation/navigator';
import { telaSobDemanda } from '../navigation/tela-sob-demanda';
import { UsuarioUtils } from '../utils/helpers/usuario.utils';
import { TOVIColors } from '../utils/theme/tovi.colors';
import { useService } from './injector';

/** The initials shown on "Perfil"; none until the user is loaded. */
export function userInitials(usuario: UsuarioModel | null): string | null {
  return usuario ? UsuarioUtils.getFirstAndLastNameLetter(usuario.nome) : null;
}

/** The bottom bar of the feature screens: home, notifications and profile, the first always current. */
export function TOVIBottonNavigationBar() {
  const autenticacaoService = useService(AutenticacaoService);
  const [usuario, setUsuario] = useState<UsuarioModel | null>(null);
  const dialogoNotificacoes = useNotificacaoDialogo();
  // The phones draw the app under the system's navigation bar and home indicator: the bar ends above them.
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    let live = true;
    autenticacaoService
      .loadUsuario()
      .then((loaded) => {
        if (live) setUsuario(loaded);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });

  const onTapMenuItem = async (index: number) => {
    switch (index) {
      case 0:
        void telaSobDemanda(
          () => import('../../dashboard/screens/dashboard/dashboard.screen'),
          ({ DashBoardScreen }) => <DashBoardScreen />,
        ).then(
          (tela) => Navigator.replaceAll(tela),
          () => undefined,
        );
        console.log('Home');
        return;
      case 1:
        // The bar's bell has no count: nothing follows the dialog's closing.
        await dialogoNotificacoes.abrir();
        return;
      case 2:
        // The profile needs the signed-in user: without one the tap does nothing.
        if (usuario) await Navigator.push(<ProfileScreen usuario={usuario} />);
        return;
    }
  };

  const iniciais = userInitials(usuario);
  const items = [
    { label: 'Início', icon: <MaterialIcons name="home" size={24} color={TOVIColors.botao.cinza} /> },
    { label: 'Notificações', icon: <MaterialIcons name="notifications" size={24} color="#9E9E9E" /> },
    {
      label: 'Perfil',
      icon: (
        <View style={styles.perfil}>
          {iniciais === null ? (
            <MaterialIcons name="account-circle" size={24} color={TOVIColors.textos.branco} />
          ) : (
            <Text style={styles.iniciais}>{iniciais}</Text>
          )}
        </View>
      ),
    },
  ];
  return (
    <View style={[styles.bar, { paddingBottom: styles.bar.paddingVertical + bottom }]} testID="tovi-bottom-bar">
      {items.map((item, index) => (
        <Pressable
          key={item.label}
          testID={`tovi-bottom-bar-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === 0 }}
          style={styles.item}
          onPress={() => void onTapMenuItem(index)}
        >
          {item.icon}
          <Text style={[styles.label, { color: index === 0 ? TOVIColors.botao.cinza : '#9E9E9E' }]}>{item.label}</Text>
        </Pressable>
      ))}
      {dialogoNotificacoes.elemento}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: TOVIColors.rodape.gelo, paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  perfil: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: TOVIColors.botao.cinza,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iniciais: { color: TOVIColors.textos.branco, fontSize: 12 },
});
