import { act, render, screen } from '@testing-library/react-native';
import { SnackbarTipoMensagem } from '../models/snack-bar-message.model';
import { SnackBarUtil } from '../utils/base/snack-bar.util';
import { ScaffoldMessengerHost, scaffoldMessenger } from './scaffold-messenger';

const naTela = () => screen.queryAllByTestId('snackbar-text').map((texto) => texto.props.children as string);

async function passar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScaffoldMessengerHost', () => {
  it('queues messages: each one shows alone, for its whole time, then the next', async () => {
    render(<ScaffoldMessengerHost />);
    act(() => {
      SnackBarUtil.showMessage('primeira', SnackbarTipoMensagem.INFO);
    });
    await passar(3000);
    act(() => {
      SnackBarUtil.showMessage('segunda', SnackbarTipoMensagem.ERRO);
      SnackBarUtil.showMessage('terceira');
    });
    expect(naTela()).toEqual(['primeira']);
    await passar(1500);
    expect(naTela()).toEqual(['segunda']);
    // The second one runs its own clock, not what was left of the first one's.
    await passar(3500);
    expect(naTela()).toEqual(['segunda']);
    await passar(1000);
    expect(naTela()).toEqual(['terceira']);
    await passar(4500);
    // Then it slides away.
    await passar(500);
    expect(naTela()).toEqual([]);
  });

  it('hiding the current message brings the next one at once, and a message sent before the host is shown', async () => {
    scaffoldMessenger.showSnackBar(SnackBarUtil.show('antes'));
    render(<ScaffoldMessengerHost />);
    expect(naTela()).toEqual(['antes']);
    act(() => {
      scaffoldMessenger.showSnackBar(SnackBarUtil.show('depois'));
      scaffoldMessenger.hideCurrentSnackBar();
    });
    await passar(100);
    expect(naTela()).toEqual(['depois']);
  });
});
