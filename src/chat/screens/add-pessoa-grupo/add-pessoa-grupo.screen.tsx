import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, TextInput } from 'react-native-paper';
import { useService } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../../shared/utils/base/bloc.util';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { PessoaContatoModel } from '../../model/pessoa-contato.model';
import { UsuarioChatPesquisaModel } from '../../model/usuario-chat-pesquisa.model';
import { ContatoService } from '../../services/contato.service';
import { CriarGrupoScreen } from '../criar-grupo/criar-grupo.screen';
import { ProvedorTipoUsuario, useTipoUsuarioProvido } from '../nova-conversa/tipo-usuario.context';
import { AtualizarListaPessoaCriarGrupoBlocAction } from './bloc/action/atualizar-lista-pessoa-criar-grupo.bloc.action';
import { BuscarContatosGrupoBlocAction } from './bloc/action/buscar-contatos-grupo.bloc.action';
import { ProcesseguirCriarGrupoBlocAction } from './bloc/action/prosseguir-criar-grupo.bloc.action';
import { AddPessoaGrupoBloc } from './bloc/add-pessoa-grupo.bloc';
import { AtualizarListaPessoaCriarGrupoBlocListener } from './bloc/listener/atualizar-lista-pessoa-criar-grupo.bloc.listener';
import { ProcesseguirCriarGrupoBlocListener } from './bloc/listener/prosseguir-criar-grupo.bloc.listener';
import { BarraTituloComponent } from './components/barra-titulo.component';
import { ListaContatosAddPessoaGrupoComponent } from './components/lista-contatos-add-pessoa-grupo.component';

/** What the add use hands back: one group member per person chosen, in the order of choosing. */
export function paraParticipantes(selecao: readonly PessoaContatoModel[]): UsuarioChatPesquisaModel[] {
  return selecao.map(
    (pessoa) =>
      new UsuarioChatPesquisaModel({
        nomePessoa: pessoa.nomePessoa,
        uuid: pessoa.uuid,
        nomeVinculoInstitucional: pessoa.nomeVinculoInstitucional,
        idVinculoInstitucional: pessoa.idVinculoInstitucional,
      }),
  );
}

function AddPessoaGrupo({ criarGrupo }: { criarGrupo: boolean }) {
  const bloc = useBloc(AddPessoaGrupoBloc);
  const tipoUsuario = useTipoUsuarioProvido();
  const { height } = useWindowDimensions();
  const [texto, setTexto] = useState('');
  const [visivel, setVisivel] = useState(false);

  const _onProsseguirCriarGupo = async () => {
    await Navigator.push(
      <ProvedorTipoUsuario tipo={tipoUsuario}>
        <CriarGrupoScreen pessoas={bloc.selecao} />
      </ProvedorTipoUsuario>,
    );
    // The form may have taken people out of the selection: counter, button and rows follow it.
    bloc.add(new AtualizarListaPessoaCriarGrupoBlocAction());
  };

  useBlocListener(
    bloc,
    (estado) => {
      if (estado instanceof ProcesseguirCriarGrupoBlocListener) void _onProsseguirCriarGupo();
      if (estado instanceof AtualizarListaPessoaCriarGrupoBlocListener)
        setVisivel(estado.selecao.length >= (criarGrupo ? 2 : 1));
    },
    (_anterior, atual) =>
      BlocUtil.isState(atual, [ProcesseguirCriarGrupoBlocListener, AtualizarListaPessoaCriarGrupoBlocListener]),
  );

  const _onSearchContato = () => bloc.add(new BuscarContatosGrupoBlocAction(0, texto, tipoUsuario, []));

  return (
    <View style={styles.pagina} testID="add-pessoa-grupo">
      <BarraTituloComponent titulo="Novo grupo" />
      <View style={{ height: height * 0.9, flexShrink: 1 }}>
        <TextInput
          testID="pesquisar-pessoa-grupo"
          label="Pesquisar"
          mode="flat"
          value={texto}
          onChangeText={setTexto}
          onSubmitEditing={_onSearchContato}
          returnKeyType="search"
          style={styles.pesquisa}
          right={<TextInput.Icon icon="magnify" accessibilityLabel="Pesquisar" onPress={_onSearchContato} />}
        />
        <ListaContatosAddPessoaGrupoComponent tipoUsuario={tipoUsuario} />
      </View>
      {visivel ? (
        <FAB
          testID="prosseguir-grupo"
          accessibilityLabel={criarGrupo ? 'Prosseguir' : 'Adicionar ao grupo'}
          style={styles.fab}
          color={TOVIColors.textos.branco}
          icon={({ size, color }) => (
            <MaterialIcons name={criarGrupo ? 'arrow-forward-ios' : 'group-add'} size={size} color={color} />
          )}
          onPress={() =>
            criarGrupo
              ? bloc.add(new ProcesseguirCriarGrupoBlocAction())
              : Navigator.pop(paraParticipantes(bloc.selecao))
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Staff to choose for a group: for a new group (`criarGrupo`) it leads on to the group form, for an
 * existing one it closes handing the people back.
 */
export function AddPessoaGrupoScreen({ criarGrupo }: { criarGrupo: boolean }) {
  const contatoService = useService(ContatoService);
  return (
    <BlocProvider create={() => new AddPessoaGrupoBloc(contatoService)}>
      <AddPessoaGrupo criarGrupo={criarGrupo} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  pesquisa: { backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: TOVIColors.botao.primario },
});
