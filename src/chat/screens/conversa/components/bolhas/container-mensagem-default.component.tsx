/*
 * Draws the common frame of a person's message and leaves the sender line and the body to the
 * caller as ready nodes. One flag, `proprio`, picks the side, the colours, the corner shape and
 * the test id, so these always change together. The time is formatted here from `data`, which may
 * be null and is passed to the formatter as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DataHora } from '../../../../model/data-hora.model';
import { DataUtils } from '../../../../../shared/utils/helpers/data.utils';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';

/** The colours of a bubble, by whose message it is. */
export function coresBolha(proprio: boolean) {
  return proprio
    ? { fundo: TOVIColors.background.verde, texto: TOVIColors.textos.branco, hora: TOVIColors.textos.cinzaClaro }
    : { fundo: TOVIColors.background.branco, texto: TOVIColors.background.cinza, hora: TOVIColors.textos.cinza };
}

/** The frame every bubble of a person's message shares: side, corners, time and sender line. */
export function ContainerMensagemDefaultComponent({
  proprio,
  conteudo,
  usuario,
  data,
}: {
  proprio: boolean;
  conteudo: ReactNode;
  usuario: ReactNode;
  data: DataHora | null;
}) {
  // The hook renders the bubble again when the window changes, for example on rotation, so the
  // width limit follows. A window 390 wide allows a bubble of 345.
  const { width } = useWindowDimensions();
  const cores = coresBolha(proprio);
  return (
    <View style={[styles.linha, { alignItems: proprio ? 'flex-end' : 'flex-start' }]}>
      <View
        testID={proprio ? 'bolha-propria' : 'bolha-outro'}
        style={[
          styles.card,
          { maxWidth: width - 45, backgroundColor: cores.fundo },
          proprio ? styles.propria : styles.outro,
        ]}
      >
        {/* The sender line and the time share the top row, so a long name widens the bubble. */}
        <View style={styles.topo}>
          <View style={styles.usuario}>{usuario}</View>
          <Text style={[styles.hora, { color: cores.hora }]}>{DataUtils.getInstance().formatDateOnChat(data)}</Text>
        </View>
        <View style={styles.conteudo}>{conteudo}</View>
      </View>
    </View>
  );
}

/**
 * The square bottom corner sits on the side the bubble is aligned to: right for own messages, left
 * for others. `flexShrink` on the sender lets a long name give way once the bubble is at its
 * maximum width, instead of pushing the time out. `elevation` draws the shadow on Android, the
 * `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  linha: { width: '100%' },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    elevation: 0.5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    minWidth: 90,
  },
  propria: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 0,
  },
  outro: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 15,
    borderWidth: 0.5,
    borderColor: TOVIColors.background.cinzaMedio,
  },
  topo: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 26 },
  hora: { paddingTop: 8, paddingRight: 12, fontSize: 11, fontStyle: 'italic' },
  usuario: { flexShrink: 1, paddingLeft: 12, paddingTop: 6, paddingRight: 12 },
  conteudo: { paddingLeft: 12, paddingRight: 12, paddingBottom: 12 },
});
