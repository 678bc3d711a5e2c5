/*
 * Searches for contacts by typed text and closes itself with the conversation that results.
 * NovaConversaScreen creates the bloc and renders NovaConversa below its provider, which is where
 * useBloc looks for it. A submitted text goes to the bloc as an action, and a NovoChatBlocListener
 * coming back pops the screen with its conversation as the result. The kind of person searched for
 * comes from the surrounding ProvedorTipoUsuario and is null when there is none.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Divider, TextInput } from 'react-native-paper';
import { S } from '../../../generated/l10n';
import { useService } from '../../../shared/components/injector';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import type { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import { ContatoService } from '../../services/contato.service';
import { AddPessoaGrupoScreen } from '../add-pessoa-grupo/add-pessoa-grupo.screen';
import { BuscarContatosBlocAction } from './bloc/action/buscar-contatos-bloc.action';
import { NovoChatBlocListener } from './bloc/listener/novo-chat-bloc.listener';
import { NovaConversaBloc } from './bloc/nova-conversa.bloc';
import { ListaContatosNovaConversaComponent } from './components/lista-contatos-nova-conversa.component';
import { ProvedorTipoUsuario, useTipoUsuarioProvido } from './tipo-usuario.context';

export interface NovaConversaScreenProps {
  /** The group type of the list that opened it; only the staff chat gives one, and offers groups. */
  tipoGrupo?: TipoGrupoEnum | null;
}

/** Group creation starts here, in the staff chat; the participant picker is what it opens. */
function _onCriarNovoGrupo(tipoUsuario: TipoUsuarioEnum | null): void {
  // The kind is provided again around the pushed screen, so that it reads the same value as this
  // one. The promise is dropped: nothing here waits for the picker or uses its result.
  void Navigator.push(
    <ProvedorTipoUsuario tipo={tipoUsuario}>
      <AddPessoaGrupoScreen criarGrupo />
    </ProvedorTipoUsuario>,
    { fullscreenDialog: true },
  );
}

/**
 * Must render below a BlocProvider for NovaConversaBloc. Without a tipoGrupo it is a plain contact
 * search with no way to create a group.
 */
function NovaConversa({ tipoGrupo = null }: NovaConversaScreenProps) {
  const bloc = useBloc(NovaConversaBloc);
  const tipoUsuario = useTipoUsuarioProvido();
  const { height } = useWindowDimensions();
  const [texto, setTexto] = useState('');

  // Only this listener closes the screen; every other state passes by here. The conversation given
  // to pop is what the opener receives, while the back arrow pops with no value.
  useBlocListener(bloc, (estado) => {
    if (BlocUtil.isState(estado, [NovoChatBlocListener])) Navigator.pop((estado as NovoChatBlocListener).conversa);
  });

  // Runs on the keyboard's search key or the magnifier icon, not on each keystroke. The text is
  // sent as typed, even when empty.
  const _onSearchContato = () => {
    logger.i('Procurando contatos');
    bloc.add(new BuscarContatosBlocAction(texto, 0, tipoUsuario));
  };

  // The group type only decides whether the button shows; it is not passed on to the picker. Null
  // renders nothing, so the divider then follows the search field directly.
  const _buildCriarGrupo = () =>
    tipoGrupo ? (
      <View style={styles.criarGrupo}>
        <Button
          testID="criar-grupo"
          mode="outlined"
          uppercase={false}
          icon="account-multiple-plus"
          textColor={TOVIColors.botao.primario}
          style={styles.semBorda}
          compact
          onPress={() => _onCriarNovoGrupo(tipoUsuario)}
        >
          Criar grupo
        </Button>
      </View>
    ) : null;

  // The middle block asks for 90% of the window, 720 on a height of 800, but may shrink because
  // the header and the navigation bar need room in the same column. The empty view after it takes
  // up whatever is left, which keeps the bar at the bottom.
  return (
    <View style={styles.page} testID="nova-conversa-tela">
      <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
        <Appbar.BackAction
          iconColor={TOVIColors.textos.branco}
          containerColor="transparent"
          onPress={() => Navigator.pop()}
        />
        <Appbar.Content title={S.current.contatos} color={TOVIColors.textos.branco} />
      </Appbar.Header>
      <View style={{ height: height * 0.9, flexShrink: 1 }}>
        <TextInput
          testID="pesquisar-contato"
          label="Pesquisar contato"
          mode="flat"
          value={texto}
          onChangeText={setTexto}
          onSubmitEditing={_onSearchContato}
          returnKeyType="search"
          style={styles.pesquisa}
          right={<TextInput.Icon icon="magnify" testID="pesquisar-contato-icone" onPress={_onSearchContato} />}
        />
        {_buildCriarGrupo()}
        <Divider style={styles.divisor} />
        <ListaContatosNovaConversaComponent tipoUsuario={tipoUsuario} />
      </View>
      <View style={styles.espaco} />
      <TOVIBottonNavigationBar />
    </View>
  );
}

/** Finds a person in the channel's contact source and hands their conversation back to the list. */
export function NovaConversaScreen(props: NovaConversaScreenProps) {
  // Resolved during render because useService is a hook and can't be called inside the create
  // callback.
  const contatoService = useService(ContatoService);
  return (
    <BlocProvider create={() => new NovaConversaBloc(contatoService)}>
      <NovaConversa {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pesquisa: { backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  criarGrupo: { height: 36, flexDirection: 'row', alignItems: 'center' },
  semBorda: { borderWidth: 0 },
  divisor: { height: 1 },
  espaco: { flex: 1 },
});
