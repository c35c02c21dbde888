/*
 * Drives the builder server client through fake timers, HTTP and lifecycle, and judges it by the
 * URLs it requests, the settings it publishes, the timers it leaves pending and the lines it logs.
 * Tests of the whole start-up pass a client to `initBuilderServerClient` and let the ping run to
 * its end with `settle`; the others set `config` and await `pingServer` or `reportAdEvent`
 * directly. The fakes and the log list are renewed before each test, and the shared client is
 * reset after it. Signatures are compared with those of Node's own crypto module.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../content';
import type { Http, HttpResponse, Lifecycle, LifecycleState, TimerHandle, Timers } from '../platform/ports';
import {
  BuilderServerClient,
  builderServerClientInstance,
  disposePingListener,
  initBuilderServerClient,
  resetBuilderServerClientForTests,
} from './builder-server-client';
import { RemoteSettingsHolder, type RemoteSettings } from './remote-settings';

/**
 * The logging tests search all lines for this value and the signing key, so both must be too
 * distinctive to turn up in other text.
 */
const APP_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-901a2b3c4d5e';
const SIGNING_KEY = 'k3yS1gn!';
/**
 * Half an hour. `FakeTimers.fire` matches the length exactly, so this must equal the delay the
 * client arms.
 */
const REPING_MS = 1_800_000;

/**
 * The base URL carries http, a port, a path and a query so that the URL tests can show that only
 * its host is used.
 */
function serverConfig(overrides: { signingKey?: string } = {}): BuilderServerConfig {
  return new BuilderServerConfig(
    'http://server.corvane.test:8080/ignored/path?x=1',
    APP_KEY,
    overrides.signingKey ?? SIGNING_KEY,
  );
}

/**
 * A clock and timer queue that move only when a test says so. Changing `time` fires nothing, and
 * `fire` doesn't advance `time`; a test that needs both does both.
 */
class FakeTimers implements Timers {
  time = 1_700_000_000_000;
  private nextId = 1;
  readonly pending = new Map<number, { callback: () => void; ms: number }>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { callback, ms });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as number);
  }

  now(): number {
    return this.time;
  }

  /** Fires every pending timer of the given length. */
  fire(ms: number): void {
    // Goes through a copy, so a timer that a callback arms with the same length waits for the next
    // `fire` instead of running in this pass.
    for (const [id, timer] of [...this.pending]) {
      if (timer.ms !== ms) continue;
      // Removed before the callback runs, as a real timer is spent by then; otherwise a re-armed
      // timer would be counted beside the old one.
      this.pending.delete(id);
      timer.callback();
    }
  }
}

class FakeHttp implements Http {
  readonly urls: string[] = [];
  reply: (url: string) => Promise<HttpResponse> = () => Promise.resolve({ status: 200, body: '{}' });

  get(url: string): Promise<HttpResponse> {
    // Recorded before the reply is made, so requests that fail are counted too.
    this.urls.push(url);
    // `reply` is looked up at each request, so a test can change the answer between two pings of
    // one client.
    return this.reply(url);
  }
}

/**
 * Holds a single listener: a second `subscribe` replaces the first. `emit` calls it synchronously
 * and does nothing when there is none.
 */
class FakeLifecycle implements Lifecycle {
  private listener: ((state: LifecycleState) => void) | null = null;

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  emit(state: LifecycleState): void {
    this.listener?.(state);
  }
}

/** Lets pending promise chains (fake requests, crypto) run to their end. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the order and any repeated keys, which a plain object would lose; the tests compare the
 * order of the parameters.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

let timers: FakeTimers;
let http: FakeHttp;
let lifecycle: FakeLifecycle;
let logs: string[];

/**
 * Takes the fakes that are current at the time of the call, so a test that replaces one must do it
 * first. The client has no configuration yet.
 */
function newClient(): BuilderServerClient {
  return new BuilderServerClient({ http, timers, lifecycle }, new RemoteSettingsHolder());
}

