/*
 * Checks the order, timing and dropping of values in SingleListenerStream. Delivery happens in
 * microtasks, so the tests act synchronously first and then settle before looking at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './single-listener-stream';

/**
 * A timer callback runs after the queued microtasks, so pending deliveries are done by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('SingleListenerStream', () => {
  it('hands values added before the subscription over in order, then live ones', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    // Still empty, because listen queues the held values instead of calling the listener itself.
    expect(seen).toEqual([]);
    stream.add(3);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after the subscription is cancelled, even ones not yet delivered', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    stream.add(1);
    // The delivery of 1 is already queued, but it looks up the listener when it runs and finds
    // none.
    subscription.cancel();
    stream.add(2);
    await settle();
    expect(seen).toEqual([]);
  });

  it('drops values added after close but still delivers those held before it', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.close();
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    await settle();
    expect(seen).toEqual([1]);
    expect(stream.isClosed).toBe(true);
  });

  it('accepts one listener only', () => {
    const stream = new SingleListenerStream<number>();
    // Cancelling does not free the place for another listener.
    stream.listen(() => undefined).cancel();
    expect(() => stream.listen(() => undefined)).toThrow('already been listened to');
  });
});
