import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text, View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { Navigator } from '../../../shared/navigation/navigator';
import { AgendamentoOnlineScreen } from './agendamento-online.screen';

// On the phone the instructions are drawn with the toolkit's own text, and Android's back button
// closes the calendar and the dialogs before it leaves the screen.
const backEnd = localBackEnd();
const BASE = '/tramelia/service/agendamento';

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  fakes().now = new Date(2027, 2, 8, 10, 0);
  await fakes().secure.setItem('temptoken', 'tok-agenda');
  backEnd.server.on('GET', `${BASE}/unidades`, { body: { dados: [{ id: 3, idCidade: 41, nome: 'Sede Curitiba' }] } });
  backEnd.server.on('GET', `${BASE}/servicos`, {
    body: {
      dados: [
        {
          id: 5,
          nome: 'Pensão alimentícia',
          instrucao: '<p>Traga <b>RG</b>.</p><script>roubar()</script><a href="https://x.example">site</a>',
        },
      ],
    },
  });
  backEnd.server.on('GET', `${BASE}/horarios`, {
    body: { dados: { horarios: [{ hora: '09:30', idConfiguracao: 44 }] } },
  });
});

let resultado: Promise<unknown>;
const pedidos = (path: string) => backEnd.server.requests.filter((r) => r.path === `${BASE}${path}`);
const semLoader = () => waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
const voltar = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

async function escolher(campo: string, nome: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  fireEvent.press(within(await screen.findByTestId(`${campo}-popup`)).getByText(nome));
  await semLoader();
}

/** Unit, service, 10/03/2027 and its one slot, over a first screen. */
async function ateOHorario(): Promise<void> {
  render(<App home={<View testID="inicio" />} />);
  await screen.findByTestId('inicio');
  // The home can be drawn before the stack has mounted, and a push before then is lost.
  await waitFor(() => expect(Navigator.isReady()).toBe(true));
  await act(async () => {
    resultado = Navigator.push(<AgendamentoOnlineScreen />);
  });
  await screen.findByTestId('agendamento-online');
  await semLoader();
  await escolher('unidade', 'Sede Curitiba');
  await waitFor(() => expect(pedidos('/servicos')).toHaveLength(1));
  await semLoader();
  await escolher('servico', 'Pensão alimentícia');
  fireEvent.press(screen.getByTestId('data'));
  const picker = await screen.findByTestId('date-picker');
  fireEvent.press(within(picker).getByTestId('dia-2027-03-10'));
  fireEvent.press(within(picker).getByText('OK'));
  await waitFor(() => expect(pedidos('/horarios')).toHaveLength(1));
  fireEvent.press(within(await screen.findByTestId('horarios-dialog')).getByText('09:30'));
  await screen.findByTestId('salvar');
}

it('draws the instructions as plain styled text: no script, and nothing in them takes a tap', async () => {
  await ateOHorario();
  const instrucao = screen.getByTestId('instrucao');
  expect(within(instrucao).getByText('RG').props.style).toMatchObject({ fontWeight: 'bold' });
  expect(within(instrucao).queryByText(/roubar/)).toBeNull();
  expect(within(instrucao).getByText('site')).toBeTruthy();
  expect(
    within(instrucao)
      .UNSAFE_getAllByType(Text)
      .every((texto) => texto.props.onPress === undefined),
  ).toBe(true);
});

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button closes the calendar, the slots and the confirmation first, then leaves with nothing",
  async () => {
    await ateOHorario();
    fireEvent.press(screen.getByTestId('data'));
    await screen.findByTestId('date-picker');
    await voltar();
    expect(screen.queryByTestId('date-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('hora'));
    await screen.findByTestId('horarios-dialog');
    await voltar();
    expect(screen.queryByTestId('horarios-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('salvar'));
    await screen.findByTestId('confirmar-agendamento-dialog');
    await voltar();
    await waitFor(() => expect(screen.queryByTestId('confirmar-agendamento-dialog')).toBeNull());
    expect(screen.getByTestId('agendamento-online')).toBeTruthy();

    await voltar();
    await waitFor(() => expect(screen.queryByTestId('agendamento-online')).toBeNull());
    await expect(resultado).resolves.toBeUndefined();
    expect(pedidos('/efetuar')).toEqual([]);
  },
);
