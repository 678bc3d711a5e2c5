/*
 * Drives the unit chooser through the real application root and service container, against a local
 * back end. `abrir` sets the user's type and the municipalities, then pushes the chooser over a
 * plain home screen; `escolher` picks an item from one of the two fields. Several tests hold an
 * answer back as an unresolved promise and release it later, to fix the order in which choices and
 * answers meet. The others cover who sees the attendance button and how errors are shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { BackEndDoChat } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { UnidadeServicoService } from '../../services/unidade-servico.service';
import { UnidadeAtendimentoScreen } from './unidade-atendimento.screen';

const backEnd = localBackEnd();
/**
 * Set by `abrir` and read by the teardown, which disconnects the chat of the container last built.
 */
let container: ServiceContainer;

const MUNICIPIOS = '/unidade/service/unidade/buscar-municipios';
/**
 * The path depends on the municipality's uuid, so the units of each one can be answered, or held
 * back, separately.
 */
const unidadesDe = (uuid: string) => `/unidade/service/unidade/municipio/${uuid}`;
/**
 * The uuid is derived from the id, 12 giving `un-12`. Of the address only `complemento` varies: it
 * decides whether the card has five rows or six.
 */
const unidade = (id: number, nome: string, complemento: string) => ({
  id,
  nome,
  uuid: `un-${id}`,
  endereco: {
    cep: '80410-170',
    logradouro: 'Rua Cruz Machado',
    numero: '58',
    complemento,
    bairro: 'Centro',
    estado: { codigo: 41, nome: 'Paraná', sigla: 'PR' },
    municipio: { codigo: 1, nome: 'Curitiba', uuid: 'm-1' },
  },
});

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-unidade');
});
afterEach(async () => {
  // Takes the spy off the service's prototype, which would otherwise make the units fail in later
  // tests too.
  jest.restoreAllMocks();
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
});

/** The home screen below, and the chooser pushed over it for a user of that type. */
async function abrir(tipoAcesso = 'USUARIO_EXTERNO') {
  // Created here and not in `beforeEach`, because the type of user changes from test to test and
  // has to be known before the screen asks for it.
  new BackEndDoChat(backEnd.server, { tipoAcesso });
  // The list of municipalities is nested under `body` in the answer, while the units further down
  // come under `dados`.
  backEnd.server.on('GET', MUNICIPIOS, {
    body: {
      body: [
        { codigo: 1, nome: 'Curitiba', uuid: 'm-1' },
        { codigo: 2, nome: 'Maringá', uuid: 'm-2' },
      ],
    },
  });
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<Text>Início</Text>} />
    </ServicesProvider>,
  );
  await screen.findByText('Início');
  act(() => {
    void Navigator.push(<UnidadeAtendimentoScreen />);
  });
  await screen.findByTestId('unidade-atendimento');
}

/** Opens the field's popup, again until the item has arrived, and picks it. */
async function escolher(campo: string, nome: string) {
  // The press is repeated at each try because the popup may open before its items have arrived.
  // The search stays within the popup, as the same name may also be shown in the field.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(`${campo}-campo`));
    expect(within(screen.getByTestId(`${campo}-popup`)).getByText(nome)).toBeTruthy();
  });
  fireEvent.press(within(screen.getByTestId(`${campo}-popup`)).getByText(nome));
}

