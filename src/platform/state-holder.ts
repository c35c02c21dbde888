import { dequal } from 'dequal';
import { reportToZone } from './guarded-zone';

/**
 * Holds one immutable state and publishes each new one to its subscribers.
 * A state equal by value to the current one is not published again, except for the
 * very first emit, which always goes out so that a holder can announce its start.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  // Held as objects with a method so that a holder of a narrower state still counts as a
  // holder of a wider one (method parameters compare bivariantly).
  readonly #listeners = new Set<{ notify(state: S): void }>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listens to later states (not the current one); returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => undefined;
    // A wrapper per subscription, so that subscribing one function twice gives two subscriptions.
    const entry = {
      notify(state: S): void {
        listener(state);
      },
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && dequal(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener.notify(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A state holder driven by events: each added event is handled on its own, in the
 * order added, the next one only after the previous handler (sync or async) has
 * finished. An idle holder starts handling an added event at once, synchronously.
 * A handler's failure goes to the guarded zone and does not stop later events.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #queue: E[] = [];
  #busy = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    this.#drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  override close(): void {
    this.#queue.length = 0;
    super.close();
  }

  #drain(): void {
    while (!this.#busy && !this.isClosed && this.#queue.length > 0) {
      const event = this.#queue.shift() as E;
      this.#busy = true;
      let result: unknown;
      try {
        result = this.handle(event);
      } catch (error) {
        reportToZone(error);
      }
      if (result instanceof Promise) {
        void result.catch(reportToZone).finally(() => {
          this.#busy = false;
          this.#drain();
        });
        return;
      }
      this.#busy = false;
    }
  }
}
