import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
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
    // Nothing positive follows a back press that must change nothing: a short settle lets a closing show.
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

// The answer comes through the phone's own fetch: its text, accents included, is what is shown.
it.each([
  [200, 'Convite enviado! Já já chega à pessoa.', '#329E86'],
  [400, 'Não há celular válido para o convite', '#F44336'],
])('an invitation answered %s shows the back end’s text as it came', async (status, texto, cor) => {
  local.server.on('GET', '/geralpessoa/service/api/permissao/u-ana', { body: { dados: { autorizaUsoContato: true } } });
  local.server.on('GET', '/tovi-app/service/pessoa/0-15', {
    body: {
      totalRegistros: 1,
      dados: [
        {
          nomePessoa: 'MARIA DAS DORES',
          cpf: 'cpf-1',
          uuid: 'u-1',
          celular: '41999887766',
          contatos: [{ tipoContato: 'CELULAR', descricao: '41999887766', principal: true }],
          possuiDispositivoLiberado: false,
          statusConvite: 'NAO_ENVIADO',
        },
      ],
    },
  });
  local.server.on('POST', '/notificacao/service/convite/app', {
    status,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: texto,
  });
  await abrirComoServidora(local.server, <ConsultaPessoaScreen />, 'consulta-pessoa');
  fireEvent.press(await screen.findByText('Maria Dores'));
  fireEvent.press(await screen.findByLabelText('Enviar convite'));
  const mensagem = await screen.findByTestId('snackbar-text');
  expect(mensagem.props.children).toBe(texto);
  // The colour of the kind is the bar's, the nearest box around the text that has one.
  let caixa = mensagem.parent;
  while (caixa && !StyleSheet.flatten(caixa.props.style)?.backgroundColor) caixa = caixa.parent;
  expect(StyleSheet.flatten(caixa?.props.style)?.backgroundColor).toBe(cor);
});
