import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { abrirApp, pedidos } from '../produtividade-test.helper';
import { NovoLancamentoPrestacaoScreen } from './novo-lancamento-prestacao.screen';

// On the phone the form's background is pressable, to close the keyboard: the fields and buttons
// above it must still get their own taps.
const local = localBackEnd();

it('a tap on the background closes the keyboard, and the fields and SALVAR still work', async () => {
  const { server } = local;
  server.on('GET', '/zul/service/prestacao/buscar-data', { body: { dados: '2025-03-31' } });
  server.on('GET', '/unidade/service/unidade/buscar-municipios-endereco', {
    body: [{ codigo: 1, nome: 'Serra Alvina', uuid: 'm-1' }],
  });
  server.on('GET', '/zul/service/area-setor/setores-perfil', {
    body: { dados: [{ id: 1, nome: 'Cível', descricao: null, sigla: 'CIV', uuid: 's-1' }] },
  });
  server.on('GET', '/zul/service/lancar-prestacao/buscar-anterior', { body: { dados: { uuidMunicipio: 'm-1' } } });
  server.on('GET', '/zul/service/lancar-prestacao/atividades', { body: { dados: ['Ordinária'] } });
  server.on('POST', '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1', {
    body: { dados: [{ id: 1, nome: 'Atendimento inicial', descricao: null, uuid: 'p-1' }] },
  });
  server.on('POST', '/zul/service/lancar-prestacao', { status: 201 });
  const fechar = jest.spyOn(Keyboard, 'dismiss');
  await abrirApp(<NovoLancamentoPrestacaoScreen />, 'novo-lancamento-prestacao');
  await waitFor(() => expect(pedidos(server, '/zul/service/lancar-prestacao/atividades')).toHaveLength(1));

  fireEvent.press(screen.getByTestId('fundo-formulario'));
  expect(fechar).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('campo-setor-campo'));
  fireEvent.press(within(screen.getByTestId('campo-setor-popup')).getByText('Cível'));
  await waitFor(() =>
    expect(pedidos(server, '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1')).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  fireEvent.press(screen.getByTestId('campo-prestacao-campo'));
  fireEvent.press(within(screen.getByTestId('campo-prestacao-popup')).getByText('Atendimento inicial'));
  fireEvent.press(screen.getByTestId('salvar-lancamento'));
  await waitFor(() => expect(pedidos(server, '/zul/service/lancar-prestacao')).toHaveLength(1));
});
