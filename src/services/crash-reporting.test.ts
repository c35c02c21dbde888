/*
 * Tests crash reporting against the real Sentry browser client. The option builder and its hooks
 * are called directly with made-up events and breadcrumbs, while the start-up tests run the whole
 * path from start, through the report scope, to a captured zone error, with a transport that
 * stores events in an array. The module under test keeps its client and its scope signal in module
 * variables that outlive a single test, so the order of the start-up tests matters. Sentry itself
 * is closed after each test.
 */
import * as Sentry from '@sentry/browser';
import type { Breadcrumb, BrowserOptions, ErrorEvent, Event } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig, CrashReportConfig } from '../content';
import {
  buildCrashReportOptions,
  captureZoneError,
  createCrashReportNavigatorObserver,
  crashReportBeforeSend,
  setCrashReportScope,
  startCrashReporting,
  type CrashReportAppInfo,
} from './crash-reporting';

/**
 * Sentry needs a key before the @ and a project id at the end of the path. With a DSN it cannot
 * parse, the client gets no transport and the start-up tests would record no events.
 */
const DSN = 'https://0123456789abcdef@crash.example.com/42';
const APP_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-901a2b3c4d5e';

/**
 * The DSN is the one part that tests vary. The two server keys given here are the values the hooks
 * must mask, so the masking tests have to use the same strings.
 */
function appInfo(dsn = DSN): CrashReportAppInfo {
  return {
    applicationId: 'com.marvoo.vale.vovivu.zevi',
    appVersion: '1.0.0',
    versionCode: 1004,
    builderVersion: '2.0.10',
    crashReport: new CrashReportConfig('987654321', dsn),
    serverConfig: new BuilderServerConfig('https://server.corvane.test', APP_KEY, 'k3yS1gn!'),
  };
}

/** A transport that keeps the events it is handed instead of sending them. */
function recordingTransport(sent: Event[]): NonNullable<BrowserOptions['transport']> {
  return () => ({
    send: (envelope) => {
      // An envelope is a pair of headers and items, and each item is again a pair of header and
      // payload. Items of another type, such as sessions, are skipped so that the length checks
      // count events alone.
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sent.push(payload as Event);
      }
      return Promise.resolve({ statusCode: 200 });
    },
    flush: () => Promise.resolve(true),
  });
}

afterEach(async () => {
  // Closing disables the client an earlier test started. The test without a DSN needs this,
  // because it expects Sentry to count as not initialized.
  await Sentry.close();
  vi.restoreAllMocks();
});

describe('crash-report options', () => {
  it('set the DSN and the release from application id, version, version code and builder version', () => {
    const options = buildCrashReportOptions(appInfo());
    expect(options.dsn).toBe(DSN);
    expect(options.release).toBe('com.marvoo.vale.vovivu.zevi+1.0.0+1004@2.0.10');
  });

  it('leave out the integrations that would capture errors beside the guarded zone', () => {
    const options = buildCrashReportOptions(appInfo());
    // The expected list comes from the installed Sentry's own defaults, so integrations added or
    // dropped by an upgrade do not break the test. The comparison also fixes the order of those
    // that stay.
    const defaults = Sentry.getDefaultIntegrations({});
    const integrations = options.integrations as (all: typeof defaults) => typeof defaults;
    const kept = integrations(defaults).map((i) => i.name);
    expect(kept).not.toContain('GlobalHandlers');
    expect(kept).not.toContain('BrowserApiErrors');
    expect(kept).toEqual(
      defaults.map((i) => i.name).filter((n) => n !== 'GlobalHandlers' && n !== 'BrowserApiErrors'),
    );
  });
});

