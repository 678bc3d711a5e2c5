/*
 * Draws one row of a group's participant list and asks before changing anything about that person.
 * A button opens a dialog through the function taken from the dialog context of the surrounding
 * profile, and only its "Sim" adds an action to PerfilConversasBloc. The row holds no state:
 * badge, buttons and texts follow from the props, so a change shows once the parent passes a
 * reloaded participant.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { PapelGrupoEnum } from '../../../model/papel-grupo.enum';
import type { UsuarioChatPesquisaModel } from '../../../model/usuario-chat-pesquisa.model';
import { AtualizarParticipanteGrupoBlocAction } from '../bloc/action/atualizar-participante-grupo.bloc.action';
import { RemoverParticipanteGrupoBlocAction } from '../bloc/action/remover-participante-grupo.bloc.action';
import { PerfilConversasBloc } from '../bloc/perfil-conversas.bloc';
import { useAbrirDialogo } from './dialogo-perfil';

/**
 * The profile screen shows this same text when the only administrator tries to leave the group.
 */
export const TEXTO_UNICO_ADMINISTRADOR =
  'Parece que você é o único administrador do grupo! \n\nConceda a outro participante os privilégios de administrador';

/** The confirmation text of a grant or a revocation of administrator rights. */
export function textoAtualizacaoPapel(participante: UsuarioChatPesquisaModel): string {
  // A name that formats to null becomes an empty string, so the question never contains the word
  // "null".
  const nome = UsuarioUtils.getFormatNameToLowerCase(participante.nomePessoa) ?? '';
  // The present role picks the direction: ADMINISTRADOR gets the revoking question, any other
  // value the granting one. BRUNO PEREIRA as SERVIDOR gives "Deseja tornar Bruno Pereira
  // administrador do grupo?".
  if (participante.papel === PapelGrupoEnum.ADMINISTRADOR)
    return `Deseja revogar o privilégio de administrador de ${nome}?`;
  return `Deseja tornar ${nome} administrador do grupo?`;
}

export interface ItemListaParticipantesProps {
  /**
   * Speaks of the person looking at the list, not of the participant in this row.
   */
  usuarioAdministrador: boolean;
  /**
   * True from two administrators up; it is what lets an administrator give up his own rights.
   */
  possuiMaisDeUmAdm: boolean;
  /**
   * The conversation's recipient id as the screen holds it, for example 'g_c-1', handed to the
   * actions without removing the prefix.
   */
  idGrupo: string;
  /**
   * Compared by uuid with the participant to recognise the viewer's own row.
   */
  usuarioLogado: UsuarioModel;
  participante: UsuarioChatPesquisaModel;
}

/** One participant with the "Admin" badge and, for an administrator viewing, the rights and remove buttons. */
export function ItemListaParticipantes({
  usuarioAdministrador,
  possuiMaisDeUmAdm,
  idGrupo,
  usuarioLogado,
  participante,
}: ItemListaParticipantesProps) {
  const bloc = useBloc(PerfilConversasBloc);
  const abrirDialogo = useAbrirDialogo();
  const _isParticipanteADM = participante.papel === PapelGrupoEnum.ADMINISTRADOR;
  // Hides the remove button on an administrator's own row; the way out of the group for him is
  // "Sair do Grupo" on the profile.
  const _isParticipanteADMAndUsuarioLogado = _isParticipanteADM && participante.uuid === usuarioLogado.uuid;
  const nome = UsuarioUtils.getFormatNameToLowerCase(participante.nomePessoa) ?? '';

  const _confirmarAtualizacaoPapelGrupo = () => {
    // Stops the last administrator from revoking himself, which would leave the group without one.
    // With Ana as the only administrator, her own row is refused, while Bruno's row goes on to the
    // granting question because the uuids differ.
    if (usuarioAdministrador && usuarioLogado.uuid === participante.uuid && !possuiMaisDeUmAdm) {
      abrirDialogo({ titulo: 'Ops!!', texto: TEXTO_UNICO_ADMINISTRADOR, botoes: [{ rotulo: 'Fechar' }] });
      return;
    }
    abrirDialogo({
      titulo: 'Confirmação de Atualização',
      texto: textoAtualizacaoPapel(participante),
      botoes: [
        { rotulo: 'Sim', acao: () => bloc.add(new AtualizarParticipanteGrupoBlocAction(idGrupo, participante)) },
        { rotulo: 'Não' },
      ],
    });
  };

  // Nothing is sent until "Sim" is pressed; "Não" has no action of its own.
  const _confirmarRemocao = () =>
    abrirDialogo({
      titulo: 'Confirmação de Exclusão',
      texto: `Deseja remover ${nome} do grupo?`,
      botoes: [
        {
          rotulo: 'Sim',
          acao: () => bloc.add(new RemoverParticipanteGrupoBlocAction(idGrupo, participante.uuid ?? '')),
        },
        { rotulo: 'Não' },
      ],
    });

  // An administrator sees the rights button on every row, his own included, but the remove button
  // only on the others. Anyone else sees neither.
  return (
    <View style={styles.linha} testID="participante" accessibilityLabel={participante.nomePessoa ?? undefined}>
      <TOVICircularProfileAvatar
        nome={participante.nomePessoa}
        radius={20}
        fontSize={13}
        backgroundColor={TOVIColors.botao.cinzaClaro}
        borderColor={TOVIColors.botao.primario}
        textColor={TOVIColors.botao.primario}
      />
      <View style={styles.textos}>
        <Text numberOfLines={1} style={styles.nome}>
          {nome}
        </Text>
        <Text numberOfLines={1} style={styles.vinculo}>
          {UsuarioUtils.getFormatNameToLowerCase(participante.nomeVinculoInstitucional)}
        </Text>
      </View>
      <View style={styles.papel}>{_isParticipanteADM ? <Text style={styles.admin}>Admin</Text> : null}</View>
      {usuarioAdministrador ? (
        <IconButton
          accessibilityLabel={`Privilégio de administrador de ${nome}`}
          icon={({ size }) => (
            <MaterialIcons name="admin-panel-settings" size={size} color={TOVIColors.botao.primario} />
          )}
          onPress={_confirmarAtualizacaoPapelGrupo}
        />
      ) : null}
      {usuarioAdministrador && !_isParticipanteADMAndUsuarioLogado ? (
        <IconButton
          accessibilityLabel={`Remover ${nome}`}
          icon={({ size }) => <MaterialIcons name="person-remove" size={size} color={TOVIColors.botao.vermelho} />}
          onPress={_confirmarRemocao}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontWeight: 'bold' },
  vinculo: { fontSize: 12, color: TOVIColors.textos.cinza },
  papel: { width: 56, alignItems: 'center' },
  admin: {
    backgroundColor: TOVIColors.tituloSite.amarelo,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    overflow: 'hidden',
  },
});
