/*
 * Drives a gallery holder through first loads, refreshes and the wait for the network, with each
 * outside answer scripted by the test. The harness replaces the source's page fetch with a queue
 * of replies and hands the holder a fake connectivity port, name look-up and timer, so no test
 * waits out a real recheck delay. A network change travels from the listeners to a look-up, and
 * from there either to the reconnected state or to a pending wait that the test runs by hand.
 * Tests read the outcome from the emitted states, the open listeners and the pending waits. The
 * last test exercises the picture source by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetImage, PictureItem, PictureList } from '../../content';
import { SocketError, TimeoutError } from '../../platform/io-errors';
import type { ConnectivityResult, InternetAddress } from '../../platform/ports';
import { GalleryCubit, galleryTexts } from './gallery-cubit';
import type { GalleryState } from './gallery-state';
import { ContentSourceResponse, PictureListSource } from './picture-list-source';

const pic = (n: number) => new PictureItem(assetImage(`downloaded_assets/g/file_${n}.jpg`), String(n), '', `${n}.jpg`);
const OLD = [pic(1), pic(2)];

type Reply = 'ok' | 'empty' | 'socket' | 'timeout' | 'other';

/** A gallery holder over a source that answers each load as told, with a fake network. */
function harness(replies: Reply[], current: ConnectivityResult = 'none') {
  // `OLD` is the content behind each 'ok' reply, so the tests can compare a state's pictures with
  // it.
  const list = new PictureList(OLD);
  const source = new PictureListSource(list);
  // Replies are taken in call order, one for each load, and a load beyond the list answers 'ok'.
  // `['ok', 'socket']` therefore means a good first load and then a refresh that fails as a
  // network error.
  vi.spyOn(source, 'fetchPicturePage').mockImplementation(() => {
    const reply = replies.shift() ?? 'ok';
    switch (reply) {
      case 'ok':
        return Promise.resolve(new ContentSourceResponse(list.items));
      case 'empty':
        return Promise.resolve(new ContentSourceResponse([]));
      case 'socket':
        return Promise.reject(new SocketError('Failed host lookup'));
      case 'timeout':
        return Promise.reject(new TimeoutError('late'));
      case 'other':
        return Promise.reject(new Error('bad data'));
    }
  });
  // The number of open listeners shows whether a watch is running: unsubscribing deletes the
  // entry.
  const listeners = new Set<(r: ConnectivityResult) => void>();
  // Counts subscriptions over the whole test, which tells a replaced watch (2 subscribed, 1
  // listening) from one that was kept.
  let subscribed = 0;
  // Holds functions and not promises: a rejected promise made ahead of its look-up would count as
  // an unhandled rejection before the holder could catch it.
  const lookups: (() => Promise<readonly InternetAddress[]>)[] = [];
  const uncaught: unknown[] = [];
  // The repeated checks' clock: each wait runs when the test says.
  const waits = new Map<number, { run: () => void; ms: number }>();
  let nextWait = 1;
  let looked = 0;
  const cubit = new GalleryCubit(source, {
    connectivity: {
      onChanged(l) {
        subscribed++;
        listeners.add(l);
        return () => listeners.delete(l);
      },
      current: () => current,
    },
    nameLookup: {
      lookup: () => {
        looked++;
        // With the queue empty the look-up gives one address with a non-empty byte array, which
        // the holder takes as being online. A test that wants a failed check must queue it first.
        return (lookups.shift() ?? (() => Promise.resolve([{ host: 'h', rawAddress: new Uint8Array([1]) }])))();
      },
    },
    onUncaughtError: (e) => uncaught.push(e),
    timers: {
      setTimeout: (run, ms) => {
        waits.set(nextWait, { run, ms });
        // The handle returned is the key just stored, so `clearTimeout` removes that very wait.
        return nextWait++;
      },
      clearTimeout: (handle) => waits.delete(handle as number),
    },
  });
  const states: GalleryState[] = [];
  // Subscribed after construction, so the initial state is not part of the expected lists.
  cubit.subscribe((s) => states.push(s));
  // A real zero-length timer: it fires after the queued promise callbacks, so a look-up that has
  // answered has also changed the state or set its next wait by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const change = async (r: ConnectivityResult) => {
    for (const l of [...listeners]) l(r);
    await settle();
  };
  /** Lets the one pending wait run out; answers how long it was. */
  const waitRunsOut = async (): Promise<number> => {
    // More than one pending wait would mean that two series of checks run side by side.
    expect(waits.size).toBe(1);
    const [id, wait] = [...waits][0] ?? [0, { run: () => undefined, ms: -1 }];
    // Removed before it runs, as a fired timer would be. Otherwise the follow-up wait set by a
    // failed check would make two, and the next call would fail.
    waits.delete(id);
    wait.run();
    await settle();
    return wait.ms;
  };
  return {
    cubit,
    states,
    change,
    listeners,
    lookups,
    uncaught,
    waits,
    waitRunsOut,
    // A function, because the plain number would be copied here while still 0.
    looked: () => looked,
    subscribed: () => subscribed,
  };
}

