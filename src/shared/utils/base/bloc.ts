import { ArgumentError } from '../helpers/enum.utils';
import { logger } from '../logger';

/**
 * A small bloc: events are queued and handled one at a time, each event's async generator runs to
 * its end (awaits included) before the next is taken, consecutive identical state objects are
 * emitted once, a throw ends that event and goes to `onError`, and events added after `close` are
 * dropped.
 */
export type StateListener<S> = (state: S) => void;

export abstract class Bloc<E, S> {
  private current: S;
  private hasEmitted = false;
  private readonly queue: E[] = [];
  private draining = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private idle: Promise<void> = Promise.resolve();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** Called when producing the states of an event threw. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      // Start on a microtask so that listeners subscribed in the same render see every state.
      this.idle = Promise.resolve().then(() => this.drain());
    }
  }

  /** Resolves when every queued event has been handled (tests and awaited screens use it). */
  async settled(): Promise<void> {
    while (this.draining) await this.idle;
  }

  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && state === this.current) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) break;
            this.emit(state);
          }
        } catch (error) {
          if (!this.closed) this.onError(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

function reportUncaught(error: unknown): void {
  // Keep the error visible in development builds without stopping the bloc.
  logger.e('Erro no bloc', error);
}

/**
 * Faults of the code (as opposed to exceptions a service threw on purpose) produce no state in a
 * `BaseBloc`; JavaScript has no separate type for them, so these built-in error kinds stand for them.
 */
export function isFaultOfCode(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof ArgumentError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}
