/*
 * Runs the action that starts an attendance through a real bloc and chat service against a local
 * socket server. The setup gives each test a fresh server, and the helpers build a queue entry and
 * collect the states emitted for it. The tests cover an entry that already has a command, a start
 * that the server acknowledges and a start that it refuses. The acknowledgement arrives after the
 * action has returned its first state, so the last two wait for the number of states they expect.
 */
import { waitFor } from '@testing-library/react-native';
import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../../../../test/local-back-end';
import { startSocketServer, type TestSocketServer } from '../../../../../../test/socket-server';
import { GrupoEntity } from '../../../../../chat/model/grupo.entity';
import { MensagemComandoEntity } from '../../../../../chat/model/mensagem/mensagem-comando.entity';
import { NomeUsuarioEntity } from '../../../../../chat/model/nome-usuario.entity';
import { BackEndDoChat, chatServices, EU, jsonRecebida } from '../../../../../chat/services/chat-back-end.test-util';
import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { Environment } from '../../../../../shared/utils/constants/environment';
import { AtendimentoModel } from '../../../../model/atendimento.model';
import { ConsultaAtendimentoBloc } from '../consulta-atendimento.bloc';
import { AtendimentoIniciadoBlocState, IniciandoAtendimentoBlocState } from '../state/card-atendimento-bloc.state';
import { AtenderPessoaBlocAction } from './atender-pessoa-bloc.action';

const backEnd = localBackEnd();
const servicos = chatServices();
let server: TestSocketServer;
/**
 * Collects each connection made to the server, so a test can prove that none was opened.
 */
let clientes: ServerSocket[];

// The server's address has to be in the environment before a test uses the chat socket, and the
// group has to be known to the back end before a start command for it is stored.
beforeEach(async () => {
  server = await startSocketServer('/chat/socket');
  clientes = [];
  server.io.on('connection', (socket) => clientes.push(socket));
  Environment.baseChatService = server.url;
  new BackEndDoChat(backEnd.server, {}).grupo({ uuid: 'g-1', nome: 'Grupo Cida', tipoGrupo: 'ATENDIMENTO' });
});
afterEach(async () => {
  await server.close();
});

/**
 * An entry with no command yet, which the action treats as not started. The citizen's uuid is also
 * a key of `pessoas`; that link is what turns the title from "Grupo Cida" into "CIDA ALVES".
 */
function entrada(): AtendimentoModel {
  const atendimento = new AtendimentoModel({
    id: 101,
    idDestinatario: 'g_g-1',
    nomeConversa: 'Grupo Cida',
    isGrupo: true,
  });
  atendimento.assistido = 'u-cida';
  atendimento.grupo = new GrupoEntity({ uuid: 'g-1', nome: 'Grupo Cida' });
  atendimento.pessoas.set('u-cida', new NomeUsuarioEntity({ idUsuario: 'u-cida', nomeUsuario: 'CIDA ALVES' }));
  return atendimento;
}

/** The queue's bloc running the action, with every state it emitted. */
async function atender(atendimento: AtendimentoModel) {
  const bloc = new ConsultaAtendimentoBloc(servicos.chat);
  const estados: BaseBlocState[] = [];
  // Listening starts before the action is added, so the first state is not missed.
  bloc.listen((estado) => estados.push(estado));
  bloc.add(new AtenderPessoaBlocAction(atendimento));
  await bloc.settled();
  return { bloc, estados };
}

/**
 * Polls until the condition holds, for effects that come from the socket callback and not from the
 * awaited action.
 */
async function ate(condicao: () => boolean): Promise<void> {
  await waitFor(() => expect(condicao()).toBe(true));
}

describe('starting an attendance', () => {
  it('a started one opens its conversation, named after the citizen, without a command', async () => {
    const atendimento = entrada();
    // Even a closing command counts as started here, because the action only asks whether there is
    // a last command at all.
    atendimento.ultimoComandoAtendimento = MensagemComandoEntity.fromJson({
      id: 'c',
      conteudo: 'ENCERRAR_ATENDIMENTO',
    });
    const { estados } = await atender(atendimento);
    expect(estados).toEqual([expect.any(NavigateBlocListener)]);
    expect(atendimento.nomeConversa).toBe('CIDA ALVES');
    // No connection means that the action returned before it asked for the socket.
    expect(clientes).toHaveLength(0);
  });

  it('sends the start command to the group, and once acknowledged stores it and opens the conversation', async () => {
    const atendimento = entrada();
    let recebido: unknown = null;
    // Registered before the action runs, so that it catches the connection the action opens. It
    // works beside the handler from the setup.
    server.io.on('connection', (socket) =>
      socket.on('send_msg_ack', (dados: Record<string, unknown>, ack: (resposta: unknown) => void) => {
        recebido = dados;
        // The answer has the form of a stored message, which the action parses and saves. Without
        // this call to `ack` the attendance would stay in its starting state.
        ack(jsonRecebida({ conversa: 101, de: EU, para: 'g_g-1', tipo: 'COMMAND', conteudo: 'INICIAR_ATENDIMENTO' }));
      }),
    );
    const { estados, bloc } = await atender(atendimento);
    expect(estados[0]).toBeInstanceOf(IniciandoAtendimentoBlocState);
    // The three states are the starting one, the started one and the navigation; the last two
    // exist only after the acknowledgement.
    await ate(() => estados.length === 3);
    await bloc.settled();
    expect(recebido).toMatchObject({
      to_user: 'g_g-1',
      from_user: EU,
      content: 'INICIAR_ATENDIMENTO',
      type: 'COMMAND',
    });
    // The order matters: the started state has to come before the navigation.
    expect(estados.slice(1).map((estado) => estado.constructor)).toEqual([
      AtendimentoIniciadoBlocState,
      NavigateBlocListener,
    ]);
    expect(atendimento.ultimoComandoAtendimento?.comando).toBe('INICIAR_ATENDIMENTO');
    // Checks identity, not equality: the last command and the first message are the same object.
    expect(atendimento.mensagens[0]).toBe(atendimento.ultimoComandoAtendimento);
    expect(atendimento.nomeConversa).toBe('CIDA ALVES');
  });

  it('a refused command brings the talk button back and opens nothing', async () => {
    const atendimento = entrada();
    // A plain string instead of a message object stands for the refusal, and the action cannot
    // read it as a map.
    server.io.on('connection', (socket) =>
      socket.on('send_msg_ack', (_dados: unknown, ack: (resposta: unknown) => void) => ack('Mensagem inválida')),
    );
    const { estados } = await atender(atendimento);
    await ate(() => estados.length === 2);
    expect(estados.map((estado) => estado.constructor)).toEqual([
      IniciandoAtendimentoBlocState,
      AtendimentoIniciadoBlocState,
    ]);
    // The entry still counts as not started, so another tap would send the command again.
    expect(atendimento.ultimoComandoAtendimento).toBeNull();
  });
});