/** The intervals and splash delays the client publishes from now on, and the ones it already holds. */
function published(client: BuilderServerClient): { intervals: number[]; splash: number[] } {
  const seen = { intervals: [] as number[], splash: [] as number[] };
  let interval: number | null = null;
  let serial = 0;
  const take = (state: RemoteSettings): void => {
    // An interval is listed only when it differs from the last one, so the same value published
    // twice counts once.
    if (state.interstitialIntervalMs !== null && state.interstitialIntervalMs !== interval) {
      interval = state.interstitialIntervalMs;
      seen.intervals.push(interval);
    }
    // A splash delay is told apart by its serial and not by its length, so two draws of the same
    // length are both listed, while a state change that only touches another field doesn't repeat
    // the delay.
    if (state.splashDelay !== null && state.splashDelay.serial !== serial) {
      serial = state.splashDelay.serial;
      seen.splash.push(state.splashDelay.delayMs);
    }
  };
  // The state already held is taken first, since a delay published before this call would
  // otherwise be missed.
  take(client.remoteSettings.state);
  client.remoteSettings.subscribe(take);
  return seen;
}

beforeEach(() => {
  timers = new FakeTimers();
  http = new FakeHttp();
  lifecycle = new FakeLifecycle();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Joins the arguments into one line, with objects as JSON, so the tests can search for text
    // inside logged values.
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});

afterEach(() => {
  // The client is shared by the whole process; one left behind would make the test of use before
  // set-up fail.
  resetBuilderServerClientForTests();
  vi.restoreAllMocks();
});

describe('singleton', () => {
  it('fails with "No initialized" before set-up', () => {
    expect(() => builderServerClientInstance()).toThrow('No initialized');
    expect(() => {
      disposePingListener();
    }).toThrow('No initialized');
  });

  it('is the client handed to initBuilderServerClient', () => {
    const client = newClient();
    initBuilderServerClient(client, serverConfig());
    // Checked without waiting: the client can be had as soon as the set-up call returns, before
    // its first ping is answered.
    expect(builderServerClientInstance()).toBe(client);
  });
});

describe('ping', () => {
  // Three pings in turn: set-up gives l=1 and f=0, the resume after a pause gives 0 and 1, and the
  // timer gives 0 and 0. A flag that wasn't cleared after its ping would show up in the next one.
  it('sends the launch and resume flags once each, over https to the host of the base URL', async () => {
    const client = newClient();
    initBuilderServerClient(client, serverConfig());
    await settle();

    lifecycle.emit('paused');
    // Moves the clock so that the second ping must read the time anew: its `_cb` ends in 5000
    // where the first ends in 0000.
    timers.time += 5000;
    lifecycle.emit('resumed');
    await settle();

    // Fires the timer armed after the resume ping; the one from the first ping was cancelled by
    // the pause.
    timers.fire(REPING_MS);
    await settle();

    expect(http.urls).toHaveLength(3);
    const [first, afterResume, byTimer] = http.urls.map((url) => new URL(url));
    // The http scheme and port 8080 of the configured base URL are gone, and so are its path and
    // query.
    expect(first?.origin).toBe('https://server.corvane.test');
    expect(first?.pathname).toBe('/v3/ping/');
    expect(query(http.urls[0] ?? '')).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect([afterResume?.searchParams.get('l'), afterResume?.searchParams.get('f')]).toEqual(['0', '1']);
    expect(afterResume?.searchParams.get('_cb')).toBe('1700000005000');
    expect([byTimer?.searchParams.get('l'), byTimer?.searchParams.get('f')]).toEqual(['0', '0']);
  });

  it('keeps one re-ping timer: a pause cancels it and a resume without a pause replaces it', async () => {
    const client = newClient();
    initBuilderServerClient(client, serverConfig());
    await settle();
    expect(timers.pending.size).toBe(1);

    // No pause came before, so the first timer is still pending here; the count stays at one only
    // if this ping's timer takes its place.
    lifecycle.emit('resumed');
    await settle();
    expect(timers.pending.size).toBe(1);

    lifecycle.emit('paused');
    // No `settle` is needed: the pause cancels the timer before `emit` returns.
    expect(timers.pending.size).toBe(0);
    expect(client.repingTimer).toBeNull();
  });

  it('still arms the re-ping timer when the server is unreachable', async () => {
    http.reply = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = newClient();
    client.config = serverConfig();
    await client.pingServer();
    // The awaited ping resolves although the request was rejected, and the timer is already armed
    // by then, so one lost connection doesn't end the pinging.
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([REPING_MS]);
    expect(client.remoteSettings.state.isEnabled).toBe(true);
  });

  it('fails without a configuration, logs it and arms the timer all the same', async () => {
    const client = newClient();
    await client.pingServer();
    // The ping fails before it reaches HTTP, as there is no host to ask.
    expect(http.urls).toEqual([]);
    expect(timers.pending.size).toBe(1);
    expect(logs.some((line) => line.startsWith('Ping failed -> '))).toBe(true);
  });
});

