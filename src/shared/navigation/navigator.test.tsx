import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { Navigator, NavigatorHost } from './navigator';

function Page({ label }: { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
      <Button title={`fechar ${label}`} onPress={() => Navigator.pop(`resultado de ${label}`)} />
    </View>
  );
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('awaits the value a closing screen returns, and undefined when a reset removes it', async () => {
  render(<NavigatorHost home={<Page label="início" />} title="t" />);
  await screen.findByText('início');
  let pushed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    pushed = Navigator.push(<Page label="segunda" />);
  });
  await screen.findByText('segunda');
  fireEvent.press(screen.getByText('fechar segunda'));
  await flush();
  await expect(pushed).resolves.toBe('resultado de segunda');

  let removed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    removed = Navigator.push(<Page label="terceira" />);
  });
  await act(async () => {
    Navigator.replaceAll(<Page label="login" />);
  });
  await screen.findByText('login');
  await expect(removed).resolves.toBeUndefined();
  expect(Navigator.canPop()).toBe(false);
});

it('pops back to a named screen and replaces what stands above one', async () => {
  render(<NavigatorHost home={<Page label="home" />} title="t" />);
  await screen.findByText('home');
  await act(async () => {
    void Navigator.push(<Page label="lista" />, { name: '/tela-lista-conversa' });
    void Navigator.push(<Page label="conversa" />);
    void Navigator.push(<Page label="perfil" />);
  });
  await screen.findByText('perfil');
  await act(async () => Navigator.popUntil('/tela-lista-conversa'));
  await flush();
  await screen.findByText('lista');
  await act(async () => {
    void Navigator.push(<Page label="outra" />);
  });
  await act(async () => {
    void Navigator.pushAndRemoveUntil(<Page label="nova conversa" />, '/tela-lista-conversa');
  });
  await screen.findByText('nova conversa');
  fireEvent.press(screen.getByText('fechar nova conversa'));
  await flush();
  await screen.findByText('lista');
});
