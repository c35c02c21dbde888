/*
 * Checks when the interstitial manager takes over a page opening, which unit it shows and how the
 * held page opens afterwards. Setup builds a fresh manager around a fake SDK, a fake clock and a
 * fake HTTP port, and connects it to the same settings holder that the server client fills. Loads,
 * dismissals and clock changes happen only when a test triggers them, so each intermediate state
 * can be inspected. The last group sends openings through a real navigation manager to test
 * counting, interval and server settings together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../content';
import type { PageConfig } from '../content';
import { NavigationManager } from '../navigation/navigation-manager';
import {
  setAdsSdkForTests,
  type AdsSdk,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadRequest,
} from '../platform/ads-sdk';
import type { Http, HttpResponse, Lifecycle, TimerHandle, Timers } from '../platform/ports';
import {
  BuilderServerClient,
  builderServerClientInstance,
  initBuilderServerClient,
  resetBuilderServerClientForTests,
} from '../services/builder-server-client';
import { RemoteSettingsHolder } from '../services/remote-settings';
import { onAdSdkInitialised, resetAdSdkReadinessForTests } from './ad-sdk-readiness';
import { InterstitialAdUnit } from './ad-units';
import { InterstitialAdManager, loadInterstitial } from './interstitial-ad-manager';

/**
 * A fixed epoch time in milliseconds, so show times can be compared exactly: a last show at START
 * - 60000 is one full 60000 interval ago.
 */
const START = 1_700_000_000_000;

/**
 * An undefined kinds argument falls back to the default list, so table rows that leave it out get
 * a page that wants interstitials. An empty list is kept as it is.
 */
const page = (interstitialAdKinds: string[] = ['adMobInterstitial'], route = '/p'): PageConfig =>
  ({ route, requiredPermissions: [], interstitialAdKinds }) as unknown as PageConfig;

/**
 * Counts shows and keeps the callbacks for the test to call. Showing it never dismisses it, so an
 * opening stays on hold until the test ends the ad.
 */
class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks = {};
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The network's side: load requests wait until the test answers them. */
class FakeNetwork {
  readonly requests: InterstitialLoadRequest[] = [];
  readonly ads: FakeInterstitialAd[] = [];

  /**
   * Has the load call and nothing else. The cast hides this from the type checker, so using
   * another SDK function here would fail at run time.
   */
  readonly sdk = {
    loadInterstitial: (request: InterstitialLoadRequest) => {
      this.requests.push(request);
    },
  } as unknown as AdsSdk;

  /** Fills the latest request of the unit. */
  fill(unit: InterstitialAdUnit): FakeInterstitialAd {
    // Answered requests stay in the list, so a unit that has reloaded appears more than once.
    // Searching from the end answers the reload and not the request that was filled before.
    const request = this.requests.findLast((r) => r.unitId === unit.unitId);
    if (request === undefined) throw new Error(`no request for ${unit.unitId}`);
    const ad = new FakeInterstitialAd(unit.unitId);
    this.ads.push(ad);
    request.onLoaded(ad);
    return ad;
  }
}

/**
 * Time moves only when a test assigns it, and scheduled callbacks are dropped.
 */
class FakeTimers implements Timers {
  time = START;
  setTimeout(): TimerHandle {
    return 0;
  }
  clearTimeout(): void {
    // The client's re-ping timer never fires here.
  }
  now(): number {
    return this.time;
  }
}

/**
 * The reply is read at the moment of the call, so a test must set it before it pings.
 */
class FakeHttp implements Http {
  readonly urls: string[] = [];
  reply = '{}';
  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return Promise.resolve({ status: 200, body: this.reply });
  }
}

const noLifecycle: Lifecycle = { subscribe: () => () => undefined };

let network: FakeNetwork;
let timers: FakeTimers;
let http: FakeHttp;
let manager: InterstitialAdManager;
let remoteSettings: RemoteSettingsHolder;

/**
 * Links unit and manager in both directions but starts no load, which leaves the unit idle.
 */
function addUnit(id: string): InterstitialAdUnit {
  const unit = new InterstitialAdUnit(id);
  unit.interstitialManager = manager;
  manager.units.push(unit);
  return unit;
}

/**
 * Load and fill run synchronously, so the unit can be shown on return. This needs the SDK to be
 * marked ready first, as the setup does.
 */
function loadedUnit(id: string): InterstitialAdUnit {
  const unit = addUnit(id);
  loadInterstitial(unit);
  network.fill(unit);
  return unit;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  network = new FakeNetwork();
  setAdsSdkForTests(network.sdk);
  timers = new FakeTimers();
  http = new FakeHttp();
  // The clock is read through a closure, so a later change to the fake time reaches the manager.
  manager = new InterstitialAdManager(() => timers.now());
  remoteSettings = new RemoteSettingsHolder();
  initBuilderServerClient(
    new BuilderServerClient({ http, timers, lifecycle: noLifecycle }, remoteSettings),
    new BuilderServerConfig('https://server.test', 'app-key', 'sign-key'),
  );
  // The client above writes to this same holder, which is how a ping reply gets to the manager.
  manager.followRemoteSettings(remoteSettings);
  onAdSdkInitialised({ adapterStatuses: {} });
});

