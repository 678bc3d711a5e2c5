import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { abrirComoServidora } from '../../../chat/screens/add-pessoa-grupo/servidora.test-util';
import { Navigator } from '../../../shared/navigation/navigator';
import { ConsultaPessoaScreen } from './consulta-pessoa.screen';

// On a phone the consent notice also meets the system's back action, which must not leave it.
const local = localBackEnd();

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button leaves the consent notice and the screen open",
  async () => {
    local.server.on('GET', '/geralpessoa/service/api/permissao/u-ana', {
      body: { dados: { autorizaUsoContato: false } },
    });
    await abrirComoServidora(local.server, <Text testID="inicio">inicio</Text>, 'inicio');
    await act(async () => void Navigator.push(<ConsultaPessoaScreen />));
    expect(await screen.findByText('Atenção!', { exact: false })).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Atenção!', { exact: false })).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
  },
);

it('the notice offers only "Fechar"', async () => {
  local.server.on('GET', '/geralpessoa/service/api/permissao/u-ana', {
    body: { dados: { autorizaUsoContato: false } },
  });
  await abrirComoServidora(local.server, <ConsultaPessoaScreen />, 'consulta-pessoa');
  expect(await screen.findByText('Fechar')).toBeTruthy();
  expect(screen.queryByTestId('consulta-pessoa-campo')).toBeNull();
});
