/*
 * Runs the author lookup against a local back end that knows Ana, and tells a server answer from a
 * cached one by counting requests. The failing case gives the server an error for another author
 * and expects the action to reject.
 */
import { localBackEnd } from '../../../../../../test/local-back-end';
import { BackEndDoChat, chatServices } from '../../../../services/chat-back-end.test-util';
import { DadosPessoaBlocState } from '../state/mensagem-bloc.state';
import { CarregarDadosPessoaBlocAction } from './carregar-dados-pessoa-bloc.action';

const backEnd = localBackEnd();
const servicos = chatServices();
let chat: BackEndDoChat;

beforeEach(() => {
  chat = new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-ana', nome: 'Ana Souza', tipo: 'USUARIO_INTERNO' });
});

/**
 * Login requests stay out of the count, so that signing in cannot pass for a lookup.
 */
const pedidos = () => backEnd.server.requests.filter((r) => r.path !== '/vexta/service/login').length;

describe('author data', () => {
  it('answers the author asked from the server the first time and from the name cache after', async () => {
    const primeira = await new CarregarDadosPessoaBlocAction('u-ana').dispatch(servicos.chat);
    expect(primeira.constructor).toBe(DadosPessoaBlocState);
    expect(primeira.pessoa).toMatchObject({ idUsuario: 'u-ana', nomeUsuario: 'Ana Souza' });
    const feitos = pedidos();
    // Without this check the comparison below would also hold at zero requests, proving nothing
    // about the cache.
    expect(feitos).toBeGreaterThan(0);

    const segunda = await new CarregarDadosPessoaBlocAction('u-ana').dispatch(servicos.chat);
    expect(segunda.pessoa).toMatchObject({ idUsuario: 'u-ana', nomeUsuario: 'Ana Souza' });
    expect(pedidos()).toBe(feitos);
  });

  it('fails when the server cannot tell who the author is', async () => {
    chat.resumo('u-zeca', { status: 500 });
    await expect(new CarregarDadosPessoaBlocAction('u-zeca').dispatch(servicos.chat)).rejects.toThrow();
  });
});