describe('request breadcrumbs', () => {
  it('mask the app key of builder-server URLs before they can leave with a report', () => {
    const { beforeBreadcrumb } = buildCrashReportOptions(appInfo());
    const url = `https://server.corvane.test/v3/ping/?_v=3&a=${APP_KEY}&l=1`;
    const crumb = beforeBreadcrumb?.(
      { category: 'fetch', data: { method: 'GET', url, status_code: 200 } },
      {},
    );
    // Just the value of the "a" parameter changes. The placeholder stands unencoded in the URL,
    // and the number in status_code keeps its type.
    expect(crumb).toEqual({
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'https://server.corvane.test/v3/ping/?_v=3&a=<redacted>&l=1',
        status_code: 200,
      },
    });
  });
});

describe('secrets in reports', () => {
  const SIGNING_KEY = 'k3yS1gn!';
  // Searching the serialized text covers property names and nested values at once. Neither key
  // holds a character that JSON escapes, so a plain substring search finds them.
  const secretFree = (value: unknown): boolean => {
    const text = JSON.stringify(value);
    return !text.includes(APP_KEY) && !text.includes(SIGNING_KEY);
  };

  // Each row hides a key at another depth: a plain string, an object inside an array, a longer
  // string inside nested arrays ("x" + key + "y"), and a property name. Masking that looked at
  // top-level strings alone would fail the last three.
  it.each<[string, Breadcrumb]>([
    ['the message', { message: `Ping url -> https://h/?a=${APP_KEY}` }],
    ['console arguments, an array', { category: 'console', data: { arguments: [{ echo: APP_KEY }] } }],
    ['a nested object', { data: { reply: { a: { b: [[`x${SIGNING_KEY}y`]] } } } }],
    ['a key of the data', { data: { [APP_KEY]: 1 } }],
  ])('are masked in a breadcrumb: %s', (_name, crumb) => {
    const { beforeBreadcrumb } = buildCrashReportOptions(appInfo());
    const redacted = beforeBreadcrumb?.(crumb, {});
    expect(secretFree(redacted)).toBe(true);
    expect(JSON.stringify(redacted)).toContain('<redacted>');
  });

  it('are masked anywhere in an event, and the hook still tags it', async () => {
    const { beforeSend } = buildCrashReportOptions(appInfo());
    const event: ErrorEvent = {
      type: undefined,
      exception: { values: [{ type: 'Error', value: `request to https://h/?a=${APP_KEY} failed` }] },
      breadcrumbs: [{ category: 'console', data: { arguments: [{ list: [SIGNING_KEY] }] } }],
      extra: { nested: { deeper: [APP_KEY] } },
    };
    // The declared hint type is an object, hence the cast; the hook adds the activity tag for a
    // text hint. This event has no tags, so the result carries exactly that one.
    const sent = await beforeSend?.(event, 'Main' as never);
    expect(secretFree(sent)).toBe(true);
    expect(sent?.exception?.values?.[0]?.value).toBe('request to https://h/?a=<redacted> failed');
    expect(sent?.tags).toEqual({ activity: 'Main' });
  });
});

describe('crashReportBeforeSend', () => {
  // Without a text hint the event passes through unchanged. With one, "activity" is added or
  // overwritten and other tags stay: a "1" with activity "old" and the hint "Main" gives a "1"
  // with activity "Main".
  it.each<[string, Event, unknown, Event]>([
    ['no hint', { message: 'm', tags: { a: '1' } }, undefined, { message: 'm', tags: { a: '1' } }],
    ['an object hint', { message: 'm' }, { data: 'x' }, { message: 'm' }],
    [
      'a text hint on an event without tags',
      { message: 'm' },
      'MainActivity',
      { message: 'm', tags: { activity: 'MainActivity' } },
    ],
    [
      'a text hint on tagged event',
      { tags: { a: '1', activity: 'old' } },
      'Main',
      { tags: { a: '1', activity: 'Main' } },
    ],
  ])('with %s', (_name, event, hint, expected) => {
    expect(crashReportBeforeSend(event, hint)).toEqual(expected);
  });

  // This holds for an event without tags, which is copied by spreading. An event that already has
  // tags is changed in place and returned itself.
  it('leaves the event it was given untagged when it returns a copy', () => {
    const event: Event = { message: 'm' };
    crashReportBeforeSend(event, 'Main');
    expect(event.tags).toBeUndefined();
  });
});

