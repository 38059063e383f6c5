import { deepEqual } from '../value/valueObject';

type Listener<S> = (state: S) => void;

/** What views need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: Listener<S>): () => void;
  close(): Promise<void>;
}

/**
 * A state holder that emits immutable states. A state equal to the current one is dropped once the
 * holder has emitted; its very first emission always goes out. A closed holder ignores emissions.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #hasEmitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listeners are called synchronously on every emitted state, before any view rebuilds. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasEmitted && deepEqual(state, this.#state)) return;
    this.#state = state;
    this.#hasEmitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue = this.#queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.handleEvent(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    });
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }

  protected abstract handleEvent(event: E, emit: (state: S) => void): void | Promise<void>;

  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
