/*
 * Shows the participant count and the scrolling rows of a group, and lets an administrator bring
 * in more people. The add button opens the picker as a full-screen route, waits for what it
 * returns and passes that to PerfilConversasBloc; the profile screen listens to the bloc and
 * decides whether to send or just reload. The list itself is never changed here, new rows arrive
 * through the props after that reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { Navigator } from '../../../../shared/navigation/navigator';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { UsuarioChatPesquisaModel } from '../../../model/usuario-chat-pesquisa.model';
import { AddPessoaGrupoScreen } from '../../add-pessoa-grupo/add-pessoa-grupo.screen';
import { ProvedorTipoUsuario } from '../../nova-conversa/tipo-usuario.context';
import { SelecionarParticipanteBlocAction } from '../bloc/action/selecionar-participante.bloc.action';
import { PerfilConversasBloc } from '../bloc/perfil-conversas.bloc';
import { ItemListaParticipantes } from './item-lista-participantes';

export interface ListaParticipantesProps {
  /**
   * Holds no null entries: the profile screen filters them out first, so the count matches the
   * rows drawn.
   */
  participantes: UsuarioChatPesquisaModel[];
  /**
   * Not used for the rows, only handed on to the picker.
   */
  tipoUsuario: TipoUsuarioEnum | null;
  usuarioLogado: UsuarioModel;
  idGrupo: string;
  /**
   * Gates the add button here and the row buttons below.
   */
  usuarioAdministrador: boolean;
  possuiMaisDeUmAdm: boolean;
}

/** How many and who the participants are; an administrator viewing also adds people from here. */
export function ListaParticipantes(props: ListaParticipantesProps) {
  const { participantes, tipoUsuario, usuarioAdministrador } = props;
  const bloc = useBloc(PerfilConversasBloc);

  // The kind of user is provided again around the pushed picker, so that it works with the same
  // one as this profile.
  const _addParticipantes = async () => {
    const escolhidos = await Navigator.push<UsuarioChatPesquisaModel[]>(
      <ProvedorTipoUsuario tipo={tipoUsuario}>
        <AddPessoaGrupoScreen criarGrupo={false} />
      </ProvedorTipoUsuario>,
      { fullscreenDialog: true },
    );
    // Leaving the picker without a choice yields undefined, which becomes null. The action is
    // added even then, because the profile answers an empty choice with a reload.
    bloc.add(new SelecionarParticipanteBlocAction(escolhidos ?? null));
  };

  // The index is part of the key because a uuid may be null: two such rows get '-0' and '-1'
  // instead of clashing.
  return (
    <View style={styles.card} testID="lista-participantes">
      <View style={styles.cabecalho}>
        <Text style={styles.contagem}>{`${participantes.length} participantes`}</Text>
        {usuarioAdministrador ? (
          <IconButton
            accessibilityLabel="Adicionar participantes"
            icon={({ size }) => <MaterialIcons name="add" size={size} color={TOVIColors.botao.primario} />}
            onPress={() => void _addParticipantes()}
          />
        ) : null}
      </View>
      {/* The profile scrolls too: without nested scrolling Android gives every drag to the page. */}
      <ScrollView style={styles.lista} nestedScrollEnabled testID="lista-participantes-rolagem">
        {participantes.map((participante, indice) => (
          <ItemListaParticipantes
            key={`${participante.uuid ?? ''}-${indice}`}
            usuarioAdministrador={usuarioAdministrador}
            possuiMaisDeUmAdm={props.possuiMaisDeUmAdm}
            idGrupo={props.idGrupo}
            usuarioLogado={props.usuarioLogado}
            participante={participante}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The heights are fixed, so a large group scrolls inside the card instead of stretching the page:
 * 200 points hold three rows of 60 and a part of the fourth.
 */
const styles = StyleSheet.create({
  card: { height: 265, margin: 8, backgroundColor: '#FFFFFF', borderRadius: 4 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12 },
  contagem: { fontWeight: 'bold' },
  lista: { height: 200 },
});
