import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { TextInput, TouchableRipple } from 'react-native-paper';
import { ErroCampo } from './erro-campo.component';

/**
 * A read-only form field that opens a chooser when tapped, with its validation text below. The
 * input itself ignores touches, so the tap reaches the ripple on every platform.
 */
export function CampoToque({
  testID,
  label,
  valor,
  erro,
  iconeAntes = false,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  valor: string;
  erro: string | null;
  iconeAntes?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const icone = <TextInput.Icon icon="calendar" />;
  return (
    <View style={style}>
      <TouchableRipple testID={testID} onPress={onPress}>
        <View pointerEvents="none">
          <TextInput
            mode="flat"
            label={label}
            value={valor}
            editable={false}
            error={erro !== null}
            left={iconeAntes ? icone : undefined}
            right={iconeAntes ? undefined : icone}
            style={styles.campo}
          />
        </View>
      </TouchableRipple>
      <ErroCampo erro={erro} />
    </View>
  );
}

const styles = StyleSheet.create({ campo: { backgroundColor: 'transparent' } });