describe('ping reply', () => {
  // What one reply leaves behind. A reply that applies nothing gives true and two empty lists,
  // because the settings start enabled and hold no interval or delay.
  interface Outcome {
    isEnabled: boolean;
    intervals: number[];
    splash: number[];
  }
  // Keys are applied in the order isEnabled, interval, splash range. A value of the wrong type
  // stops what follows but keeps what came before: false with the interval "5000" still switches
  // off, yet publishes no splash. Null counts as missing and stops nothing. Splash cases mostly
  // use equal bounds, so the draw has one possible result. Bounds are clamped, so 2000000000 gives
  // 10000 and -5000 gives 0, while 1e300 is no safe integer and is dropped. Intervals aren't
  // clamped.
  const cases: [name: string, body: string, outcome: Outcome][] = [
    [
      'all keys',
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":4000,"splashDelayMax":4000}',
      { isEnabled: false, intervals: [0], splash: [4000] },
    ],
    ['no keys', '{"other":1}', { isEnabled: true, intervals: [], splash: [] }],
    [
      'nulls count as absent',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":3000}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    ['splash min without max', '{"splashDelayMin":4000}', { isEnabled: true, intervals: [], splash: [] }],
    [
      'isEnabled of the wrong type stops the rest',
      '{"isEnabled":"false","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":1}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      'delay as text stops the splash keys',
      '{"isEnabled":false,"interstitialDelay":"5000","splashDelayMin":1,"splashDelayMax":1}',
      { isEnabled: false, intervals: [], splash: [] },
    ],
    [
      'fractional delay is not an integer',
      '{"interstitialDelay":12.5,"splashDelayMin":1,"splashDelayMax":1}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      'splash bound as text',
      '{"interstitialDelay":7,"splashDelayMin":"1","splashDelayMax":2}',
      { isEnabled: true, intervals: [7], splash: [] },
    ],
    [
      'splash range the wrong way round',
      '{"splashDelayMin":5000,"splashDelayMax":3000}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    ['not a JSON object', '[{"isEnabled":false}]', { isEnabled: true, intervals: [], splash: [] }],
    ['not JSON', '<html>busy</html>', { isEnabled: true, intervals: [], splash: [] }],
    ['empty body', '', { isEnabled: true, intervals: [], splash: [] }],
    ['JSON null', 'null', { isEnabled: true, intervals: [], splash: [] }],
    ['a bare number', '42', { isEnabled: true, intervals: [], splash: [] }],
    ['isEnabled as a number', '{"isEnabled":0}', { isEnabled: true, intervals: [], splash: [] }],
    [
      'an object where a number belongs',
      '{"interstitialDelay":{"valueOf":5},"splashDelayMin":1,"splashDelayMax":1}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    // A held splash is a hung launch: the server's splash delay is kept within 0 to 10 000 ms.
    [
      'a splash delay of 23 days',
      '{"splashDelayMin":2000000000,"splashDelayMax":2000000000}',
      { isEnabled: true, intervals: [], splash: [10_000] },
    ],
    [
      'a splash delay past the largest timer',
      '{"splashDelayMin":9007199254740991,"splashDelayMax":9007199254740991}',
      { isEnabled: true, intervals: [], splash: [10_000] },
    ],
    ['a negative splash delay', '{"splashDelayMin":-5000,"splashDelayMax":-5000}', { isEnabled: true, intervals: [], splash: [0] }],
    ['a splash delay of exactly the bound', '{"splashDelayMin":10000,"splashDelayMax":10000}', { isEnabled: true, intervals: [], splash: [10_000] }],
    [
      'splash bounds past the safe integers',
      '{"splashDelayMin":1e300,"splashDelayMax":1e300}',
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      'extreme intervals are integers all the same',
      '{"interstitialDelay":-1e300}',
      { isEnabled: true, intervals: [-1e300], splash: [] },
    ],
    [
      '"__proto__" and "constructor" keys are plain keys',
      '{"__proto__":{"isEnabled":false,"polluted":true},"constructor":{"prototype":{"polluted":true}},"splashDelayMin":1,"splashDelayMax":1}',
      { isEnabled: true, intervals: [], splash: [1] },
    ],
  ];

  it.each(cases)('%s', async (_name, body, outcome) => {
    http.reply = () => Promise.resolve({ status: 200, body });
    const client = newClient();
    // Subscribes before set-up, so it also catches whatever the first ping publishes.
    const seen = published(client);
    initBuilderServerClient(client, serverConfig());
    await settle();

    expect({ isEnabled: client.remoteSettings.state.isEnabled, ...seen }).toEqual(outcome);
    // Holds for every body, unreadable ones included: exactly one re-ping is pending.
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([REPING_MS]);
    // A fresh object would have this property if merging the reply had written to the shared
    // object prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('survives any reply body: only well-typed values are applied and the timer is always armed', async () => {
    // Three sources: arbitrary text, arbitrary JSON, and objects with the real keys but mixed
    // types. The first two rarely hit a known key, so the third is what exercises the type checks
    // and the clamping. Every key in it may be missing.
    const body = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.integer(), fc.string(), fc.constant(null)),
            interstitialDelay: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
            splashDelayMin: fc.oneof(fc.integer({ min: -20_000, max: 20_000 }), fc.string(), fc.constant(null)),
            splashDelayMax: fc.oneof(fc.integer({ min: -20_000, max: 2_000_000_000 }), fc.boolean(), fc.constant(null)),
          },
          { requiredKeys: [] },
        )
        .map((reply) => JSON.stringify(reply)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // The hooks run once per test and not once per generated body, so each run clears the
        // shared client and starts with an empty timer queue itself. The new timers must exist
        // before `newClient` picks them up.
        resetBuilderServerClientForTests();
        timers = new FakeTimers();
        http.reply = () => Promise.resolve({ status: 200, body: text });
        const client = newClient();
        const { intervals, splash } = published(client);
        initBuilderServerClient(client, serverConfig());
        await settle();
        expect(typeof client.remoteSettings.state.isEnabled).toBe('boolean');
        // The generator also makes fractions such as 12.5, which must not get through as an
        // interval.
        expect(intervals.every((v) => Number.isInteger(v))).toBe(true);
        let parsed: unknown = null;
        try {
          parsed = JSON.parse(text);
        } catch {
          // not JSON: nothing may have been applied
        }
        const reply = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
        // The same clamp as expected of the client: -20000 becomes 0 and 2000000000 becomes 10000.
        // A missing bound gives NaN, with which both comparisons fail, so a delay published
        // without its two bounds fails the test.
        const bounded = (value: unknown): number => Math.min(Math.max(value as number, 0), 10_000);
        for (const delay of splash) {
          expect(delay).toBeGreaterThanOrEqual(bounded(reply.splashDelayMin));
          expect(delay).toBeLessThanOrEqual(bounded(reply.splashDelayMax));
        }
        // An isEnabled that is present but no boolean stops the whole reply, so even a valid
        // interval beside it must not be published.
        if (typeof reply.isEnabled !== 'boolean' && reply.isEnabled !== undefined && reply.isEnabled !== null) {
          expect(client.remoteSettings.state.isEnabled).toBe(true);
          expect(intervals).toEqual([]);
        }
        expect([...timers.pending.values()].map((t) => t.ms)).toEqual([REPING_MS]);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps isEnabled until a later reply changes it', async () => {
    const replies = ['{"isEnabled":false}', '{}', '{"isEnabled":true}'];
    const seen: boolean[] = [];
    const client = newClient();
    client.config = serverConfig();
    for (const body of replies) {
      http.reply = () => Promise.resolve({ status: 200, body });
      // Awaited directly, so the state read next already reflects this reply.
      await client.pingServer();
      seen.push(client.remoteSettings.state.isEnabled);
    }
    // The empty reply in the middle leaves false in place; a missing key doesn't fall back to the
    // initial true.
    expect(seen).toEqual([false, false, true]);
  });

  it('draws a splash delay inside the range and holds it for a late listener', async () => {
    http.reply = () =>
      Promise.resolve({ status: 200, body: '{"splashDelayMin":3000,"splashDelayMax":3004}' });
    const client = newClient();
    client.config = serverConfig();
    await client.pingServer();
    // Subscribes after the ping, so the delay can only come from the state that the settings hold.
    const { splash } = published(client);
    expect(splash).toHaveLength(1);
    // The draw may be any value from 3000 to 3004, so only the range can be checked.
    expect(splash[0]).toBeGreaterThanOrEqual(3000);
    expect(splash[0]).toBeLessThanOrEqual(3004);
  });

  it('publishes nothing more once the settings are disposed', async () => {
    http.reply = () =>
      Promise.resolve({ status: 200, body: '{"splashDelayMin":1000,"splashDelayMax":1000}' });
    const client = newClient();
    initBuilderServerClient(client, serverConfig());
    await settle();
    // Comes after the first reply has been applied, so there is a delay of 1000 to compare with.
    disposePingListener();
    http.reply = () =>
      Promise.resolve({ status: 200, body: '{"isEnabled":false,"splashDelayMin":2000,"splashDelayMax":2000}' });
    await client.pingServer();
    const { splash } = published(client);
    // The old delay is still held and the 2000 of the second reply isn't published. That reply's
    // false is ignored as well.
    expect(splash).toEqual([1000]);
    expect(client.remoteSettings.state.isEnabled).toBe(true);
  });
});

describe('event report', () => {
  it('sends the six keys in order with a signature that HMAC-SHA1 confirms', async () => {
    const client = newClient();
    client.config = serverConfig();
    // The same instant must appear in the `t` parameter and inside the signed text.
    timers.time = 1_712_345_678_901;
    await client.reportAdEvent();

    expect(http.urls).toHaveLength(1);
    const url = new URL(http.urls[0] ?? '');
    expect(url.origin + url.pathname).toBe('https://server.corvane.test/v3/event/');
    const params = query(url.href);
    expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The signed text joins app key, time, network and event with colons. Its order differs from
    // the query, where the time comes after the event, so reordering the parameters must leave
    // this text as it is.
    const expected = createHmac('sha1', SIGNING_KEY)
      .update(`${APP_KEY}:1712345678901:admob:i`)
      .digest('base64url');
    expect(params).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1712345678901'],
      ['_s', expected],
    ]);
    expect(url.search).not.toContain('=' + '=');
    // A SHA-1 digest has 20 bytes, which makes 27 Base64 characters and one `=` of padding. The
    // URL-safe form drops the padding and replaces + and /, as a bare + in a query is read back as
    // a space.
    expect(url.searchParams.get('_s')).not.toMatch(/[=+/]/);
  });

  // HMAC treats keys by length: up to the 64-byte block they are padded, and longer ones, like the
  // 100 characters here, are hashed first. The last row fails if key or message is encoded as
  // anything but UTF-8.
  it.each([
    ['an 8-character key', SIGNING_KEY, 'key:1:admob:i'],
    ['a key longer than a SHA-1 block', 'x'.repeat(100), 'key:1:admob:i'],
    ['non-ASCII text', 'clé-ünï', 'ключ:1:admob:i'],
  ])('signs with %s like HMAC-SHA1 does', async (_name, signingKey, message) => {
    const client = newClient();
    client.config = serverConfig({ signingKey });
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url');
    expect(await client.signEventMessage(message)).toBe(expected);
  });

  it.each([
    // RFC 2202 test cases 1 and 2 for HMAC-SHA1, as URL-safe Base64 without padding.
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('matches the published HMAC-SHA1 vector for key %j', async (signingKey, message, digestHex) => {
    const client = newClient();
    client.config = serverConfig({ signingKey });
    // Turns the hex digest into the client's output format step by step, without relying on Node's
    // base64url encoding.
    const expected = Buffer.from(digestHex, 'hex').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(await client.signEventMessage(message)).toBe(expected);
  });

  it('logs and drops a failed request', async () => {
    http.reply = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = newClient();
    client.config = serverConfig();
    // Resolving matters as much as the log line: a lost report must not reach the caller as an
    // error.
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    // One entry shows that the request was really tried and that the report isn't sent again
    // within the call.
    expect(http.urls).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('Report failed -> '))).toBe(true);
  });
});