const kinds = (states: GalleryState[]) => states.map((s) => s.kind);

describe('GalleryCubit', () => {
  // Each row gives a name, the replies, the calls to make, the expected kinds of state in order,
  // and the number of listeners left open at the end.
  it.each<[string, Reply[], (h: ReturnType<typeof harness>) => Promise<void>, string[], number]>([
    ['first load', ['ok'], (h) => h.cubit.loadFirstPictures(), ['GalleryLoading', 'GalleryLoaded'], 0],
    ['empty first load', ['empty'], (h) => h.cubit.loadFirstPictures(), ['GalleryLoading', 'GalleryLoadError'], 0],
    [
      'two overlapping first loads: the equal states are dropped',
      ['ok', 'ok'],
      async (h) => {
        // Each call emits the loading state before its first await, and both end with the same
        // list, so four emits leave two states.
        await Promise.all([h.cubit.loadFirstPictures(), h.cubit.loadFirstPictures()]);
      },
      ['GalleryLoading', 'GalleryLoaded'],
      0,
    ],
    [
      'refresh of a loaded gallery ends loaded again',
      ['ok', 'ok'],
      async (h) => {
        await h.cubit.loadFirstPictures();
        await h.cubit.refreshPictures();
      },
      ['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoaded'],
      0,
    ],
    [
      'empty refresh',
      ['ok', 'empty'],
      async (h) => {
        // An empty answer is not an exception: it ends in the load error without reaching the
        // refresh's catch block, so no watch starts.
        await h.cubit.loadFirstPictures();
        await h.cubit.refreshPictures();
      },
      ['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoadError'],
      0,
    ],
    ['network first load starts no watch', ['socket'], (h) => h.cubit.loadFirstPictures(), ['GalleryLoading', 'GalleryLoadError'], 0],
    [
      'timed-out refresh starts the watch',
      ['ok', 'timeout'],
      async (h) => {
        // A timeout is classed as a network failure just like a socket error, hence the one
        // listener.
        await h.cubit.loadFirstPictures();
        await h.cubit.refreshPictures();
      },
      ['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryRefreshError'],
      1,
    ],
    [
      'other refresh failure starts no watch',
      ['ok', 'other'],
      async (h) => {
        await h.cubit.loadFirstPictures();
        await h.cubit.refreshPictures();
      },
      ['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryRefreshError'],
      0,
    ],
  ])('%s', async (_name, replies, run, expected, watches) => {
    const h = harness(replies);
    await run(h);
    expect(kinds(h.states)).toEqual(expected);
    expect(h.listeners.size).toBe(watches);
  });

  it('classifies failures with the fixed texts', async () => {
    // Some texts are written out here and not read from `galleryTexts`, so a changed wording there
    // fails the test.
    const cases: [Reply, string, string][] = [
      ['socket', galleryTexts.networkTitle, galleryTexts.networkMessage],
      ['timeout', 'Network error', 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.'],
      ['other', 'Error', 'There was an error while trying to display pictures.'],
      ['empty', 'No pictures found', 'No pictures have been added yet. Please, contact the developer.'],
    ];
    for (const [reply, title, message] of cases) {
      const h = harness([reply]);
      await h.cubit.loadFirstPictures();
      expect(h.cubit.state).toEqual({ kind: 'GalleryLoadError', title, message });
    }
  });

  it('keeps the old pictures through a failed refresh and announces the network once it resolves', async () => {
    const h = harness(['ok', 'socket']);
    await h.cubit.loadFirstPictures();
    // The holder replaces its pictures only after a fetch has succeeded, so the rejected one
    // leaves `OLD` in place for the error state.
    await h.cubit.refreshPictures();
    expect(h.cubit.state).toEqual({ kind: 'GalleryRefreshError', title: 'Network error', message: galleryTexts.networkMessage, pictures: OLD });

    // Neither result leads to a look-up, so the default good answer is not used and the state
    // stays.
    await h.change('none');
    await h.change('other');
    expect(h.cubit.state.kind).toBe('GalleryRefreshError');

    // Still offline at the look-up: ignored, the watch stays.
    h.lookups.push(() => Promise.reject(new SocketError('no route')));
    // This failed check also leaves a 1000 ms wait behind, which the next change clears before it
    // starts its own check.
    await h.change('wifi');
    expect(h.cubit.state.kind).toBe('GalleryRefreshError');
    expect(h.listeners.size).toBe(1);

    // A look-up with no usable address does not count either.
    h.lookups.push(() => Promise.resolve([{ host: 'h', rawAddress: new Uint8Array() }]));
    await h.change('mobile');
    expect(h.cubit.state.kind).toBe('GalleryRefreshError');

    // The queue is empty by now, so this look-up succeeds; the holder announces the network and
    // then drops its watch.
    await h.change('mobile');
    expect(h.cubit.state).toEqual({ kind: 'GalleryReconnected', pictures: OLD });
    expect(h.listeners.size).toBe(0);
    expect(h.cubit.connectivitySubscription).toBeNull();
  });

  it('checks again 1, 2, 4, 8 and 16 s after a failed check, then only at the next change', async () => {
    const h = harness(['ok', 'socket']);
    await h.cubit.loadFirstPictures();
    await h.cubit.refreshPictures();
    const offline = () => Promise.reject(new SocketError('no route'));
    const noAddress = () => Promise.resolve([{ host: 'h', rawAddress: new Uint8Array() }]);
    // Seven failures: one for the first change, five for the waits and one for the later change.
    // The look-up after that finds the queue empty and succeeds.
    h.lookups.push(offline, offline, noAddress, offline, offline, offline, offline);

    await h.change('wifi');
    const waited: number[] = [];
    for (let i = 0; i < 5; i++) waited.push(await h.waitRunsOut());
    expect(waited).toEqual([1000, 2000, 4000, 8000, 16_000]);
    // One check at the change plus five repeats; the sixth failure finds no further delay in the
    // list and sets no wait.
    expect(h.looked()).toBe(6);
    expect(h.waits.size).toBe(0);
    expect(h.cubit.state.kind).toBe('GalleryRefreshError');

    // A change starts the series again; the network that answers a check ends the watch.
    await h.change('mobile');
    expect(await h.waitRunsOut()).toBe(1000);
    expect(h.cubit.state).toEqual({ kind: 'GalleryReconnected', pictures: OLD });
    expect(h.listeners.size).toBe(0);
    expect(h.waits.size).toBe(0);
  });

  it('checks at once when the network is back before the watch starts, and again after a failed check', async () => {
    const h = harness(['ok', 'socket'], 'wifi');
    await h.cubit.loadFirstPictures();
    // Queued before the refresh, because the network already reads as 'wifi' and the check begins
    // inside `refreshPictures`.
    h.lookups.push(() => Promise.reject(new SocketError('no route')));
    await h.cubit.refreshPictures();
    // The refresh does not wait for the check it starts, so the look-up's failure needs a turn of
    // the event loop to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.looked()).toBe(1);
    expect(h.cubit.state.kind).toBe('GalleryRefreshError');
    expect(await h.waitRunsOut()).toBe(1000);
    expect(h.cubit.state).toEqual({ kind: 'GalleryReconnected', pictures: OLD });
  });

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    ['closing the gallery', (h) => h.cubit.closeGalleryCubit()],
    ['a report of no network', (h) => h.change('none')],
    ['a second failed refresh', (h) => h.cubit.refreshPictures()],
  ])('%s stops the pending check', async (_name, stop) => {
    // The second 'socket' serves the row that refreshes again; the other two rows leave it unused.
    const h = harness(['ok', 'socket', 'socket']);
    await h.cubit.loadFirstPictures();
    await h.cubit.refreshPictures();
    h.lookups.push(() => Promise.reject(new SocketError('no route')));
    await h.change('wifi');
    expect(h.waits.size).toBe(1);
    await stop(h);
    expect(h.waits.size).toBe(0);
  });

  it('replaces the watch on a second failed refresh and sends other look-up failures to the zone', async () => {
    const h = harness(['ok', 'socket', 'socket']);
    await h.cubit.loadFirstPictures();
    await h.cubit.refreshPictures();
    await h.cubit.refreshPictures();
    expect(h.subscribed()).toBe(2);
    expect(h.listeners.size).toBe(1);

    // Unlike a `SocketError`, this error is rethrown by the handler and passed to
    // `onUncaughtError`. The watch goes on all the same, with a wait pending.
    const failure = new TimeoutError('slow resolver');
    h.lookups.push(() => Promise.reject(failure));
    await h.change('wifi');
    expect(h.uncaught).toEqual([failure]);
    expect(h.listeners.size).toBe(1);
    expect(h.waits.size).toBe(1);
  });

  it('stops the watch and every state at close; next-page loading changes nothing', async () => {
    const h = harness(['ok', 'socket']);
    await h.cubit.loadFirstPictures();
    const before = { state: h.cubit.state, pictures: h.cubit.pictures };
    await h.cubit.loadNextPicturePage();
    expect({ state: h.cubit.state, pictures: h.cubit.pictures }).toEqual(before);

    await h.cubit.refreshPictures();
    let resolveLookup: (a: readonly InternetAddress[]) => void = () => undefined;
    // Keeps the look-up open, so that the holder can be closed while a check is still under way.
    h.lookups.push(() => new Promise((r) => (resolveLookup = r)));
    await h.change('wifi');
    await h.cubit.closeGalleryCubit();
    expect(h.listeners.size).toBe(0);
    const count = h.states.length;
    resolveLookup([{ host: 'h', rawAddress: new Uint8Array([1]) }]);
    // Awaiting this load also gives the late look-up time to continue. Both try to emit on the
    // closed holder, and the count must not move.
    await h.cubit.loadFirstPictures();
    expect(h.states.length).toBe(count);
  });

  it('source answers with the page record list itself', async () => {
    const list = new PictureList(OLD);
    const revalidated: unknown[] = [];
    const source = new PictureListSource(list, (items) => {
      revalidated.push(items);
      return Promise.resolve();
    });
    const first = await source.fetchPicturePage();
    // `toBe` asks for the same array and not an equal copy.
    expect(first.data).toBe(list.items);
    expect(first.meta).toBeNull();
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
    expect(revalidated).toEqual([]);
    // Only this fresh fetch may call the revalidation function; the plain one before it left the
    // record empty.
    await source.fetchPicturePage({ fresh: true });
    expect(revalidated).toEqual([list.items]);
  });
});