// The SDK override, the client and the readiness flag live at module level and would leak into the
// next test; the manager is simply built anew.
afterEach(() => {
  setAdsSdkForTests(null);
  resetBuilderServerClientForTests();
  resetAdSdkReadinessForTests();
  vi.restoreAllMocks();
});

describe('interceptOpening', () => {
  interface Situation {
    name: string;
    kinds?: string[];
    /**
     * Runs inside the test, after the setup, so it works on that test's own manager and network.
     */
    arrange: () => void;
    /**
     * What the interception must return. True means that an ad is shown and the page waits; false
     * leaves the opening to the caller.
     */
    taken: boolean;
    /** Load requests started by the interception itself. */
    loads: number;
  }

  const situations: Situation[] = [
    {
      name: 'count below the threshold',
      arrange: () => {
        loadedUnit('u1');
        manager.setCounterGate();
        manager.pageOpenThreshold = 3;
        manager.pageOpenCount = 2;
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'gate on before the threshold is drawn',
      // Even 9 openings do not pass while no threshold has been drawn, so the gate holds back ads
      // until start-up has finished its first loads.
      arrange: () => {
        loadedUnit('u1');
        manager.setCounterGate();
        manager.pageOpenCount = 9;
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'count at the threshold, unit loaded',
      // The limit is inclusive: 3 openings against a threshold of 3 are enough.
      arrange: () => {
        loadedUnit('u1');
        manager.setCounterGate();
        manager.pageOpenThreshold = 3;
        manager.pageOpenCount = 3;
      },
      taken: true,
      loads: 0,
    },
    { name: 'page without interstitial kinds, unit idle', kinds: [], arrange: () => addUnit('u1'), taken: false, loads: 0 },
    { name: 'page listing another kind only', kinds: ['other'], arrange: () => addUnit('u1'), taken: false, loads: 0 },
    { name: 'no units', arrange: () => undefined, taken: false, loads: 0 },
    {
      name: 'SDK not ready, unit idle',
      arrange: () => {
        addUnit('u1');
        resetAdSdkReadinessForTests();
      },
      taken: false,
      loads: 0,
    },
    { name: 'only unit idle: its load starts', arrange: () => addUnit('u1'), taken: false, loads: 1 },
    {
      name: 'only unit loading: no second load',
      // This load is requested while arranging, before the count is taken, so the expected 0
      // covers only what the interception adds.
      arrange: () => {
        loadInterstitial(addUnit('u1'));
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'server switched interstitials off',
      arrange: () => {
        loadedUnit('u1');
        remoteSettings.setEnabled(false);
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'server switched the admob network off',
      arrange: () => {
        loadedUnit('u1');
        remoteSettings.setNetworkEnabled('admob', false);
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'admob network explicitly on',
      arrange: () => {
        loadedUnit('u1');
        remoteSettings.setNetworkEnabled('admob', true);
      },
      taken: true,
      loads: 0,
    },
    {
      name: 'interval not over since the last show',
      arrange: () => {
        loadedUnit('u1');
        manager.intervalMs = 60000;
        manager.lastShowTime = START - 30000;
      },
      taken: false,
      loads: 0,
    },
    {
      name: 'interval just over',
      // The interval is inclusive as well: exactly 60000 elapsed out of 60000 allows a show, while
      // the row above stops at 30000.
      arrange: () => {
        loadedUnit('u1');
        manager.intervalMs = 60000;
        manager.lastShowTime = START - 60000;
      },
      taken: true,
      loads: 0,
    },
    {
      name: 'no interval test before the first show',
      arrange: () => {
        loadedUnit('u1');
        manager.intervalMs = 60000;
      },
      taken: true,
      loads: 0,
    },
  ];

  it.each(situations)('$name', ({ kinds, arrange, taken, loads }) => {
    arrange();
    // Taken after arranging, so that loads started there are not put down to the interception.
    const requestsBefore = network.requests.length;
    const lastShowTimeBefore = manager.lastShowTime;
    const continuation = vi.fn();

    expect(manager.interceptOpening(page(kinds), continuation)).toBe(taken);

    expect(network.requests.length - requestsBefore).toBe(loads);
    expect(network.ads.reduce((n, ad) => n + ad.shows, 0)).toBe(taken ? 1 : 0);
    // A show stamps the current clock time, and a refusal must leave the old stamp alone, or
    // refused openings would keep pushing the next ad back.
    expect(manager.lastShowTime).toBe(taken ? START : lastShowTimeBefore);
    expect(manager.pendingContinuation).toBe(taken ? continuation : null);
    // Holds for both outcomes. After a refusal the caller opens the page itself, so running the
    // continuation here as well would open it twice.
    expect(continuation).not.toHaveBeenCalled();
  });

  it('prefers a loaded unit other than the one shown last', () => {
    const first = loadedUnit('u1');
    const second = loadedUnit('u2');
    manager.lastShownUnit = first;

    expect(manager.interceptOpening(page(), vi.fn())).toBe(true);

    expect(network.ads.map((ad) => [ad.unitId, ad.shows])).toEqual([
      ['u1', 0],
      ['u2', 1],
    ]);
    // Showing uses up the loaded state of the second unit only; the first stays ready for a later
    // opening.
    expect([manager.lastShownUnit, first.loaded, second.loaded]).toEqual([second, true, false]);
  });

  // Repeating a unit is allowed when the alternative has no ad: u1 is idle, so u2 is shown twice
  // in a row.
  it('falls back to the unit shown last when no other loaded unit may be shown', () => {
    const idle = addUnit('u1');
    const last = loadedUnit('u2');
    manager.lastShownUnit = last;

    expect(manager.interceptOpening(page(), vi.fn())).toBe(true);

    expect(network.ads.map((ad) => [ad.unitId, ad.shows])).toEqual([['u2', 1]]);
    expect(manager.lastShownUnit).toBe(last);
    // The idle unit was asked to load on the way.
    expect([idle.loading, network.requests.at(-1)?.unitId]).toEqual([true, 'u1']);
  });

  it('runs the waiting opening exactly once when the ad is dismissed, reports the impression and reloads', () => {
    const unit = loadedUnit('u1');
    const [ad] = network.ads;
    if (ad === undefined) throw new Error('no ad');
    const report = vi.spyOn(builderServerClientInstance(), 'reportAdEvent').mockResolvedValue();
    const continuation = vi.fn();

    manager.interceptOpening(page(), continuation);
    // The impression is reported to the server but must not release the page, because the ad is
    // still on screen.
    ad.callbacks.onImpression?.();
    expect([continuation.mock.calls.length, report.mock.calls.length]).toEqual([0, 1]);

    ad.callbacks.onDismissed?.();

    expect(continuation).toHaveBeenCalledTimes(1);
    // Dismissal disposes of the used ad, clears it from the unit and starts the next load at once,
    // hence the second u1 request.
    expect([ad.disposed, unit.ad, unit.loading, unit.loaded]).toEqual([true, null, true, false]);
    expect(network.requests.map((r) => r.unitId)).toEqual(['u1', 'u1']);

    // The next ad's dismissal opens only its own page.
    const next = network.fill(unit);
    // A second round shows that the first continuation was dropped after use. If it were kept, its
    // count would reach 2 here.
    const nextContinuation = vi.fn();
    manager.interceptOpening(page(), nextContinuation);
    next.callbacks.onDismissed?.();
    expect([continuation.mock.calls.length, nextContinuation.mock.calls.length]).toEqual([1, 1]);
  });

  it('still opens the page when the ad fails to show, and reloads', () => {
    const unit = loadedUnit('u1');
    const [ad] = network.ads;
    if (ad === undefined) throw new Error('no ad');
    const continuation = vi.fn();

    manager.interceptOpening(page(), continuation);
    // No dismissal follows a failed show, so this callback has to release the page too; otherwise
    // the user's opening would hang.
    ad.callbacks.onFailedToShow?.(new Error('show failed') as never);

    expect(continuation).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    expect([ad.disposed, unit.ad, unit.loading]).toEqual([true, null, true]);
  });

  it('a failed load leaves the unit idle, so the next interception loads again', () => {
    const unit = addUnit('u1');
    manager.interceptOpening(page(), vi.fn());
    // The failure has to clear the loading flag. A unit left as loading is not asked again, so it
    // would never recover from one unfilled request.
    network.requests[0]?.onFailedToLoad(new Error('no fill') as never);
    expect([unit.loaded, unit.loading]).toEqual([false, false]);

    manager.interceptOpening(page(), vi.fn());
    expect(network.requests).toHaveLength(2);
  });

  it('loads non-personalised unless the unit has consent', () => {
    const unit = addUnit('u1');
    loadInterstitial(unit);
    unit.personalised = true;
    // The first request is never answered, so the unit is put back to idle by hand before the
    // second load.
    unit.loading = false;
    loadInterstitial(unit);
    expect(network.requests.map((r) => r.nonPersonalizedAds)).toEqual([true, false]);
  });
});

// The setter accepts whole numbers only and checks before it assigns, so a refused value leaves
// the 60000 in place.
describe('setInterstitialInterval', () => {
  it.each([
    ['a text', '60000'],
    ['a fraction', 1.5],
    ['null', null],
    ['NaN', Number.NaN],
  ])('refuses %s and keeps the interval', (_name, value) => {
    manager.setInterstitialInterval(60000);
    expect(() => {
      manager.setInterstitialInterval(value);
    }).toThrow(TypeError);
    expect(manager.intervalMs).toBe(60000);
  });

  // Connecting applies a value the holder already has, so 15000 replaces 60000 at once. A change
  // to another setting leaves the interval alone, and 0 counts as a real value, not as a missing
  // one.
  it('takes the server interval that came before the manager was connected, then each new one', () => {
    const settings = new RemoteSettingsHolder();
    settings.setInterstitialInterval(15000);
    const late = new InterstitialAdManager(() => timers.now());
    late.setInterstitialInterval(60000);
    late.followRemoteSettings(settings);
    expect(late.intervalMs).toBe(15000);
    settings.setEnabled(false);
    expect(late.intervalMs).toBe(15000);
    settings.setInterstitialInterval(0);
    expect(late.intervalMs).toBe(0);
  });
});

describe('interstitials paced through page openings', () => {
  // Uses the real navigation manager with the ad manager as its listener. A route is recorded only
  // when its opening really runs, so a held page is missing from the list.
  function openings(): { navigation: NavigationManager; opened: string[]; open: (route: string, kinds?: string[]) => Promise<void> } {
    const navigation = new NavigationManager();
    navigation.addListener(manager);
    const opened: string[] = [];
    const open = (route: string, kinds?: string[]): Promise<void> =>
      navigation.gateAndRun(page(kinds, route), () => opened.push(route));
    return { navigation, opened, open };
  }

  it('with threshold 3 the first three openings show nothing; the fourth waits for the dismissal', async () => {
    const unit = loadedUnit('u1');
    manager.setInterstitialInterval(60000);
    manager.setCounterGate();
    manager.pageOpenThreshold = 3;
    const { opened, open } = openings();

    // Lists no interstitial kind but still counts as an opening. The four openings find counts of
    // 0, 1, 2 and 3, so the threshold of 3 is first met at /c.
    await open('/start', []);
    await open('/a');
    await open('/b');
    expect(opened).toEqual(['/start', '/a', '/b']);

    await open('/c');
    expect(opened).toEqual(['/start', '/a', '/b']);
    network.ads[0]?.callbacks.onDismissed?.();
    expect(opened).toEqual(['/start', '/a', '/b', '/c']);
    // The held opening is counted as well once the dismissal lets it through, which takes the
    // count from 3 to 4.
    expect(manager.pageOpenCount).toBe(4);
    expect(unit.loading).toBe(true);

    // 30 s later the interval of 60 s is not over: the page opens at once.
    network.fill(unit);
    // The refilled unit and the count of 4 would both allow an ad, so only the interval, 30000 of
    // 60000, holds it back. The show time therefore stays at START.
    timers.time = START + 30000;
    await open('/d');
    expect(opened.at(-1)).toBe('/d');
    expect(manager.lastShowTime).toBe(START);
  });

  // The counter gate is never switched on here, so only the interval and the server switch decide.
  it('follows the server: "interstitialDelay" 0 allows one on every eligible opening, "isEnabled" false stops them until true', async () => {
    const unit = loadedUnit('u1');
    manager.setInterstitialInterval(60000);
    const { opened, open } = openings();
    const client = builderServerClientInstance();
    // Ends the ad on screen and then fills the reload this triggers, so the next opening finds a
    // loaded unit again.
    const dismissLatest = (): void => {
      network.ads.at(-1)?.callbacks.onDismissed?.();
      network.fill(unit);
    };

    http.reply = '{"interstitialDelay": 0}';
    // Awaited so that the reply has reached the manager before the next page opens.
    await client.pingServer();
    await open('/a');
    dismissLatest();
    await open('/b');
    dismissLatest();
    // The clock never moves, so the second show comes 0 ms after the first and passes only because
    // the interval is now 0. The third ad is the unused refill.
    expect([opened, network.ads.map((ad) => ad.shows)]).toEqual([['/a', '/b'], [1, 1, 0]]);

    http.reply = '{"isEnabled": false}';
    await client.pingServer();
    await open('/c');
    expect(opened.at(-1)).toBe('/c');

    // A reply without the key changes nothing: interstitials stay off and /d opens straight away.
    http.reply = '{}';
    await client.pingServer();
    await open('/d');
    expect(opened.at(-1)).toBe('/d');

    http.reply = '{"isEnabled": true}';
    await client.pingServer();
    await open('/e');
    // The list still ends with /d because /e is waiting behind an ad, which shows that
    // interstitials are on again.
    expect(opened.at(-1)).toBe('/d');
  });
});
