/*
 * Draws one row of the contact search and turns a tap on it into a request for a conversation.
 * Rendering first makes sure the record has a name, then derives the avatar, the displayed name
 * and the optional second line from it. The tap sends the same record to the bloc, which looks for
 * a stored conversation or builds a new one, so a name filled in here ends up on that conversation
 * as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { useService } from '../../../../shared/components/injector';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';
import { ChatService } from '../../../services/chat.service';
import { CriarNovaConversaBlocAction } from '../bloc/action/criar-nova-conversa-bloc.action';
import { NovaConversaBloc } from '../bloc/nova-conversa.bloc';

export const NOME_INDEFINIDO = 'Nome Indefinido';

/** A contact without a name is called "Nome Indefinido", on the record itself, so its conversation is too. */
export function nomearContato(contato: PessoaContatoModel): PessoaContatoModel {
  // Null, undefined and an empty string all count as nameless. The record is changed in place, and
  // a second call finds the name set and does nothing, so calling it on each render is harmless.
  if (!contato.nomePessoa) contato.nomePessoa = NOME_INDEFINIDO;
  return contato;
}

/** A citizen by the whole name; staff by first and last name. */
export function nomeContato(contato: PessoaContatoModel): string {
  // Only the external type gets the whole name; a null type falls through to the staff form, which
  // matters because directory rows can arrive without one. "SERVIDOR 1 SILVA" is then shown as
  // "Servidor Silva".
  if (contato.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO)
    return UsuarioUtils.getFormatNameToLowerCase(contato.nomePessoa) ?? '';
  return UsuarioUtils.getFirstAndLastName(contato.nomePessoa);
}

/** One person found; a tap starts or resumes the conversation with them. */
export function ItemNovaConversaComponent({ contato }: { contato: PessoaContatoModel }) {
  const bloc = useBloc(NovaConversaBloc);
  const chatService = useService(ChatService);
  // The name is capped at 70% of the window, 280 on a width of 400, and cut to one line.
  const { width } = useWindowDimensions();
  // Has to run before the name is read below and before a tap can copy it into a new conversation.
  nomearContato(contato);
  // Compared with the constant, not with null, because the record has already been renamed by now.
  // A nameless person gets the icon; initials would otherwise be made from the placeholder.
  const semNome = contato.nomePessoa === NOME_INDEFINIDO;
  // A null or empty result draws no second line.
  const vinculo = UsuarioUtils.getFormatNameToLowerCase(contato.nomeVinculo);

  const _onCriarConversa = () => bloc.add(new CriarNovaConversaBlocAction(contato, chatService));

  return (
    <Pressable
      testID="item-contato"
      accessibilityRole="button"
      accessibilityLabel={contato.nomePessoa ?? undefined}
      style={styles.linha}
      onPress={_onCriarConversa}
    >
      <TOVICircularProfileAvatar
        backgroundColor={TOVIColors.botao.cinzaClaro}
        borderColor={TOVIColors.botao.primario}
        textColor={TOVIColors.botao.primario}
        radius={20}
        fontSize={13}
        nome={semNome ? null : contato.nomePessoa}
        child={
          semNome ? (
            <MaterialIcons testID="contato-sem-nome" name="person" size={22} color={TOVIColors.textos.cinza} />
          ) : undefined
        }
      />
      <View style={styles.textos}>
        <Text testID="nome-contato" numberOfLines={1} style={[styles.nome, { maxWidth: width * 0.7 }]}>
          {nomeContato(contato)}
        </Text>
        {vinculo ? <Text style={styles.vinculo}>{vinculo}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 8 },
  textos: { marginLeft: 12 },
  nome: { fontWeight: 'bold', color: '#000000' },
  vinculo: { color: TOVIColors.textos.cinza },
});
