/*
 * Supplies the service dropdown and the button row of a case form; both hold no state, so values,
 * validation and saving stay with the form that uses them.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { TOVIDropdown } from '../../../../dashboard/screens/perfil/components/tovi-dropdown.component';
import { Navigator } from '../../../../shared/navigation/navigator';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { ServicoModel } from '../../../model/servico.model';

/**
 * A node without a name gets an empty label, since the dropdown is given a string for each item.
 */
const nome = (servico: ServicoModel) => servico.nome ?? '';

/** A required dropdown of service-tree nodes, named by their `nome`. */
export function CampoServico({
  testID,
  hint,
  items,
  value,
  onChanged,
  validar,
}: {
  testID: string;
  hint: string;
  items: ServicoModel[];
  /**
   * Null stands for nothing chosen yet. The parent has to pass the new value back after
   * `onChanged`, as no copy is kept here.
   */
  value: ServicoModel | null;
  onChanged: (servico: ServicoModel) => void;
  validar: boolean;
}) {
  return (
    <TOVIDropdown
      testID={testID}
      hint={hint}
      items={items}
      label={nome}
      value={value}
      onChanged={onChanged}
      validar={validar}
    />
  );
}

/** "Cancelar" (closes the screen with nothing) and "Salvar", at the end of a row. */
export function BotoesFormulario({ prefixo, onSalvar }: { prefixo: string; onSalvar: () => void }) {
  // The prefix keeps the test ids of different forms apart: "caso" gives `cancelar-caso` and
  // `salvar-caso`. Cancelling pops without a result, and saving leaves the closing to `onSalvar`.
  return (
    <View style={styles.botoes}>
      <Button
        uppercase={false}
        textColor={TOVIColors.textos.cinza}
        onPress={() => Navigator.pop()}
        testID={`cancelar-${prefixo}`}
      >
        Cancelar
      </Button>
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={TOVIColors.botao.primario}
        onPress={onSalvar}
        testID={`salvar-${prefixo}`}
      >
        Salvar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
});
