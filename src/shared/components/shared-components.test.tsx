import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { S } from '../../generated/l10n';
import { LoaderCircularProgressIndicator } from './loader-circular-progress-indicator.component';
import { TOVICircularProfileAvatar } from './tovi-circular-profile-avatar.component';
import { YearPickerComponent } from './year-picker.component';

describe('TOVICircularProfileAvatar', () => {
  it.each([
    ['Ana', 'A'],
    ['ana maria souza', 'AS'],
    ['', 'N'],
    [null, 'N'],
  ])('%p shows %p', (nome, iniciais) => {
    render(<TOVICircularProfileAvatar backgroundColor="#FFF" borderColor="#000" nome={nome} />);
    expect(screen.getByText(iniciais)).toBeTruthy();
  });

  it('shows the child instead of initials', () => {
    render(
      <TOVICircularProfileAvatar
        backgroundColor="#FFF"
        borderColor="#000"
        nome="Ana Souza"
        child={<Text>icone</Text>}
      />,
    );
    expect(screen.getByText('icone')).toBeTruthy();
    expect(screen.queryByText('AS')).toBeNull();
  });
});

describe('LoaderCircularProgressIndicator', () => {
  it.each([
    [false, false, []],
    [true, false, ['loader-veil', 'loader-spinner']],
    [true, true, ['loader-veil', 'loader-done']],
  ])('loading %p done %p shows %p over the child', (loading, done, ids) => {
    render(<LoaderCircularProgressIndicator loading={loading} done={done} child={<Text>lista</Text>} />);
    expect(screen.getByText('lista')).toBeTruthy();
    for (const id of ['loader-veil', 'loader-spinner', 'loader-done']) {
      expect(screen.queryByTestId(id) !== null).toBe(ids.includes(id));
    }
  });
});

describe('YearPickerComponent', () => {
  it('offers the years from minimum to maximum, starts on the initial one and returns the choice', () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    const results: (number | undefined)[] = [];
    render(
      <YearPickerComponent anoInicial={2025} anoMinimo={1926} anoMaximo={2025} onResult={(ano) => results.push(ano)} />,
    );
    expect(screen.getByText('Ano')).toBeTruthy();
    expect(screen.getByTestId('ano-2025').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('ano-2020'));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(results).toEqual([2025, 2020, undefined]);
    expect(screen.queryByTestId('ano-1925')).toBeNull();
    expect(screen.getByTestId('ano-1926')).toBeTruthy();
  });
});
