/*
 * Draws a row of the conversation list and handles its tap. The text and glyph rules are plain
 * functions of the conversation, and what they return depends on who is looking (`tipoUsuario`) as
 * well as on who is at the other end (`tipoDestinatario`). A tap goes to two blocs: the row's own
 * checks the participants, while the list's opens the conversation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { VerificarUsuarioAction } from '../../../../atendimento-online/bloc/action/verificar-usuario.action';
import { AtendimentoDioService } from '../../../../atendimento-online/services/atendimento-dio.service';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { useService } from '../../../../shared/components/injector';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { BlocProvider, useBloc } from '../../../../shared/utils/base/bloc-react';
import { DataUtils } from '../../../../shared/utils/helpers/data.utils';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { ConversaEntity } from '../../../model/conversa.entity';
import type { MensagemTextoEntity } from '../../../model/mensagem/mensagem-texto.entity';
import { ChatBlocAction } from '../bloc/action/chat-bloc.action';
import { ListaConversasBloc } from '../bloc/lista-conversas.bloc';
import { ListaConversasUtils } from '../utils/lista-conversas.utils';
import { ItemPessoaBloc } from './bloc/item-pessoa-componet.bloc';

/** The avatar glyphs, as the conversation's header draws them: a citizen's group and conversation, a staff group. */
export const ICONE_GRUPO_CIDADAO = 'headset';
/**
 * Also the fallback in IconeUsuario, where the type still allows null for a group.
 */
export const ICONE_GRUPO = 'account-group';
export const ICONE_PESSOA_CIDADAO = 'forum-outline';

/** "Você: " for the user's own message; in a group seen by staff, the author's nickname or first names. */
export function prefixoUltimaMensagem(conversa: ConversaEntity, preview: MensagemTextoEntity): string {
  // The null test comes first so that a message without an author is not taken for the user's own
  // should `idUsuario` be null as well.
  if (preview.usuario !== null && preview.usuario === conversa.idUsuario) return 'Você: ';
  // Between two people the author is plain from the row's name, and a citizen in a group gets no
  // author's name at all.
  if (!conversa.isGrupo || conversa.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO) return '';
  // The author is looked up among the conversation's people; one who is missing from the map gives
  // no prefix instead of an empty name and a colon.
  const autor = preview.usuario === null ? undefined : conversa.pessoas.get(preview.usuario);
  if (autor === undefined) return '';
  // `||` and not `??`, so an empty nickname falls back to the name as well.
  return `${autor.apelido || UsuarioUtils.getFirstAndSecondName(autor.nomeUsuario ?? '')}: `;
}

/** A group as it is named; staff by first and last name; anyone else by the whole name, capitalised. */
export function nomeExibido(conversa: ConversaEntity): string {
  if (conversa.isGrupo) return conversa.nomeConversa ?? '';
  // This looks at the other side's type, not the viewer's: 'BRUNO DOIS PEREIRA' on the staff side
  // is shown as 'Bruno Pereira'.
  if (conversa.tipoDestinatario === TipoUsuarioEnum.USUARIO_INTERNO)
    return UsuarioUtils.getFirstAndLastName(conversa.nomeConversa);
  return UsuarioUtils.getFormatNameToLowerCase(conversa.nomeConversa) ?? '';
}

/** The avatar's glyph: always for a group, for a person only when a citizen is looking (no initials then). */
export function iconeConversa(conversa: ConversaEntity): string | null {
  // The viewer's type, not the recipient's: the same conversation may have a glyph for a citizen
  // and none for staff.
  const cidadao = conversa.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO;
  if (conversa.isGrupo) return cidadao ? ICONE_GRUPO_CIDADAO : ICONE_GRUPO;
  return cidadao ? ICONE_PESSOA_CIDADAO : null;
}

