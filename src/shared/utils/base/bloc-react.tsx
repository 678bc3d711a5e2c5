/*
 * Connects blocs to React: a provider puts a bloc in context, `useBloc` finds it, and the builder
 * and listener hooks subscribe to its emitted states. Both hooks subscribe in an effect keyed on
 * the bloc alone and read the caller's callbacks through refs, so new inline callbacks on each
 * render cause no resubscription. Their filters differ in what counts as the previous state: the
 * builder passes the last accepted one, the listener the last emitted one.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

/**
 * Providers form a linked chain towards the root, so one context can serve blocs of many classes.
 */
interface ProviderNode {
  bloc: AnyBloc;
  parent: ProviderNode | null;
}

const BlocContext = createContext<ProviderNode | null>(null);

/**
 * Offers a bloc to its subtree. `create` runs once for the provider's life; the bloc is closed when
 * the provider leaves the tree.
 */
export function BlocProvider<B extends AnyBloc>({ create, children }: { create: () => B; children: ReactNode }) {
  const parent = useContext(BlocContext);
  // Held in state so that the node keeps its identity: a redraw neither creates a second bloc nor
  // triggers the closing cleanup below.
  const [node] = useState<ProviderNode>(() => ({ bloc: create(), parent }));
  useEffect(() => {
    const bloc = node.bloc;
    return () => {
      void bloc.close();
    };
  }, [node]);
  return <BlocContext.Provider value={node}>{children}</BlocContext.Provider>;
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  // `useContext` sits in the loop's initialiser, so it runs once per call whatever the depth.
  // `instanceof` lets a subclass instance answer a request for its base class.
  for (let node = useContext(BlocContext); node; node = node.parent) {
    if (node.bloc instanceof type) return node.bloc as B;
  }
  throw new Error(`No ${type.name} provided above this screen`);
}

/** Redraws with the bloc's states that pass `buildWhen`, keeping the last accepted state otherwise. */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const [state, setState] = useState<StateOf<B>>(() => bloc.state);
  const shown = useRef(state);
  const filter = useRef(buildWhen);
  // Layout effects run before the passive effect below, so the subscription starts with the
  // current filter.
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });
  useEffect(() => {
    // Catches up with a state emitted between the render and this subscription, which `listen`
    // would not replay.
    if (bloc.state !== shown.current && (!filter.current || filter.current(shown.current, bloc.state))) {
      shown.current = bloc.state;
      setState(bloc.state);
    }
    return bloc.listen((next: StateOf<B>) => {
      // A rejected state leaves `shown` alone. For A, a rejected B, then C, the filter is called
      // with A and C, whereas `useBlocListener` compares B and C.
      if (filter.current && !filter.current(shown.current, next)) return;
      shown.current = next;
      setState(next);
    });
  }, [bloc]);
  return state;
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: B;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/** Reacts once to each state that passes `listenWhen` (navigation, messages); never redraws. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  useEffect(() => {
    // The state present at subscription is only the starting point for comparison; the listener is
    // not called for it.
    let previous = bloc.state as StateOf<B>;
    return bloc.listen((next: StateOf<B>) => {
      const { listener: onState, listenWhen: when } = callbacks.current;
      const passes = !when || when(previous, next);
      // Advances even for states that do not pass, and before `onState`, so a throwing listener
      // cannot leave it stale.
      previous = next;
      if (passes) onState(next);
    });
  }, [bloc]);
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
