/*
 * Checks on a phone platform that the menu of a 40-item dropdown stays above the system's bottom
 * inset, wherever the field sits. The field's measured place is faked, and the inset comes from a
 * context provider around the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GenericEnumModel } from '../../../../shared/models/generic-enum.model';
import { TOVITheme } from '../../../../shared/utils/theme/tovi.theme';
import { TOVIDropdown } from './tovi-dropdown.component';

// Android's navigation bar, or the iPhone's home indicator.
const BAIXO = Platform.OS === 'android' ? 48 : 34;
const MUITAS = Array.from({ length: 40 }, (_, i) => new GenericEnumModel(i + 1, `Opção ${i + 1}`));

const altura = Dimensions.get('window').height;

afterEach(() => jest.restoreAllMocks());

describe(`a long list on ${Platform.OS}`, () => {
  it.each([
    ['a field at the top', 100],
    ['a field at the bottom', Infinity],
  ])("ends above the system's bar under %s", async (_caso, y) => {
    // Infinity is capped to 48 above the window's end, so that field's lower edge is the window's
    // end itself. The callback runs synchronously, so the menu has its final place right after the
    // press.
    jest
      .spyOn(View.prototype as ViewInstance, 'measureInWindow')
      .mockImplementation((callback) => callback(16, Math.min(y, altura - 48), 300, 48));
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: BAIXO }}>
        <PaperProvider theme={TOVITheme.build()}>
          <TOVIDropdown
            hint="Selecione"
            items={MUITAS}
            label={(o) => o.descricao ?? ''}
            value={null}
            onChanged={() => undefined}
          />
        </PaperProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tovi-dropdown-campo'));
    await act(async () => undefined);
    const { top, maxHeight } = StyleSheet.flatten(screen.getByTestId('tovi-dropdown-menu').props.style) as {
      top: number;
      maxHeight: number;
    };
    // For the bottom field, top is limited to 120 above the inset and maxHeight is 120, so the sum
    // meets the limit exactly.
    expect(top + maxHeight).toBeLessThanOrEqual(altura - BAIXO);
    expect(maxHeight).toBeGreaterThanOrEqual(120);
  });
});
