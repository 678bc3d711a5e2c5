/*
 * Mounts a provider, a listener and a builder around one real bloc, then sends a content state and
 * an error state through its queue. The two filters split them: the content state redraws the
 * text, while the error state reaches only the listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { RedirectBlocAction } from './action/redirect-bloc.action';
import { BaseBloc } from './base.bloc';
import { BlocBuilder, BlocListener, BlocProvider, useBloc } from './bloc-react';
import { BlocUtil } from './bloc.util';
import { BaseBlocListener, ErrorBlocListener } from './listeners/base-bloc.listener';
import { BaseBlocState, FirstBlocState, LoadingBlocState } from './state/base-bloc.state';

class TelaBloc extends BaseBloc {}
class ConteudoState extends BaseBlocState {
  constructor(readonly texto: string) {
    super();
  }
}

function Tela({ heard, onBloc }: { heard: unknown[]; onBloc: (bloc: TelaBloc) => void }) {
  const bloc = useBloc(TelaBloc);
  // The state initialiser hands the bloc to the test during the first render and is not run again
  // on redraws.
  const [reported] = useState(() => onBloc(bloc));
  void reported;
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(_, state) => state instanceof BaseBlocListener}
      listener={(s) => heard.push(s)}
    >
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_, state) => BlocUtil.isState(state, [FirstBlocState, LoadingBlocState, ConteudoState])}
        builder={(state) => <Text>{state instanceof ConteudoState ? state.texto : state.constructor.name}</Text>}
      />
    </BlocListener>
  );
}

it('redraws for listed states, keeps the last one for one-shot states, and hears each one-shot state once', async () => {
  const heard: unknown[] = [];
  let bloc: TelaBloc | undefined;
  const view = render(
    <BlocProvider create={() => new TelaBloc()}>
      <Tela heard={heard} onBloc={(b) => (bloc = b)} />
    </BlocProvider>,
  );
  expect(screen.getByText('FirstBlocState')).toBeTruthy();
  const erro = new ErrorBlocListener(new Error('x'));
  // Events are handled on microtasks, so `settled` is awaited inside `act` to have both states
  // emitted and rendered before the assertions.
  await act(async () => {
    bloc?.add(new RedirectBlocAction(new ConteudoState('dados')));
    bloc?.add(new RedirectBlocAction(erro));
    await bloc?.settled();
  });
  // The error state came last, yet `buildWhen` rejected it, so the earlier text stays.
  expect(screen.getByText('dados')).toBeTruthy();
  expect(heard).toEqual([erro]);
  view.unmount();
  // `close` sets its flag synchronously, so nothing needs awaiting after the unmount.
  expect(bloc?.isClosed).toBe(true);
});