describe('startCrashReporting', () => {
  it('runs the app, and reports zone errors with release, user and the four tags', async () => {
    const sent: Event[] = [];
    const runner = vi.fn();
    // The await must come before the scope is set: until the client has loaded,
    // setCrashReportScope has nothing to write the user and tags to, yet it would still release
    // the waiting reports.
    await startCrashReporting(appInfo(), runner, { transport: recordingTransport(sent) });
    setCrashReportScope(appInfo());
    expect(runner).toHaveBeenCalledOnce();

    // An Error brings its own stack, so the stack argument is ignored here. The call flushes the
    // client before it resolves, which is why the event can be checked right after it.
    await captureZoneError(new Error('zone boom'), '');
    expect(sent).toHaveLength(1);
    const event = sent[0] as ErrorEvent;
    expect(event.release).toBe('com.marvoo.vale.vovivu.zevi+1.0.0+1004@2.0.10');
    expect(event.user?.id).toBe('987654321');
    expect(event.tags).toMatchObject({
      builderVersion: '2.0.10',
      appId: 'com.marvoo.vale.vovivu.zevi',
      appVersion: '1.0.0',
      versionCode: '1004',
    });
    expect(event.exception?.values?.[0]?.value).toBe('zone boom');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('sends a thrown non-error value with the stack the zone gave', async () => {
    const sent: Event[] = [];
    await startCrashReporting(appInfo(), () => undefined, { transport: recordingTransport(sent) });
    // A thrown string has no stack of its own, so the zone's text travels as a synthetic exception
    // and as the "stack" extra that is checked below. The scope signal resolved in the preceding
    // test still stands, so the report does not wait for it.
    await captureZoneError(
      'plain text thrown',
      'Error: plain text thrown\n    at run (https://app.example/main.js:10:5)',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]?.extra?.stack).toContain('main.js:10:5');
  });

  it('without a DSN leaves the client off and still runs the app', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const runner = vi.fn();
    await startCrashReporting(appInfo(''), runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(Sentry.isInitialized()).toBe(false);
    await expect(captureZoneError(new Error('nobody listens'))).resolves.toBeUndefined();
  });

  it('passes on an error of the app runner', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = (): void => {
      throw new Error('runner failed');
    };
    // The runner is called synchronously inside an async function, so its throw reaches the caller
    // as a rejected promise.
    await expect(startCrashReporting(appInfo(''), failing)).rejects.toThrow('runner failed');
  });
});

describe('navigation breadcrumbs', () => {
  it('record pushes and pops with the route names', () => {
    const crumbs: Breadcrumb[] = [];
    // Passing a callback collects the breadcrumbs directly and bypasses the default, which hands
    // them to the Sentry client.
    const observer = createCrashReportNavigatorObserver((crumb) => crumbs.push(crumb));
    const splash = { settings: { name: '/splash' } };
    const page = { settings: { name: '/dashboard' } };
    const unnamed = { settings: { name: null } };
    observer.didPush(splash, null);
    observer.didPush(page, splash);
    observer.didPush(unnamed, page);
    observer.didPop(unnamed, page);

    // On a push the previous route is "from"; on a pop the removed route is "from" and the
    // uncovered one "to". A missing route and a route without a name both give null, as the first
    // and the last two rows show.
    expect(crumbs.map((c) => [c.category, c.data])).toEqual([
      ['navigation', { state: 'didPush', from: null, to: '/splash' }],
      ['navigation', { state: 'didPush', from: '/splash', to: '/dashboard' }],
      ['navigation', { state: 'didPush', from: '/dashboard', to: null }],
      ['navigation', { state: 'didPop', from: null, to: '/dashboard' }],
    ]);
  });
});
