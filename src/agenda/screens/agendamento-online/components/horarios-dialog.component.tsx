/*
 * Draws the three dialogs that follow a choice of day: the free slots, the notice that there are
 * none, and the confirmation. They hold no state of their own. The screen mounts one when it is
 * needed, and they report a tap through callbacks, so closing happens only when the screen stops
 * drawing them. The slot list is laid out by hand from the window size, while the other two use
 * Paper's Dialog.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { S } from '../../../../generated/l10n';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { useFecharAoVoltar } from '../../../../produtividade/components/fechar-ao-voltar.util';
import type { HorarioAgendamentoOnlineModel } from '../../../model/horario-agendamento-online.model';
import { AcoesDialogo } from '../../../../shared/components/acoes-dialogo.component';

/**
 * Serves as the box's padding, the gap between the two columns and the space below each tile. The
 * width sum below counts it three times, so the styles and that sum must keep using the same
 * value.
 */
const ESPACO = 2;

/** The free slots of the day, two to a row, over a transparent page; a tap picks one. */
export function HorariosDialogComponent({
  horarios,
  aoEscolher,
  aoFechar,
}: {
  horarios: readonly HorarioAgendamentoOnlineModel[];
  /**
   * Receives the whole slot, not just its time, because the caller also needs its
   * `idConfiguracao`.
   */
  aoEscolher: (horario: HorarioAgendamentoOnlineModel) => void;
  aoFechar: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // The box is a plain View in a Portal, without the dismissal that Paper's Dialog brings, so
  // closing is wired by hand here and in the Pressable behind the box.
  useFecharAoVoltar(true, aoFechar);
  // On a window 400 wide the box takes 320. Taking off three spaces of 2 leaves 314, so a tile is
  // 157 wide, and 157 + 2 + 157 fills the 316 inside the padding. A wider tile would wrap and
  // leave one to a row.
  const largura = width * 0.8;
  // Two tiles and the gap between them fill the box inside its padding.
  const larguraTile = (largura - 3 * ESPACO) / 2;
  // The ratio of width to height follows the window. At 400 by 800 it is 3.6 * 400 / 800 = 1.8, so
  // a tile 157 wide is about 87 high.
  const alturaTile = larguraTile / ((3.6 * width) / height);
  // The full-size Pressable comes first so that the heading and the box lie over it: a tap beside
  // them closes, a tap on a tile picks. Even positions are the left column and carry the gap on
  // their right; odd ones have none, so a row adds up exactly. The box takes half the window's
  // height, and longer lists scroll.
  return (
    <Portal>
      <View style={styles.fundo} testID="horarios-dialog">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="close" onPress={aoFechar} />
        <View style={[styles.cabecalho, { width: largura }]}>
          <Text style={styles.titulo}>{S.of().horariosDisponiveis}</Text>
        </View>
        <View style={[styles.caixa, { width: largura, height: height * 0.5 }]}>
          <ScrollView contentContainerStyle={styles.grade}>
            {horarios.map((horario, indice) => (
              <Pressable
                key={indice}
                accessibilityRole="button"
                testID="horario"
                onPress={() => aoEscolher(horario)}
                style={[
                  styles.tile,
                  { width: larguraTile, height: alturaTile, marginRight: indice % 2 === 0 ? ESPACO : 0 },
                ]}
              >
                <Text style={styles.hora}>{horario.hora ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

/** Said when the chosen day has no free slot. */
export function SemHorarioDialogComponent({ aoFechar }: { aoFechar: () => void }) {
  // Only the button uses this: on a window 400 wide it becomes 400 * 0.8 - 48 = 272 wide.
  const { width } = useWindowDimensions();
  const s = S.of();
  // `visible` is fixed, so the dialog shows for as long as it is mounted. Both the button and a
  // dismissal go through `aoFechar`, and the chosen day stays in the form.
  return (
    <Portal>
      <Dialog visible onDismiss={aoFechar} style={styles.dialogo} testID="sem-horario-dialog">
        <Dialog.Title style={styles.centro}>{s.quePena}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.conteudo}>{s.semHorarioDisponivelParaODia}</Text>
        </Dialog.Content>
        <AcoesDialogo style={styles.acoesCentro}>
          <Button
            mode="contained"
            uppercase={false}
            buttonColor={TOVIColors.tituloSite.verde}
            style={{ width: width * 0.8 - 48 }}
            onPress={aoFechar}
          >
            Ok
          </Button>
        </AcoesDialogo>
      </Dialog>
    </Portal>
  );
}

/** "Sim" books, "Não" only closes. */
export function ConfirmarAgendamentoDialogComponent({
  aoConfirmar,
  aoFechar,
}: {
  /**
   * Has to close the dialog as well as book, because a tap on "Sim" doesn't call `aoFechar`.
   */
  aoConfirmar: () => void;
  aoFechar: () => void;
}) {
  const s = S.of();
  return (
    <Portal>
      <Dialog visible onDismiss={aoFechar} style={styles.dialogo} testID="confirmar-agendamento-dialog">
        <Dialog.Title style={styles.centro}>{s.agendamento}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.conteudo}>{s.confirmarAgendamento}</Text>
        </Dialog.Content>
        <AcoesDialogo>
          <Button uppercase={false} textColor={TOVIColors.tituloSite.verde} onPress={aoFechar}>
            {s.nao}
          </Button>
          <Button uppercase={false} textColor={TOVIColors.tituloSite.verde} onPress={aoConfirmar}>
            {s.sim}
          </Button>
        </AcoesDialogo>
      </Dialog>
    </Portal>
  );
}

/**
 * `fundo` covers the page but has no colour, so the form stays visible behind the slots. `grade`
 * wraps its tiles, which is what turns the flat list into rows of two.
 */
const styles = StyleSheet.create({
  fundo: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  cabecalho: { backgroundColor: TOVIColors.tituloSite.verde, paddingVertical: 12, alignItems: 'center' },
  titulo: { fontSize: 20, color: '#FFFFFF' },
  // Over a transparent page, a shadow sets the box apart from the form beneath.
  caixa: {
    backgroundColor: '#FFFFFF',
    padding: ESPACO,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    marginBottom: ESPACO,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TOVIColors.background.cinzaMedio,
  },
  hora: { color: '#000000', textAlign: 'center', fontSize: 16 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  centro: { textAlign: 'center' },
  conteudo: { fontSize: 16, color: TOVIColors.textos.cinza },
  acoesCentro: { justifyContent: 'center' },
});