function IconeUsuario({ conversa }: { conversa: ConversaEntity }) {
  // The cast is not checked at run time, so the ICONE constants have to be glyph names that
  // MaterialCommunityIcons knows.
  const icone = iconeConversa(conversa) as keyof typeof MaterialCommunityIcons.glyphMap | null;
  const cores = { backgroundColor: TOVIColors.botao.cinzaClaro, borderColor: TOVIColors.botao.primario };
  // A group passes no `nome` to the avatar, since iconeConversa gives it a glyph whoever is
  // looking.
  if (conversa.isGrupo) {
    return (
      <TOVICircularProfileAvatar
        {...cores}
        radius={24}
        fontSize={13}
        child={
          <MaterialCommunityIcons
            testID="icone-grupo"
            name={icone ?? ICONE_GRUPO}
            size={26}
            color={TOVIColors.botao.primario}
          />
        }
      />
    );
  }
  // For staff there is no glyph, so `child` is undefined and the avatar has only the name to draw
  // from.
  return (
    <TOVICircularProfileAvatar
      {...cores}
      radius={24}
      fontSize={17}
      textColor={TOVIColors.botao.primario}
      nome={conversa.nomeConversa}
      child={
        icone ? (
          <MaterialCommunityIcons testID="icone-pessoa" name={icone} size={26} color={TOVIColors.botao.primario} />
        ) : undefined
      }
    />
  );
}

function ItemPessoa({ conversa }: { conversa: ConversaEntity }) {
  // The nearest ItemPessoaBloc is the row's own, provided by ItemPessoaComponente; the list's bloc
  // has to come from a provider higher up, so a row cannot be drawn outside the list.
  const itemBloc = useBloc(ItemPessoaBloc);
  const listaBloc = useBloc(ListaConversasBloc);
  // Name and preview are capped by the window's width and cut to one line: in a window 400 wide
  // the name gets at most 240 and the preview 280. The hook draws the row again when the window is
  // resized or turned.
  const { width } = useWindowDimensions();
  const preview = ListaConversasUtils.lastMessage(conversa);

  const _onChat = () => {
    // The keys of `pessoas` are the participants' ids, copied into an array for the request.
    itemBloc.add(new VerificarUsuarioAction([...conversa.pessoas.keys()]));
    // Added without waiting for the check: a slow or failed answer from the attendance back end
    // does not keep the conversation shut.
    listaBloc.add(new ChatBlocAction(conversa));
  };

  return (
    <View>
      <Pressable
        testID="item-conversa"
        accessibilityRole="button"
        accessibilityLabel={conversa.nomeConversa ?? undefined}
        style={styles.card}
        onPress={_onChat}
      >
        <IconeUsuario conversa={conversa} />
        <View style={styles.textos}>
          <View style={styles.linhaNome}>
            <Text testID="nome-conversa" numberOfLines={1} style={[styles.nome, { maxWidth: width * 0.6 }]}>
              {nomeExibido(conversa)}
            </Text>
            <View style={styles.hora}>
              <Text testID="hora-conversa" style={styles.textoHora}>
                {DataUtils.getInstance().formatDateOnChat(preview.dataMensagem)}
              </Text>
            </View>
          </View>
          <Text testID="ultima-mensagem" numberOfLines={1} style={[styles.preview, { maxWidth: width * 0.7 }]}>
            {`${prefixoUltimaMensagem(conversa, preview)} ${preview.conteudo ?? ''}`}
          </Text>
        </View>
      </Pressable>
      <Divider style={styles.divisor} />
    </View>
  );
}

/** One conversation of the list: avatar, name, time and the newest message; a tap opens it. */
export function ItemPessoaComponente({ conversa }: { conversa: ConversaEntity }) {
  // Hooks may only run while the component renders, so the service is taken here and not inside
  // the `create` callback.
  const atendimentoDioService = useService(AtendimentoDioService);
  return (
    <BlocProvider create={() => new ItemPessoaBloc(atendimentoDioService)}>
      <ItemPessoa conversa={conversa} />
    </BlocProvider>
  );
}

/**
 * The divider starts under the text, not under the avatar: 8 of card padding + 48 of avatar
 * (radius 24) + 12 of text margin = 68. Changing one of these means changing `divisor` too.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 8 },
  textos: { marginLeft: 12, flex: 1 },
  linhaNome: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nome: { fontWeight: 'bold', color: '#000000', fontSize: 15 },
  hora: { width: 50, height: 22, alignItems: 'center', justifyContent: 'center' },
  textoHora: { fontSize: 12, color: TOVIColors.textos.cinza },
  preview: { fontStyle: 'italic', color: TOVIColors.textos.cinza },
  divisor: { height: 1, marginLeft: 68 },
});