describe('the unit chooser', () => {
  it.each([
    ['USUARIO_EXTERNO', true],
    ['USUARIO_INTERNO', false],
    ['ESTAGIARIO', false],
    ['FORNECEDOR_EXTERNO', false],
  ])('a %s sees "Meus atendimentos": %p', async (tipo, visto) => {
    await abrir(tipo);
    // Waits until the municipalities have been asked for, so the check on the button does not run
    // before the chooser has started its work.
    await waitFor(() => expect(backEnd.server.requests.some((r) => r.path === MUNICIPIOS)).toBe(true));
    if (visto) expect(await screen.findByText('Ver atendimentos')).toBeTruthy();
    else {
      // The button's answer is handled before the municipalities': once the popup lists them, it is in.
      await waitFor(() => {
        fireEvent.press(screen.getByTestId('municipio-campo'));
        expect(within(screen.getByTestId('municipio-popup')).getByText('Curitiba')).toBeTruthy();
      });
      // Absence proves something only once the answer about the button is in, which the wait above
      // ensures.
      expect(screen.queryByText('Ver atendimentos')).toBeNull();
    }
  });

  it('shows the chosen unit with five rows for an empty complement, and hides it at the next municipality', async () => {
    backEnd.server.on('GET', unidadesDe('m-1'), { body: { dados: [unidade(12, 'Sede', '')] } });
    // Does nothing until the server receives the request for `m-2`; the handler then replaces it
    // with the function that releases the answer.
    let responder: () => void = () => undefined;
    backEnd.server.on(
      'GET',
      unidadesDe('m-2'),
      () => new Promise((resolve) => (responder = () => resolve({ body: { dados: [] } }))),
    );
    await abrir();
    await escolher('municipio', 'Curitiba');
    await escolher('unidade', 'Sede');
    // Of the six possible rows the empty complement is left out, which leaves five.
    expect(screen.getAllByTestId('linha-endereco')).toHaveLength(5);
    expect(screen.getByText('Prosseguir')).toBeTruthy();
    await escolher('municipio', 'Maringá');
    // The answer for Maringá is still held back, so the card and the button have gone because of
    // the choice itself and not because of new units.
    expect(screen.queryByTestId('endereco-unidade')).toBeNull();
    expect(screen.queryByText('Prosseguir')).toBeNull();
    await act(async () => responder());
    fireEvent.press(screen.getByTestId('unidade-campo'));
    // The answer was an empty list, so the unit of Curitiba must not be offered any more.
    expect(within(await screen.findByTestId('unidade-popup')).queryAllByTestId('unidade-item')).toHaveLength(0);
  });

  it('a late answer for an earlier municipality never lists its units', async () => {
    // An entry appears when the server receives the request for that uuid, so waiting for it to be
    // defined also proves that the units were asked for.
    const respostas: Record<string, () => void> = {};
    const segurar = (uuid: string, dados: unknown[]) =>
      backEnd.server.on(
        'GET',
        unidadesDe(uuid),
        () => new Promise((resolve) => (respostas[uuid] = () => resolve({ body: { dados } }))),
      );
    segurar('m-1', [unidade(12, 'Sede', 'x')]);
    segurar('m-2', [unidade(20, 'Núcleo Maringá', 'x')]);
    // Opens the popup, reads the names and closes it again, so it can be called repeatedly, as the
    // last `waitFor` does.
    const nomes = async () => {
      fireEvent.press(screen.getByTestId('unidade-campo'));
      const popup = await screen.findByTestId('unidade-popup');
      const lista = within(popup)
        .queryAllByTestId('unidade-item-texto')
        .map((t) => t.props.children as string);
      fireEvent.press(screen.getByLabelText('close'));
      return lista;
    };
    await abrir();
    await escolher('municipio', 'Curitiba');
    await waitFor(() => expect(respostas['m-1']).toBeDefined());
    await escolher('municipio', 'Maringá');
    // The bloc asks one thing at a time: Maringá's units are asked once Curitiba's have come.
    await act(async () => respostas['m-1']?.());
    await waitFor(() => expect(respostas['m-2']).toBeDefined());
    // Curitiba's units have arrived while Maringá is chosen: the uuid in the state differs from
    // the current choice, so the list must stay empty.
    expect(await nomes()).toEqual([]);
    await act(async () => respostas['m-2']?.());
    await waitFor(async () => expect(await nomes()).toEqual(['Núcleo Maringá']));
  });

  it('a business error closes the chooser and shows its text on the screen below', async () => {
    // The body `falhou` is not what the user reads: a 500 is shown with the fixed text about the
    // servers.
    backEnd.server.on('GET', unidadesDe('m-1'), { status: 500, body: 'falhou' });
    await abrir();
    await escolher('municipio', 'Curitiba');
    expect(
      await screen.findByText('Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('unidade-atendimento')).toBeNull());
    expect(screen.getByText('Início')).toBeTruthy();
  });

  it('a client error shows only the generic text and the chooser stays', async () => {
    await abrir();
    // The container is already built at this point, so the spy goes on the prototype, through
    // which existing instances find the method too.
    jest
      .spyOn(UnidadeServicoService.prototype, 'buscarUnidadesPorMunicipio')
      .mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    await escolher('municipio', 'Curitiba');
    expect(await screen.findByText('Ops! Algo deu errado. Tente novamente mais tarde')).toBeTruthy();
    expect(screen.getByTestId('unidade-atendimento')).toBeTruthy();
    // Exactly one message: the client error must not add a text of its own beside the generic one.
    expect(screen.getAllByTestId('snackbar-text')).toHaveLength(1);
  });
});
