/*
 * Shows a growing waiting time by working it out again from the platform clock at each one-second
 * tick, so a late tick loses no time.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clock } from '../../../../platform/clock';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { AtendimentoModel } from '../../../model/atendimento.model';
import { textoTempoEspera } from '../fila-atendimento.util';

/** How long the newest message has waited; nothing for an attendance without messages. */
function espera(atendimento: AtendimentoModel): string {
  // With the clock at 10:05:03 and a message from 10:00:00 the difference is 303000 ms, shown as
  // 00:05:03.
  const desde = atendimento.mensagens[0]?.dataMensagem;
  return desde ? textoTempoEspera(clock().now().getTime() - desde.toDate().getTime()) : '';
}

/** The waiting time of a citizen not yet attended, redrawn every second. */
export function AguardandoAtendimentoComponent({ atendimento }: { atendimento: AtendimentoModel }) {
  const [texto, setTexto] = useState(() => espera(atendimento));
  useEffect(() => {
    // Reads the messages again at each tick, so one added to this object in place counts within a
    // second.
    const relogio = setInterval(() => setTexto(espera(atendimento)), 1000);
    // Without this the timer would go on after the panel closes or the entry is exchanged.
    return () => clearInterval(relogio);
  }, [atendimento]);
  return (
    <View testID="aguardando-atendimento">
      <Text style={styles.texto}>Aguardando atendimento.</Text>
      <Text style={styles.texto} testID="tempo-espera">{`Tempo de espera: ${texto}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texto: { fontSize: 14, color: TOVIColors.textos.cinza, paddingVertical: 2 },
});
