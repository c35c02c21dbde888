/** A cancellable subscription to a {@link SingleListenerStream}. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with at most one listener. Values added before anyone listens are kept and handed
 * over on subscription, so a producer that starts early (the first ping) loses nothing to a
 * consumer that subscribes later (the splash). Once the subscription is cancelled or the stream
 * is closed, new values are dropped.
 *
 * Delivery is always in a later microtask, never inside `add` or `listen`: a listener that throws
 * then fails on its own instead of inside the producer's code.
 */
export class SingleListenerStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed || this.cancelled) return;
    if (this.listener === null) {
      this.buffer.push(value);
      return;
    }
    this.deliver(value);
  }

  /** Subscribes the one listener; a second call throws. */
  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    const held = this.buffer;
    this.buffer = [];
    for (const value of held) this.deliver(value);
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = null;
      },
    };
  }

  /** Values added from now on are dropped; values already held still reach a later listener. */
  close(): void {
    this.closed = true;
  }

  private deliver(value: T): void {
    queueMicrotask(() => {
      // The subscription may have been cancelled between the add and this microtask.
      this.listener?.(value);
    });
  }
}
