/*
 * Checks how the services bloc answers a question about the signed-in user's kind, against a local
 * back end. Each test sets the login answer, queues the action on a fresh bloc and compares the
 * states collected by a listener. One covers a successful login, the other a refused one.
 */
import { localBackEnd } from '../../../../../test/local-back-end';
import { fakes } from '../../../../../test/setup-after-env';
import { novosServicosDoChat, type ServicosDoChat } from '../../../../../test/chat-services';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioNaoEncontradoException } from '../../../../shared/exception/negocio.exception';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { BuscarTipoUsuarioBlocAction } from './action/buscar-tipo-usuario-bloc.action';
import { ServicosBloc } from './servicos.bloc';
import { TipoUsuarioLogadoBlocState } from './state/tipo-usuario-logado-bloc.state';

const backEnd = localBackEnd();
let servicos: ServicosDoChat;

beforeEach(async () => {
  // The token is stored before the services that are created with the same key.
  await fakes().secure.setItem('temptoken', 'tok');
  servicos = novosServicosDoChat('temptoken');
});
afterEach(() => servicos.fechar());

/**
 * Subscribes before handing the bloc over, so `estados` holds its emissions from the first event
 * on.
 */
function novoBloc(): { bloc: ServicosBloc; estados: BaseBlocState[] } {
  const bloc = new ServicosBloc(
    new UnidadeServicoServiceDio('temptoken'),
    servicos.chat.autenticacaoService,
    servicos.grupos,
    servicos.chat,
  );
  const estados: BaseBlocState[] = [];
  bloc.listen((estado) => estados.push(estado));
  return { bloc, estados };
}

describe("the grid's bloc asked for the user's kind", () => {
  it('answers it from the sign-in, without a loading state', async () => {
    backEnd.server.on('GET', '/vexta/service/login', {
      body: { nome: 'Eu', cpf: '0', uuid: 'u-eu', tipoAcesso: 'ESTAGIARIO', projetos: [{ sigla: 'APP', perfis: [] }] },
    });
    const { bloc, estados } = novoBloc();
    bloc.add(new BuscarTipoUsuarioBlocAction());
    await bloc.settled();
    // Comparing the whole array also proves that no loading state came before the answer.
    expect(estados).toEqual([new TipoUsuarioLogadoBlocState(TipoUsuarioEnum.ESTAGIARIO)]);
  });

  it('hands a failed user lookup on as the error state', async () => {
    backEnd.server.on('GET', '/vexta/service/login', { status: 401, body: '' });
    const { bloc, estados } = novoBloc();
    bloc.add(new BuscarTipoUsuarioBlocAction());
    await bloc.settled();
    // The second wait covers anything queued while the first was settling, before the states are
    // counted.
    await bloc.settled();
    expect(estados).toHaveLength(1);
    // The cast only satisfies the compiler; the check on `erro` is what shows that the 401 became
    // the business exception.
    expect((estados[0] as ErrorBlocListener).erro).toBeInstanceOf(UsuarioNaoEncontradoException);
  });
});
