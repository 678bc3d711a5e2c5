import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { S } from '../../../../generated/l10n';
import { clock } from '../../../../platform/clock';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { BuscarContraChequesBlocAction } from '../../../bloc/action/buscar-contra-cheques-bloc.action';
import { ContraChequeBloc } from '../../../bloc/contra-cheque.bloc';
import { CampoToque } from '../../../components/campo-toque.component';
import { Ano } from '../../../model/ano.model';
import type { ContraChequeModel } from '../../../model/contra-cheque.model';
import { Mes } from '../../../model/mes.model';
import { CampoOpcoes } from './campo-opcoes.component';
import { MesesDemonstrativosComponent } from './meses-demonstrativos.component';
import { AcoesDialogo } from '../../../../shared/components/acoes-dialogo.component';

export const MENSAGEM_MES_INVALIDO = 'O mês/ano deve ser menor que o mês/ano corrente!';
const OBRIGATORIO = 'Obrigatório';

/** Only months before the current one of the device's clock have a closed payslip. */
export function validarReferencia(referencia: Date, hoje: Date): string | null {
  const mes = (date: Date) => date.getFullYear() * 12 + date.getMonth();
  return mes(referencia) >= mes(hoje) ? MENSAGEM_MES_INVALIDO : null;
}

/**
 * The reference month field, its month and year dialog, and the panels of the months found. The
 * choices live here and are set up once: every result arrives after the loader, in a new form.
 */
export function DemonstrativosComponent({ date, contraCheques }: { date: Date; contraCheques: ContraChequeModel[] }) {
  const bloc = useBloc(ContraChequeBloc);
  const { width } = useWindowDimensions();
  const [anos] = useState(() => Ano.getListaAnos().map((ano) => ({ valor: ano, texto: String(ano) })));
  const [meses] = useState(() => Mes.getMeses().map((mes) => ({ valor: mes.numero, texto: mes.nome })));
  const [ano, setAno] = useState<number | null>(() => clock().now().getFullYear());
  const [mes, setMes] = useState<number | null>(null);
  const [referencia, setReferencia] = useState(date);
  const [erroReferencia, setErroReferencia] = useState<string | null>(null);
  const [dialogo, setDialogo] = useState(false);
  const [errosDialogo, setErrosDialogo] = useState(false);

  const aoFechar = () => {
    setDialogo(false);
    setErrosDialogo(false);
    if (mes === null || ano === null) return;
    const nova = new Date(ano, mes - 1, 1);
    setReferencia(nova);
    const erro = validarReferencia(nova, clock().now());
    setErroReferencia(erro);
    if (erro === null) bloc.add(new BuscarContraChequesBlocAction(nova));
  };

  const buscar = () => {
    if (mes === null || ano === null) setErrosDialogo(true);
    else aoFechar();
  };

  return (
    <View>
      <CampoToque
        testID="campo-referencia"
        label={S.of().mes_referencia}
        valor={`${referencia.getMonth() + 1}/${referencia.getFullYear()}`}
        erro={erroReferencia}
        onPress={() => setDialogo(true)}
        style={styles.referencia}
      />
      <MesesDemonstrativosComponent contraCheques={contraCheques} />
      <Portal>
        <Dialog visible={dialogo} onDismiss={aoFechar} testID="dialogo-mes-ano">
          <Dialog.Title>
            <MaterialCommunityIcons name="calendar" size={22} color={TOVIColors.tituloSite.verde} />
            <Text> Selecione o mês e ano</Text>
          </Dialog.Title>
          <Dialog.Content>
            <View style={styles.linha}>
              <View style={{ width: width * 0.3 }}>
                <CampoOpcoes
                  testID="campo-mes"
                  hint="Mês*"
                  opcoes={meses}
                  valor={mes}
                  erro={errosDialogo && mes === null ? OBRIGATORIO : null}
                  onChange={setMes}
                />
              </View>
              <View style={{ width: width * 0.25 }}>
                <CampoOpcoes
                  testID="campo-ano"
                  hint="Ano*"
                  opcoes={anos}
                  valor={ano}
                  erro={errosDialogo && ano === null ? OBRIGATORIO : null}
                  onChange={setAno}
                />
              </View>
            </View>
          </Dialog.Content>
          <AcoesDialogo>
            <Button textColor={TOVIColors.tituloSite.verde} onPress={buscar}>
              Buscar
            </Button>
          </AcoesDialogo>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  referencia: { marginHorizontal: 16, marginTop: 16 },
  linha: { flexDirection: 'row', justifyContent: 'space-around' },
});