describe('log lines', () => {
  it('never show the app key, also when an error quotes the URL', async () => {
    // Puts the full URL, app key included, into the error text, so masking only the URL lines
    // wouldn't be enough.
    http.reply = (url) => Promise.reject(new Error(`request to ${url} failed`));
    const client = newClient();
    initBuilderServerClient(client, serverConfig());
    // Lets the ping fail and log its line before the report starts.
    await settle();
    await client.reportAdEvent();

    const pingLine = logs.find((line) => line.startsWith('Ping url -> '));
    const reportLine = logs.find((line) => line.startsWith('Report url -> '));
    expect(pingLine).toMatch(
      /^Ping url -> https:\/\/server\.corvane\.test\/v3\/ping\/\?_v=3&a=<redacted>&l=1&f=0&_cb=\d+$/,
    );
    expect(reportLine).toMatch(
      /^Report url -> https:\/\/server\.corvane\.test\/v3\/event\/\?_v=3&a=<redacted>&n=admob&e=i&t=\d+&_s=/,
    );
    // One line from the ping and one from the report. Without this count the next check would also
    // pass if the errors weren't logged at all.
    expect(logs.filter((line) => line.includes('failed'))).toHaveLength(2);
    expect(logs.filter((line) => line.includes(APP_KEY))).toEqual([]);
  });
});

