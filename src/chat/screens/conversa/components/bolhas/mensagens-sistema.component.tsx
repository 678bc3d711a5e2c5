/*
 * Draws the two centred system bubbles of a conversation: plain information lines and commands.
 * Each component takes its message from the surrounding message context, not from a prop, so it
 * has to be rendered under that provider. A command bubble shows its translated description, then,
 * when the argument list is long enough, a detail box; the two exported predicates decide on that
 * box and on the transfer note nested inside it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DataUtils } from '../../../../../shared/utils/helpers/data.utils';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import type { MensagemComandoEntity } from '../../../../model/mensagem/mensagem-comando.entity';
import type { MensagemInformacaoEntity } from '../../../../model/mensagem/mensagem-informacao.entity';
import type { NomeUsuarioEntity } from '../../../../model/nome-usuario.entity';
import { useMensagem } from '../../mensagem.context';
import { MensagemComandoUtils } from '../../utils/comandos-mensagem.utils';

/** A line of the system, centred, without frame, time or sender. */
export function ContainerMensagemInformacaoComponent() {
  const mensagem = useMensagem<MensagemInformacaoEntity>();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centro}>
      <View style={[styles.informacao, { maxWidth: width * 0.7 }]}>
        <Text style={styles.textoInformacao}>{mensagem.conteudo}</Text>
      </View>
    </View>
  );
}

/** The transfer note shows only when the fourth argument names a participant. */
export function exibirNotaTransferencia(
  argumentos: readonly string[] | null,
  pessoas: ReadonlyMap<string, unknown>,
): boolean {
  // Indexes are zero-based: ['a', 'b', 'c', 'd'] gives 'd', while null or a list of three gives
  // undefined and so no note.
  const quarto = argumentos?.[3];
  // The match is on the map's keys, so a fourth argument that is plain text, or the id of someone
  // absent from pessoas, leaves the note hidden.
  return quarto !== undefined && pessoas.has(quarto);
}

/** The detail box shows from two arguments on. */
export function exibirDetalheComando(argumentos: readonly string[] | null): boolean {
  // A null list counts as length 0. One argument gives 1 >= 2, false; two give true, which is also
  // when the box's own text, argumentos[1], exists.
  return (argumentos?.length ?? 0) >= 2;
}

/**
 * The message list renders this only for commands that pass exibirMensagemComando, so that test
 * isn't repeated here. The description is drawn for any command that arrives; the date sits inside
 * the detail box, so a command with fewer than two arguments shows no date even when it has one.
 */
export function ContainerMensagemCommandComponent({
  pessoas,
  idUsuario,
}: {
  pessoas: ReadonlyMap<string, NomeUsuarioEntity>;
  idUsuario: string | null;
}) {
  const mensagem = useMensagem<MensagemComandoEntity>();
  const { width } = useWindowDimensions();
  const argumentos = mensagem.arguments;
  return (
    <View style={styles.centro} testID="mensagem-comando">
      <View style={[styles.descricao, { maxWidth: width * 0.9 }]}>
        <Text style={styles.textoDescricao}>
          {MensagemComandoUtils.tradutorMensagensDeComando(mensagem, pessoas, idUsuario)}
        </Text>
      </View>
      {exibirDetalheComando(argumentos) ? (
        <View style={[styles.detalhe, { maxWidth: width * 0.7 }]} testID="detalhe-comando">
          <Text style={styles.argumento}>{argumentos?.[1]}</Text>
          {exibirNotaTransferencia(argumentos, pessoas) ? (
            <Text style={styles.nota} testID="nota-transferencia">
              O atendimento foi transferido para um(a) defensor(a) público. Favor aguardar o contato.
            </Text>
          ) : null}
          {mensagem.dataMensagem ? (
            <Text style={styles.data}>
              {DataUtils.getInstance().formatDateTimeToHourAndDateWithYear(mensagem.dataMensagem)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The detail box aligns its children to the right, which places the date; the argument and the
 * note override this with alignSelf and stay on the left.
 */
const styles = StyleSheet.create({
  centro: { width: '100%', alignItems: 'center' },
  informacao: { margin: 2, padding: 4, borderRadius: 10 },
  textoInformacao: { fontStyle: 'italic', fontSize: 10.5, color: TOVIColors.textos.cinza },
  descricao: { margin: 4, padding: 6, borderRadius: 10, backgroundColor: TOVIColors.botao.cinzaClaro },
  textoDescricao: { fontSize: 14, color: TOVIColors.textos.cinza },
  detalhe: {
    margin: 4,
    padding: 8,
    borderRadius: 10,
    backgroundColor: TOVIColors.tituloSite.cinzaMedio,
    alignItems: 'flex-end',
  },
  argumento: { alignSelf: 'flex-start', textAlign: 'justify', fontSize: 11.5, color: TOVIColors.textos.cinza },
  nota: { alignSelf: 'flex-start', marginTop: 10, fontStyle: 'italic', fontSize: 11.5, color: TOVIColors.textos.cinza },
  data: { fontSize: 11.5, color: TOVIColors.textos.cinza },
});
