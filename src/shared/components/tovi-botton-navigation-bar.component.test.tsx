import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { S } from '../../generated/l10n';
import { Navigator } from '../navigation/navigator';
import { App } from './app';
import { TOVIBottonNavigationBar } from './tovi-botton-navigation-bar.component';

const local = localBackEnd();

function Tela({ nome }: { nome: string }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{nome}</Text>
      <TOVIBottonNavigationBar />
    </View>
  );
}

async function abrir() {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  render(<App home={<Tela nome="primeira" />} />);
  await screen.findByText('primeira');
}

describe('TOVIBottonNavigationBar', () => {
  it('ignores "Perfil" until a user is loaded', async () => {
    await abrir();
    fireEvent.press(screen.getByText('Perfil'));
    // Nothing positive follows a tap that must open nothing: a short settle lets an opening show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Navigator.canPop()).toBe(false);
  });

  it('shows the initials, opens the profile once loaded and leaves only home after "Início"', async () => {
    await fakes().secure.setItem('temptoken', 'tok');
    local.server.on('GET', '/vexta/service/login', {
      body: {
        nome: 'ANA MARIA SOUZA',
        cpf: '1',
        uuid: 'u',
        tipoAcesso: 'USUARIO_INTERNO',
        projetos: [{ sigla: 'APP', perfis: [] }],
      },
    });
    await abrir();
    expect(await screen.findByText('AS')).toBeTruthy();
    fireEvent.press(screen.getByText('Perfil'));
    await waitFor(() => expect(Navigator.canPop()).toBe(true));
    await act(async () => Navigator.pop());
    await act(async () => void Navigator.push(<Tela nome="segunda" />));
    await screen.findByText('segunda');
    fireEvent.press(screen.getAllByText('Início').at(-1)!);
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Home');
  });

  it("ends above the system's navigation bar or home indicator", async () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    render(
      <App
        home={
          <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
            <Tela nome="primeira" />
          </SafeAreaInsetsContext.Provider>
        }
      />,
    );
    await screen.findByText('primeira');
    expect(StyleSheet.flatten(screen.getByTestId('tovi-bottom-bar').props.style)).toMatchObject({ paddingBottom: 40 });
  });
});
