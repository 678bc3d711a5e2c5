import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigator, NavigatorHost } from './navigator';

interface NoNativo {
  type: unknown;
  props: Record<string, unknown>;
}

// iOS presents a native modal over its navigation stack: a screen pushed after one goes beneath it
// and the app's bottom messages are drawn beneath it too. Full-screen dialogs stay in the stack.
it('a full-screen dialog and the screens pushed over it are all in the one stack, the dialog sliding up', async () => {
  render(<NavigatorHost home={<Text>início</Text>} title="t" />);
  await screen.findByText('início');
  await act(async () => {
    void Navigator.push(<Text>formulário</Text>, { fullscreenDialog: true });
  });
  await act(async () => {
    void Navigator.push(<Text>lista</Text>);
  });
  await screen.findByText('lista');
  const telas = screen.UNSAFE_root.findAll(
    (node: NoNativo) => typeof node.type === 'string' && node.props.stackPresentation !== undefined,
  );
  expect(telas.map((tela: NoNativo) => tela.props.stackPresentation)).toEqual(['push', 'push', 'push']);
  expect([telas[1]?.props.stackAnimation, telas[1]?.props.gestureEnabled]).toEqual(['slide_from_bottom', false]);
  expect(telas[2]?.props.stackAnimation).toBeUndefined();
});
