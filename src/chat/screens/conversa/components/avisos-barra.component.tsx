/*
 * Provides the notices that tell the user why nothing can be written. The fixed texts about the
 * attendance and the group share one card, which accepts any node and takes its size from the
 * window, while the citizen's notice draws its own rounded strip. None of them holds state or
 * answers taps, so the choice of notice lies with whoever renders them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** The card that stands in place of the typing bar, holding one text. */
export function OcultarBarraDigitacaoComponent({ texto }: { texto: ReactNode }) {
  // Both sizes are minimums: on a window 800 high the box is at least 56 high, and it grows when
  // the text needs more lines.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.card} testID="aviso-barra">
      <View style={[styles.caixa, { minWidth: width, minHeight: height * 0.07 }]}>{texto}</View>
    </View>
  );
}

function TextoAviso({ texto }: { texto: string }) {
  return <Text style={styles.texto}>{texto}</Text>;
}

export function BarraAtendimentoNaoIniciadoComponent() {
  return <OcultarBarraDigitacaoComponent texto={<TextoAviso texto="Atendimento não iniciado." />} />;
}

/**
 * The text stands in braces because a quoted JSX attribute would show \n as two characters instead
 * of breaking the line.
 */
export function GrupoExcluidoComponent() {
  return (
    <OcultarBarraDigitacaoComponent
      texto={<TextoAviso texto={'Você não pode enviar mensagens porque \no grupo foi descontinuado.'} />}
    />
  );
}

export function NaoVinculadoGrupoComponent() {
  return (
    <OcultarBarraDigitacaoComponent
      texto={<TextoAviso texto={'Você não pode enviar mensagens porque \nnão está associado a este grupo.'} />}
    />
  );
}

/** The citizen's notice: the attendance never started, or it has ended. */
export function AvisoAtendimentoEncerradoComponent({ naoIniciado }: { naoIniciado: boolean }) {
  // The row direction of linha makes the pill's flex: 1 stretch it across the width; in a column
  // it would act on the height.
  return (
    <View style={styles.linha} testID="aviso-atendimento-encerrado">
      <View style={styles.pilula}>
        <Text style={styles.textoPilula}>{naoIniciado ? 'Atendimento não iniciado' : 'Atendimento encerrado.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: TOVIColors.background.branco,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  caixa: {
    backgroundColor: TOVIColors.background.cinzaClaro,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: {
    fontWeight: '700',
    fontStyle: 'italic',
    textAlign: 'center',
    color: TOVIColors.textos.cinza,
  },
  linha: { flexDirection: 'row' },
  pilula: {
    flex: 1,
    alignItems: 'center',
    paddingLeft: 15,
    paddingTop: 2,
    paddingRight: 8,
    paddingBottom: 2,
    borderRadius: 25,
    backgroundColor: TOVIColors.tituloSite.cinzaMedio,
  },
  textoPilula: { fontSize: 15, textAlign: 'center', color: TOVIColors.textos.cinza },
});
