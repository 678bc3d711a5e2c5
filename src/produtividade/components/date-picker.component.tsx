import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';
import { messagesPtBr } from '../../generated/intl/messages-pt-br';
import { S } from '../../generated/l10n';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { useFecharAoVoltar } from './fechar-ao-voltar.util';

/** Material Design's teal, the calendar colour of the booking and productivity forms. */
export const COR_CALENDARIO_TEAL = '#009688';

export interface DatePickerProps {
  dataInicial: Date;
  primeiraData: Date;
  ultimaData: Date;
  onConfirmar: (data: Date) => void;
  onCancelar: () => void;
  /** The calendar's main colour: its header, the chosen day and the buttons. */
  cor?: string;
  /** false: a tap beside the dialog does nothing, and only its buttons (or back) close it. */
  fechaAoTocarFora?: boolean;
}

const COR = TOVIColors.tituloSite.verde;
/** The calendar is Brazilian Portuguese whatever the app's language, its buttons too. */
const botao = (chave: 'cancelar' | 'ok') => messagesPtBr[chave] ?? S.of()[chave];

/** The calendar day of `data` as a number that orders days (local fields, no time). */
const dia = (data: Date) => data.getFullYear() * 10000 + data.getMonth() * 100 + data.getDate();
const mes = (data: Date) => data.getFullYear() * 12 + data.getMonth();
/** A week from Sunday (1 January 2023 was one), for the weekday initials. */
const SEMANA = Array.from({ length: 7 }, (_, d) => new Date(2023, 0, 1 + d));

/** The month's days in weeks starting on Sunday, with nulls before the first and after the last day. */
export function semanasDoMes(ano: number, mesDoAno: number): (Date | null)[][] {
  const primeiro = new Date(ano, mesDoAno, 1);
  const celulas: (Date | null)[] = Array.from({ length: primeiro.getDay() }, () => null);
  for (let d = 1; d <= getDaysInMonth(primeiro); d += 1) celulas.push(new Date(ano, mesDoAno, d));
  while (celulas.length % 7 !== 0) celulas.push(null);
  return Array.from({ length: celulas.length / 7 }, (_, semana) => celulas.slice(semana * 7, semana * 7 + 7));
}

/**
 * A calendar dialog in Brazilian Portuguese that picks one day between `primeiraData` and
 * `ultimaData`, both included. Drawn with the toolkit's own parts, so it works the same on the
 * phone and in the browser.
 */
export function DatePickerComponent({
  dataInicial,
  primeiraData,
  ultimaData,
  onConfirmar,
  onCancelar,
  cor = COR,
  fechaAoTocarFora = true,
}: DatePickerProps) {
  const [escolhida, setEscolhida] = useState(dataInicial);
  const [exibido, setExibido] = useState(() => new Date(dataInicial.getFullYear(), dataInicial.getMonth(), 1));
  const { width } = useWindowDimensions();
  const permitido = (data: Date) => dia(data) >= dia(primeiraData) && dia(data) <= dia(ultimaData);
  const anterior = addMonths(exibido, -1);
  const seguinte = addMonths(exibido, 1);
  const semanas = semanasDoMes(exibido.getFullYear(), exibido.getMonth());
  useFecharAoVoltar(true, onCancelar);
  return (
    <Portal>
      <View style={styles.fundo} testID="date-picker">
        {/* A tap beside the dialog cancels it, as the back button does, unless the form says not to. */}
        <Pressable
          testID="date-picker-fundo"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="close"
          onPress={fechaAoTocarFora ? onCancelar : undefined}
        />
        <View style={[styles.dialogo, { width: Math.min(width - 32, 360) }]}>
          <View style={[styles.cabecalho, { backgroundColor: cor }]}>
            <Text style={styles.ano}>{format(escolhida, 'yyyy', { locale: ptBR })}</Text>
            <Text style={styles.dataEscolhida}>{format(escolhida, "EEEEEE., d 'de' MMM.", { locale: ptBR })}</Text>
          </View>
          <View style={styles.navegacao}>
            <Pressable
              testID="date-picker-anterior"
              accessibilityRole="button"
              disabled={mes(anterior) < mes(primeiraData)}
              onPress={() => setExibido(anterior)}
              hitSlop={8}
            >
              <MaterialIcons
                name="chevron-left"
                size={28}
                color={mes(anterior) < mes(primeiraData) ? TOVIColors.botao.desabilitado : TOVIColors.textos.cinza}
              />
            </Pressable>
            <Text style={styles.mes} testID="date-picker-mes">
              {format(exibido, "MMMM 'de' yyyy", { locale: ptBR })}
            </Text>
            <Pressable
              testID="date-picker-seguinte"
              accessibilityRole="button"
              disabled={mes(seguinte) > mes(ultimaData)}
              onPress={() => setExibido(seguinte)}
              hitSlop={8}
            >
              <MaterialIcons
                name="chevron-right"
                size={28}
                color={mes(seguinte) > mes(ultimaData) ? TOVIColors.botao.desabilitado : TOVIColors.textos.cinza}
              />
            </Pressable>
          </View>
          <View style={styles.semana}>
            {SEMANA.map((data) => (
              <Text key={data.getDay()} style={styles.diaSemana}>
                {format(data, 'EEEEE', { locale: ptBR }).toUpperCase()}
              </Text>
            ))}
          </View>
          {semanas.map((semana, indice) => (
            <View key={indice} style={styles.semana}>
              {semana.map((data, coluna) => {
                if (data === null) return <View key={coluna} style={styles.celula} />;
                const ativo = permitido(data);
                const selecionado = dia(data) === dia(escolhida);
                return (
                  <Pressable
                    key={coluna}
                    testID={`dia-${format(data, 'yyyy-MM-dd')}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !ativo, selected: selecionado }}
                    disabled={!ativo}
                    onPress={() => setEscolhida(data)}
                    style={styles.celula}
                  >
                    <View style={[styles.circulo, selecionado && { backgroundColor: cor }]}>
                      <Text
                        style={[styles.textoDia, !ativo && styles.textoInativo, selecionado && styles.textoSelecionado]}
                      >
                        {data.getDate()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={styles.acoes}>
            <Button textColor={cor} onPress={onCancelar}>
              {botao('cancelar')}
            </Button>
            <Button textColor={cor} onPress={() => onConfirmar(escolhida)}>
              {botao('ok')}
            </Button>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
  cabecalho: { paddingHorizontal: 24, paddingVertical: 16 },
  ano: { color: 'rgba(255,255,255,0.7)', fontSize: 16 },
  dataEscolhida: { color: '#FFFFFF', fontSize: 30, marginTop: 4 },
  navegacao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  mes: { fontSize: 15, fontWeight: 'bold', color: TOVIColors.textos.cinza },
  semana: { flexDirection: 'row', paddingHorizontal: 8 },
  diaSemana: { flex: 1, textAlign: 'center', color: TOVIColors.textos.cinza, fontSize: 12, paddingVertical: 6 },
  celula: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  circulo: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  textoDia: { fontSize: 14, color: '#212121' },
  textoInativo: { color: 'rgba(0,0,0,0.3)' },
  textoSelecionado: { color: '#FFFFFF', fontWeight: 'bold' },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
