/*
 * Checks the analytics services and their manager without a browser or a real store. A recording
 * service stands below the manager and a fake preferences object above it, so each test compares
 * the exact list of calls the manager makes. The beacon services get a fake sender instead, which
 * shows the JSON that would go out. The manager starts its read in the constructor, so tests await
 * `switchRead` before they judge what depends on the stored switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../content';
import type { Preferences } from '../platform/ports';
import {
  AnalyticsManager,
  BeaconAnalyticsService,
  BeaconUserIdService,
  analyticsCollectorUrl,
  applyAnalyticsUserId,
  type AnalyticsService,
} from './analytics';

type Call = [method: string, ...args: unknown[]];

/**
 * Keeps all three kinds of call in one list, so a test proves their order as well as their
 * arguments.
 */
class RecordingAnalytics implements AnalyticsService {
  readonly calls: Call[] = [];

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(['setAnalyticsCollectionEnabled', enabled]);
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    this.calls.push(['logAppOpen']);
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.calls.push(['setCurrentScreen', screenName, screenClass]);
    return Promise.resolve();
  }
}

/**
 * With `failure` set the read rejects and `stored` is ignored. A null `stored` is what a missing
 * key looks like.
 */
function preferencesWith(stored: boolean | null, failure?: Error): Preferences {
  // The manager only reads a boolean; any other use of the store would reject with this error.
  const unused = (): Promise<never> => Promise.reject(new Error('not used'));
  return {
    getBool: (key) => {
      if (failure) return Promise.reject(failure);
      // The key is written out rather than imported, so renaming the constant's value makes the
      // switch look missing and fails the test with a stored false.
      return Promise.resolve(key === 'FIREBASE_ANALYTICS_ENABLED' ? stored : null);
    },
    setBool: unused,
    getInt: unused,
    setInt: unused,
    remove: unused,
  };
}

/**
 * The cast is enough because the manager reads nothing but the title of a page.
 */
const page = (title: string): PageConfig => ({ title, route: `/${title}` }) as unknown as PageConfig;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnalyticsManager', () => {
  it('with the switch missing: collection on, app open logged, screen views reported', async () => {
    const analytics = new RecordingAnalytics();
    const manager = new AnalyticsManager(analytics, preferencesWith(null));
    // Settles after the app-open call too, so the two start-up calls come before the screen views
    // in the list.
    await manager.switchRead;
    manager.pageOpened(page('Maps'));
    // An empty title is still reported, with an empty screen name.
    manager.pageOpened(page(''));

    expect(manager.enabled).toBe(true);
    expect(analytics.calls).toEqual([
      ['setAnalyticsCollectionEnabled', true],
      ['logAppOpen'],
      ['setCurrentScreen', 'Maps', 'Corvane'],
      ['setCurrentScreen', '', 'Corvane'],
    ]);
  });

  it('with the switch false: collection off, no app open, no screen views once read', async () => {
    const analytics = new RecordingAnalytics();
    const manager = new AnalyticsManager(analytics, preferencesWith(false));
    // Opened before the switch is read: still reported.
    manager.pageOpened(page('Early'));
    // The read is applied in a later microtask, which is why the early page is first in the list.
    await manager.switchRead;
    manager.pageOpened(page('Late'));

    expect(manager.enabled).toBe(false);
    expect(analytics.calls).toEqual([
      ['setCurrentScreen', 'Early', 'Corvane'],
      ['setAnalyticsCollectionEnabled', false],
    ]);
  });

  it('when the store cannot be read stays enabled and switches nothing', async () => {
    const analytics = new RecordingAnalytics();
    const manager = new AnalyticsManager(analytics, preferencesWith(null, new Error('storage blocked')));
    // The rejection skips `onAnalyticsEnabledRead`, so there is neither a collection call nor an
    // app-open event, and `enabled` keeps its initial true.
    await expect(manager.switchRead).rejects.toThrow('storage blocked');
    manager.pageOpened(page('Maps'));
    expect(analytics.calls).toEqual([['setCurrentScreen', 'Maps', 'Corvane']]);
  });

  it('never takes an opening over', async () => {
    const manager = new AnalyticsManager(new RecordingAnalytics(), preferencesWith(null));
    const continuation = vi.fn();
    expect(manager.interceptOpening(page('Maps'), continuation)).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
    await manager.switchRead;
  });
});

describe('beacon delivery', () => {
  // Blank settings count as unset after trimming. The http URL parses but fails the protocol
  // check, and the text that is no URL makes the `URL` constructor throw.
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['http://collector.example/events', null],
    ['not a url', null],
    ['https://collector.example/events', 'https://collector.example/events'],
  ])('collector setting %j gives %j', (setting, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(analyticsCollectorUrl(setting)).toBe(expected);
  });

  it('posts app open and screen views to the collector until collection is switched off', async () => {
    const sent: [string, unknown][] = [];
    const service = new BeaconAnalyticsService('https://collector.example/e', (url, body) => {
      // Parsed back, so the comparison doesn't depend on the order of the JSON keys.
      sent.push([url, JSON.parse(body)]);
      return true;
    });
    await service.logAppOpen();
    await service.setCurrentScreen('Maps', 'Corvane');
    // This sets the service's own flag; the manager has a separate one and isn't involved here.
    await service.setAnalyticsCollectionEnabled(false);
    await service.logAppOpen();
    await service.setCurrentScreen('Hidden', 'Corvane');

    expect(sent).toEqual([
      ['https://collector.example/e', { event: 'app_open' }],
      [
        'https://collector.example/e',
        { event: 'screen_view', params: { screen_name: 'Maps', screen_class: 'Corvane' } },
      ],
    ]);
  });

  it('sends nothing without a collector', async () => {
    const send = vi.fn(() => true);
    await new BeaconAnalyticsService(null, send).logAppOpen();
    await new BeaconUserIdService(null, send).setUserId('123');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('applyAnalyticsUserId', () => {
  // The expected value lists the arguments of each call: one call with one argument for an id, no
  // call for null.
  it.each([
    ['123', [['123']]],
    [null, []],
  ])('with user id %j', async (analyticsUserId, expected) => {
    const setUserId = vi.fn(() => Promise.resolve());
    await applyAnalyticsUserId({ analyticsUserId }, { setUserId });
    expect(setUserId.mock.calls).toEqual(expected);
  });
});
