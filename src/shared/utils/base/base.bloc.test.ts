import { NegocioException } from '../../exception/negocio.exception';
import { UploadException } from '../../../chat/services/exception/upload.exception';
import { scaffoldMessenger } from '../../components/scaffold-messenger';
import { SnackbarTipoMensagem } from '../../models/snack-bar-message.model';
import { BaseBlocAction } from './action/base-bloc.action';
import { LoadingServiceBlocAction } from './action/loading-service-bloc.action';
import { RedirectBlocAction } from './action/redirect-bloc.action';
import { BaseBloc } from './base.bloc';
import { Bloc } from './bloc';
import { BlocUtil } from './bloc.util';
import { ErrorBlocListener } from './listeners/base-bloc.listener';
import { ListenersBlocUtil } from './listeners-bloc.util';
import { SnackBarUtil, type SnackBar } from './snack-bar.util';
import { BaseBlocState, FirstBlocState, LoadingBlocState } from './state/base-bloc.state';

class DadosState extends LoadingBlocState {}

/** A `BaseBloc` that runs `LoadingServiceBlocAction`s the usual way: loading first, then the result. */
class ServiceBloc extends BaseBloc {
  constructor(private readonly service: { calls: string[] }) {
    super();
  }
  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.service);
      return;
    }
    yield* super.mapEventToState(event);
  }
}

class Step extends LoadingServiceBlocAction<BaseBlocState, { calls: string[] }> {
  constructor(
    private readonly name: string,
    private readonly delay: number,
    private readonly fail?: unknown,
  ) {
    super();
  }
  async dispatch(service: { calls: string[] }): Promise<BaseBlocState> {
    service.calls.push(`${this.name}:start`);
    await new Promise((resolve) => setTimeout(resolve, this.delay));
    if (this.fail) throw this.fail;
    service.calls.push(`${this.name}:end`);
    return new DadosState();
  }
}

function record(bloc: Bloc<unknown, BaseBlocState>): BaseBlocState[] {
  const states: BaseBlocState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('BaseBloc', () => {
  it('handles one event at a time in order, awaits included', async () => {
    const service = { calls: [] as string[] };
    const bloc = new ServiceBloc(service);
    bloc.add(new Step('a', 30));
    bloc.add(new Step('b', 1));
    await bloc.settled();
    expect(service.calls).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('emits a redirected state once when the same object comes twice in a row', async () => {
    const bloc = new ServiceBloc({ calls: [] });
    const states = record(bloc);
    const x = new BaseBlocState();
    bloc.add(new RedirectBlocAction(x));
    bloc.add(new RedirectBlocAction(x));
    await bloc.settled();
    expect(states).toEqual([x]);
    expect(states[0]).toBe(x);
  });

  it('turns an exception after loading into ErrorBlocListener and goes on with the next event', async () => {
    const bloc = new ServiceBloc({ calls: [] });
    const states = record(bloc);
    const erro = new NegocioException('Ocorreu um erro inesperado');
    bloc.add(new Step('a', 1, erro));
    bloc.add(new Step('b', 1));
    await bloc.settled();
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingBlocState,
      LoadingBlocState,
      DadosState,
      ErrorBlocListener,
    ]);
    const error = states.find((s) => s instanceof ErrorBlocListener) as ErrorBlocListener;
    expect(error.erro).toBe(erro);
  });

  it('emits nothing for a fault of the code', async () => {
    const bloc = new ServiceBloc({ calls: [] });
    const states = record(bloc);
    bloc.add(new Step('a', 1, new TypeError('undefined is not a function')));
    await bloc.settled();
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([LoadingBlocState]);
  });

  it('drops events added after close', async () => {
    const service = { calls: [] as string[] };
    const bloc = new ServiceBloc(service);
    await bloc.close();
    bloc.add(new Step('a', 1));
    await bloc.settled();
    expect(service.calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(FirstBlocState);
  });
});

describe('BlocUtil.isState', () => {
  it.each([
    [new LoadingBlocState(), [LoadingBlocState], true],
    [new DadosState(), [LoadingBlocState], false],
    [new DadosState(), [FirstBlocState, DadosState], true],
    [new ErrorBlocListener(new Error('x')), [BaseBlocState], false],
  ])('%p in the list is %p', (state, types, expected) => {
    expect(BlocUtil.isState(state, types)).toBe(expected);
  });
});

describe('bottom messages', () => {
  let shown: SnackBar[];
  let detach: () => void;
  beforeEach(() => {
    shown = [];
    detach = scaffoldMessenger.attach((snackBar) => {
      if (snackBar) shown.push(snackBar);
    });
  });
  afterEach(() => detach());

  it.each([
    [SnackbarTipoMensagem.ALERTA, '#000000', '#FFE24B'],
    [SnackbarTipoMensagem.INFO, '#FFFFFF', '#329E86'],
    [SnackbarTipoMensagem.ERRO, '#FFFFFF', '#F44336'],
    [null, '#FFFFFF', undefined],
  ])('%p is drawn in %p on %p', (tipo, textColor, backgroundColor) => {
    expect(SnackBarUtil.show('texto', tipo)).toEqual({ mensagem: 'texto', textColor, backgroundColor });
  });

  it('shows a business error of any subclass in red and ignores everything else', () => {
    ListenersBlocUtil.onError(new ErrorBlocListener(new UploadException()));
    ListenersBlocUtil.onError(new ErrorBlocListener(new Error('qualquer')));
    ListenersBlocUtil.onError(new LoadingBlocState());
    expect(shown).toEqual([
      { mensagem: 'Ocorreu um erro ao fazer upload do arquivo', textColor: '#FFFFFF', backgroundColor: '#F44336' },
    ]);
  });
});
