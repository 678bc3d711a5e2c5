import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

type No = ReturnType<RenderResult['getByTestId']>;

/**
 * Lays `tela` out 800 high and shows the Android keyboard over its lower 300; answers the bottom
 * padding the screen then has (300 when it ends where the keyboard begins).
 */
export async function espacoSobOTeclado(tela: No): Promise<unknown> {
  await act(async () => {
    fireEvent(tela, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  });
  await act(async () =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
    }),
  );
  return (StyleSheet.flatten(tela.props.style) as { paddingBottom?: unknown }).paddingBottom;
}
