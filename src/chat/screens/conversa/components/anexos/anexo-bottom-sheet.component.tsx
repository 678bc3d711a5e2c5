/*
 * Draws the sheet's buttons from a table and turns a tap into an attachment event for the
 * conversation's bloc. Each row pairs a picker filter with the function that builds its event, so
 * a single handler serves them all: it awaits the picker, wraps the chosen file, adds the event
 * and closes the sheet. A row with neither filter nor event only closes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { filePicker } from '../../../../../platform/picker';
import type { PickerFilter } from '../../../../../platform/picker-types';
import { logger } from '../../../../../shared/utils/logger';
import { TOVIColors } from '../../../../../shared/utils/theme/tovi.colors';
import { AnexoAudioBlocAction, AnexoBlocAction, AnexoImagemBlocAction } from '../../bloc/action/anexo-bloc.action';
import type { MensagemBloc } from '../../bloc/mensagem.bloc';
import type { ArquivoAnexo } from '../../utils/arquivo-anexo.utils';

/**
 * The familia tag ties nome to one icon set, so a name which that set lacks does not compile.
 */
type Icone =
  | { familia: 'material'; nome: ComponentProps<typeof MaterialIcons>['name'] }
  | { familia: 'community'; nome: ComponentProps<typeof MaterialCommunityIcons>['name'] };

interface Opcao {
  label: string;
  icone: Icone;
  /**
   * Null here goes with a null evento and marks the cancel row. The value also forms the button's
   * testID: 'pdf' gives anexo-pdf, null gives anexo-cancelar.
   */
  filtro: PickerFilter | null;
  evento: ((arquivo: ArquivoAnexo) => AnexoBlocAction) | null;
}

/**
 * Rows appear on screen in this order, and label doubles as the React key, so labels must stay
 * distinct.
 */
const OPCOES: readonly Opcao[] = [
  {
    label: 'Imagem',
    icone: { familia: 'material', nome: 'image' },
    filtro: 'imagem',
    evento: (arquivo) => new AnexoImagemBlocAction(arquivo),
  },
  {
    label: 'Documento',
    icone: { familia: 'community', nome: 'file' },
    filtro: 'pdf',
    evento: (arquivo) => new AnexoBlocAction(arquivo),
  },
  {
    label: 'Áudio',
    icone: { familia: 'material', nome: 'music-note' },
    filtro: 'audio',
    evento: (arquivo) => new AnexoAudioBlocAction(arquivo),
  },
  { label: 'Cancelar', icone: { familia: 'material', nome: 'cancel' }, filtro: null, evento: null },
];

function IconeOpcao({ icone }: { icone: Icone }) {
  const cor = TOVIColors.textos.branco;
  return icone.familia === 'material' ? (
    <MaterialIcons name={icone.nome} size={22} color={cor} />
  ) : (
    <MaterialCommunityIcons name={icone.nome} size={22} color={cor} />
  );
}

/**
 * The attachment sheet: picks one image, PDF or audio file and hands it to the conversation's
 * bloc, which uploads it; the screen then sends it as a message. `fechar` closes the sheet. Drawn
 * in the screen's overlay layer, outside the bloc's provider, it is handed the bloc.
 */
export function AnexoBottomSheetComponent({ bloc, fechar }: { bloc: MensagemBloc; fechar: () => void }) {
  // The hook redraws the sheet when the window changes size. The 20 taken off the width makes room
  // for the style's margin of 10 on both sides: a window 400 wide gets a sheet of 380.
  const { width, height } = useWindowDimensions();

  const escolher = async (opcao: Opcao) => {
    // Testing both fields also narrows them to non-null for the code below.
    if (!opcao.filtro || !opcao.evento) {
      // The typing field loses its focus and the keyboard closes.
      Keyboard.dismiss();
      fechar();
      return;
    }
    // Declared outside the try so that only a failing pick is caught and logged as such, not an
    // error from adding the event or closing.
    let escolhido;
    try {
      escolhido = await filePicker().pick(opcao.filtro);
    } catch (error) {
      // The picker itself failed: the sheet stays open for another try.
      logger.e('O seletor de arquivos falhou', error);
      return;
    }
    // A cancelled pick adds no event but still closes the sheet. Only the path and the name go on,
    // so the row tapped decides the kind of event.
    if (escolhido) bloc.add(opcao.evento({ path: escolhido.uri, nome: escolhido.nome }));
    fechar();
  };

  return (
    <View style={[styles.folha, { width: width - 20, height: height * 0.381 }]} testID="anexo-bottom-sheet">
      <View style={styles.alca} />
      {OPCOES.map((opcao) => (
        <Pressable
          key={opcao.label}
          onPress={() => void escolher(opcao)}
          style={styles.botao}
          accessibilityRole="button"
          testID={`anexo-${opcao.filtro ?? 'cancelar'}`}
        >
          <IconeOpcao icone={opcao.icone} />
          <Text style={styles.label}>{opcao.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  folha: {
    margin: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: TOVIColors.background.branco,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  alca: {
    alignSelf: 'center',
    width: 80,
    height: 8,
    borderRadius: 8,
    marginVertical: 20,
    backgroundColor: TOVIColors.background.cinzaMedio,
  },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    marginBottom: 6,
    borderRadius: 5,
    backgroundColor: TOVIColors.botao.primario,
  },
  // The system face: Roboto on Android.
  label: { fontSize: 14, marginLeft: 8, color: TOVIColors.textos.branco },
});