describe('the reply log line', () => {
  it('masks the app key and the signing key in every nested value, and the reply still applies', async () => {
    // Covers the places a key can hide: within a longer string, as a whole string deep in an
    // array, and as a property name. The number 7 shows that other values pass through unchanged.
    const echo = {
      isEnabled: false,
      echo: { request: [`a=${APP_KEY}`, { deeper: [SIGNING_KEY, 7] }] },
      [APP_KEY]: 'as a key',
    };
    http.reply = () => Promise.resolve({ status: 200, body: JSON.stringify(echo) });
    const client = newClient();
    client.config = serverConfig();
    await client.pingServer();

    // Masking concerns the log line only; the false in the same reply still takes effect.
    expect(client.remoteSettings.state.isEnabled).toBe(false);
    const replyLine = logs.find((line) => line.includes('"echo"'));
    expect(replyLine).toBeDefined();
    // The whole line must parse as JSON, so it carries no prefix, and masking keeps the structure
    // intact.
    expect(JSON.parse(replyLine ?? '')).toEqual({
      isEnabled: false,
      echo: { request: ['a=<redacted>', { deeper: ['<redacted>', 7] }] },
      '<redacted>': 'as a key',
    });
    // Looks at every line of the ping, including the one with the request URL.
    expect(logs.filter((line) => line.includes(APP_KEY) || line.includes(SIGNING_KEY))).toEqual([]);
  });
});
