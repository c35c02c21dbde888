/*
 * Drives the two holder base classes through small subclasses and checks which states reach
 * subscribers and in what order events are handled. `Holder` opens up the protected `emit`, and
 * `record` collects what a subscriber sees. `Counter` turns events into a running sum and logs the
 * start and end of each addition, while `gate` lets a test decide when a waiting handler may go
 * on. Asynchronous tests must first wait for a visible effect, because the queue moves on in
 * promise callbacks after `add` has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';

class Holder<S> extends StateHolder<S> {
  set(s: S): void {
    this.emit(s);
  }
}

/**
 * Returns the live array, which keeps growing as states are published. It starts empty because
 * `subscribe` does not replay the current state, so subscribe before the emits under test.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('publishes the first emit even when equal to the initial state, then drops states equal by value', () => {
    const holder = new Holder({ n: 0, tags: ['a'] });
    const seen = record(holder);
    // Equal to the initial state, yet published: the holder compares by value only once something
    // has been emitted. The next call passes a new but equal object and is dropped, so five calls
    // give three entries.
    holder.set({ n: 0, tags: ['a'] });
    holder.set({ n: 0, tags: ['a'] });
    holder.set({ n: 1, tags: ['a'] });
    holder.set({ n: 1, tags: ['a'] });
    holder.set({ n: 1, tags: ['b'] });
    expect(seen).toEqual([
      { n: 0, tags: ['a'] },
      { n: 1, tags: ['a'] },
      { n: 1, tags: ['b'] },
    ]);
    expect(holder.state).toEqual({ n: 1, tags: ['b'] });
  });

  it('keeps the current state after close and publishes nothing more', () => {
    const holder = new Holder(1);
    const seen = record(holder);
    holder.set(2);
    holder.close();
    holder.set(3);
    const late = vi.fn();
    // Subscribing to a closed holder registers nothing and returns an unsubscribe that does
    // nothing.
    holder.subscribe(late);
    holder.set(4);
    expect(seen).toEqual([2]);
    expect(late).not.toHaveBeenCalled();
    expect(holder.state).toBe(2);
    expect(holder.isClosed).toBe(true);
  });

  it('stops notifying a listener once it unsubscribes, leaving the others', () => {
    const holder = new Holder(0);
    const a = vi.fn();
    const b = vi.fn();
    const offA = holder.subscribe(a);
    holder.subscribe(b);
    holder.set(1);
    offA();
    holder.set(2);
    expect(a.mock.calls).toEqual([[1]]);
    expect(b.mock.calls).toEqual([[1], [2]]);
  });
});

type Ev = { kind: 'add'; n: number; gate?: Promise<void> } | { kind: 'fail' };

/**
 * A promise that the test settles by hand, to hold a handler at its `await` for as long as needed.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    // The Promise constructor runs this callback synchronously, so `open` is already the real
    // resolver when `gate` returns it.
    open = resolve;
  });
  return { promise, open };
}

class Counter extends EventStateHolder<Ev, number> {
  readonly log: string[] = [];
  constructor() {
    super(0);
  }
  protected async handle(event: Ev): Promise<void> {
    // In an async method this throw becomes a rejected promise, so the failure takes the holder's
    // `catch` on the result, not its `try` block.
    if (event.kind === 'fail') throw new Error('handler failed');
    this.log.push(`start ${event.n}`);
    if (event.gate) await event.gate;
    // The state is read after the wait, so the sum builds on whatever was published by then. After
    // a close `emit` does nothing, but the "end" line is still logged.
    this.emit(this.state + event.n);
    this.log.push(`end ${event.n}`);
  }
}

describe('EventStateHolder', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('handles events one at a time in the order added, even when an earlier handler waits', async () => {
    const holder = new Counter();
    const seen = record(holder);
    const first = gate();
    const third = gate();
    holder.add({ kind: 'add', n: 1, gate: first.promise });
    holder.add({ kind: 'add', n: 2 });
    holder.add({ kind: 'add', n: 3, gate: third.promise });
    await Promise.resolve();
    expect(holder.log).toEqual(['start 1']);
    // Opened before the first gate on purpose: the third event must still wait for its turn in the
    // queue.
    third.open();
    first.open();
    await vi.waitFor(() => {
      // Running sums from 0: 0 + 1 = 1, 1 + 2 = 3, 3 + 3 = 6.
      expect(seen).toEqual([1, 3, 6]);
    });
    expect(holder.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('goes on with the next event after a handler fails, reporting the failure', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new Counter();
    holder.add({ kind: 'fail' });
    holder.add({ kind: 'add', n: 5 });
    await vi.waitFor(() => {
      expect(holder.state).toBe(5);
    });
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler failed' }));
  });

  it('ignores events added after close and drops the queued ones', async () => {
    const holder = new Counter();
    const first = gate();
    holder.add({ kind: 'add', n: 1, gate: first.promise });
    holder.add({ kind: 'add', n: 2 });
    holder.close();
    holder.add({ kind: 'add', n: 3 });
    first.open();
    await vi.waitFor(() => {
      expect(holder.log).toContain('end 1');
    });
    // A full task lets the pending promise callbacks run, so a queued event that had wrongly
    // survived the close would show up in the log.
    await new Promise((r) => setTimeout(r, 0));
    // The running handler finishes, but its state is no longer published.
    expect(holder.log).toEqual(['start 1', 'end 1']);
    expect(holder.state).toBe(0);
  });

  it('handles an event added from inside a handler after the current one', () => {
    const order: string[] = [];
    class Reentrant extends EventStateHolder<string, number> {
      protected handle(event: string): void {
        order.push(`start ${event}`);
        // The nested `add` only queues "b": the holder is still busy with "a", so the inner drain
        // returns at once and the outer loop takes "b" after "end a". Both handlers are
        // synchronous, so the order is complete when the outer `add` returns.
        if (event === 'a') this.add('b');
        order.push(`end ${event}`);
      }
    }
    const holder = new Reentrant(0);
    holder.add('a');
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });
});
