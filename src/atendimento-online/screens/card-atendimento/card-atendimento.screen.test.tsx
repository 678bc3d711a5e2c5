import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { MensagemChatModel } from '../../../chat/model/mensagem-chat.model';
import { ChatGuardianiaModel } from '../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../chat/provider/chat.provider';
import { BackEndDoChat, EU, jsonRecebida } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { GrupoService } from '../../../chat/services/grupo.service';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { ServicoModel } from '../../model/servico.model';
import { AtendenteOperationService } from '../../services/atendente-operation.service';
import { CardAtendimentoScreen } from './card-atendimento.screen';

const backEnd = localBackEnd();
let socket: TestSocketServer;
let container: ServiceContainer;
let hostAnterior: string;

const CIDA = { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'CIDA ALVES' };
const DIRCEU = { uuid: 'u-dirceu', papel: 'ASSISTIDO', nome: 'DIRCEU RAMOS' };
const ATENDENTE = { uuid: EU, papel: 'SERVIDOR', nome: 'Eu' };

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  fakes().now = new Date('2027-01-10T10:05:03.000Z');
  await fakes().secure.setItem('temptoken', 'tok-fila');
  socket = await startSocketServer(Environment.basePathChatService);
  hostAnterior = Environment.baseChatService;
  Environment.baseChatService = socket.url;
  new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_INTERNO' })
    .pessoa(
      { uuid: CIDA.uuid, nome: CIDA.nome, tipo: 'USUARIO_EXTERNO' },
      { uuid: DIRCEU.uuid, nome: DIRCEU.nome, tipo: 'USUARIO_EXTERNO' },
      { uuid: EU, nome: 'ANA ATENDENTE', tipo: 'USUARIO_INTERNO' },
    )
    .grupo({
      uuid: 'g-1',
      nome: 'Grupo Cida',
      tipoGrupo: 'ATENDIMENTO',
      subservicos: ['s-11'],
      membros: [CIDA, ATENDENTE],
    })
    .grupo({
      uuid: 'g-2',
      nome: 'Grupo Dirceu',
      tipoGrupo: 'ATENDIMENTO',
      subservicos: ['s-11'],
      membros: [DIRCEU, ATENDENTE],
    });
});
afterEach(async () => {
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
  await socket.close();
  Environment.baseChatService = hostAnterior;
});

/** Dirceu's attendance began and he wrote last; Cida waits since 10:00:00. */
const HISTORICO = [
  jsonRecebida({ conversa: 102, de: DIRCEU.uuid, para: 'g_g-2', quando: '2027-01-10T09:00:00.000Z' }),
  jsonRecebida({
    conversa: 102,
    de: EU,
    para: 'g_g-2',
    tipo: 'COMMAND',
    conteudo: 'INICIAR_ATENDIMENTO',
    quando: '2027-01-10T09:10:00.000Z',
  }),
  jsonRecebida({ conversa: 102, de: DIRCEU.uuid, para: 'g_g-2', quando: '2027-01-10T09:20:00.000Z' }),
  jsonRecebida({ conversa: 101, de: CIDA.uuid, para: 'g_g-1', quando: '2027-01-10T10:00:00.000Z' }),
];

async function abrir() {
  container = createServices();
  const chat = container.get(ChatService);
  for (const json of HISTORICO) await chat.salvarMensagem([MensagemChatModel.fromJson(json)]);
  const servico = new ServicoModel({ id: 11, nome: 'Alimentos', uuid: 's-11' });
  servico.nomeServicoReferencia = 'Família';
  const provedor = new ChatProvider(
    new ChatGuardianiaModel(),
    chat,
    new AtendenteOperationService(servico, container.get(GrupoService)),
  );
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<View testID="inicio" />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('inicio');
  await act(async () => {
    void Navigator.push(
      <ProvedorChat chatProvider={provedor}>
        <CardAtendimentoScreen servico={servico} />
      </ProvedorChat>,
    );
  });
  await screen.findByTestId('lista-atendimentos');
}

const paineis = () => screen.getAllByTestId('painel-atendimento');
const nomes = () => screen.getAllByTestId('nome-assistido').map((texto) => texto.props.children as string);
/** A tap on a header goes through the bloc: the panels change once it has answered. */
async function abrirPainel(posicao: number) {
  fireEvent.press(within(paineis()[posicao] as never).getByTestId('cabecalho-atendimento'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('the staff queue', () => {
  it('lists the waiting citizen first, with the icons, the clock and the started attendance rows', async () => {
    await abrir();
    expect(nomes()).toEqual(['Cida Alves', 'Dirceu Ramos']);
    expect(screen.getByText('Grupo Cida101')).toBeTruthy();
    expect(within(paineis()[0] as never).getByTestId('icone nao-iniciado')).toBeTruthy();
    expect(within(paineis()[1] as never).getByTestId('icone aguardando-resposta')).toBeTruthy();

    await abrirPainel(0);
    expect(screen.getByTestId('tempo-espera').props.children).toBe('Tempo de espera: 00:05:03');
    expect(screen.getByText('Para iniciar um atendimento clique no botão ao lado.')).toBeTruthy();
    await act(async () => {
      fakes().now = new Date('2027-01-10T10:05:05.000Z');
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    expect(screen.getByTestId('tempo-espera').props.children).toBe('Tempo de espera: 00:05:05');

    await abrirPainel(1);
    expect(screen.queryByTestId('tempo-espera')).toBeNull();
    const dirceu = within(paineis()[1] as never);
    expect(dirceu.getByText('Último Atendente: Eu')).toBeTruthy();
    expect(dirceu.getByText('Pendência: Não')).toBeTruthy();
    expect(dirceu.getByTestId('transferir')).toBeTruthy();
    await abrirPainel(1);
    expect(screen.queryByTestId('transferir')).toBeNull();
  });

  it('a search by a citizen name or a conversation name keeps each panel once', async () => {
    await abrir();
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'dirceu');
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'ANA');
    expect(
      await screen.findByText('Ops! Não encontrei registro com as informações inseridas. Que tal tentar de novo?'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), '');
    await waitFor(() => expect(nomes()).toEqual(['Cida Alves', 'Dirceu Ramos']));
  });

  it('a transfer that returns its message shows it, reloads and applies the search again', async () => {
    backEnd.server.on('GET', '/unidade/service/servico/principal/', { body: [] });
    await abrir();
    fireEvent.changeText(screen.getByTestId('busca-atendimento'), 'dirceu');
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
    await abrirPainel(0);
    fireEvent.press(screen.getByTestId('transferir'));
    await screen.findByTestId('transferencia-assistido');
    await act(async () =>
      Navigator.pop(
        new SnackBarMessageModel('É isso ai! O assistido foi transferido com sucesso.', SnackbarTipoMensagem.INFO),
      ),
    );
    expect(await screen.findByText('É isso ai! O assistido foi transferido com sucesso.')).toBeTruthy();
    await waitFor(() => expect(nomes()).toEqual(['Dirceu Ramos']));
  });
});
