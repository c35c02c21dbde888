/*
 * Runs the whole app start-up against a fake platform and a fake ads SDK, then checks the shared
 * managers it leaves behind. Time moves only when a test fires the fake timers, so the start-up
 * can be stopped at its 100 ms wait and inspected. Requests are recorded in `pingUrls` and
 * `loads`, which are replaced before each test, and the singletons are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig, type AppConfig } from '../content';
import { navigationManagerInstance, resetNavigationManagerForTests } from '../navigation/navigation-manager';
import { setAdsSdkForTests, type AdsSdk, type InterstitialLoadRequest } from '../platform/ads-sdk';
import { installPlatform, resetPlatformForTests } from '../platform/platform';
import type { DeviceInfo, HttpResponse, Platform, TimerHandle, Timers } from '../platform/ports';
import { resetBuilderServerClientForTests } from '../services/builder-server-client';
import { AdConsent, adConsentInstance } from './ad-consent';
import { onAdSdkInitialised, resetAdSdkReadinessForTests } from './ad-sdk-readiness';
import { InterstitialAdUnit } from './ad-units';
import { initAppServices } from './app-services';
import { bannerAdManagerInstance } from './banner-ad-manager';
import { interstitialAdManagerInstance } from './interstitial-ad-manager';
import { nativeAdManagerInstance } from './native-ad-manager';
import { resetAdsForTests } from '../test-support/reset-ads';

/**
 * Timers that never run by themselves: a callback waits in `pending` until a test calls `fire`
 * with the same delay.
 */
class FakeTimers implements Timers {
  readonly pending: { callback: () => void; ms: number }[] = [];
  setTimeout(callback: () => void, ms: number): TimerHandle {
    this.pending.push({ callback, ms });
    return this.pending.length;
  }
  clearTimeout(): void {
    // Only the start-up's wait matters here.
  }
  now(): number {
    return 1_700_000_000_000;
  }
  /**
   * Fired timers stay in `pending`, so a second call with the same delay runs their callbacks
   * again. `filter` makes a new array first, so a timer added by a callback waits for the next
   * call.
   */
  fire(ms: number): void {
    for (const timer of this.pending.filter((t) => t.ms === ms)) timer.callback();
  }
}

let timers: FakeTimers;
let pingUrls: string[];
/**
 * The threshold is copied at the moment of the request, because reading it after the start-up
 * could not tell which of the two came first.
 */
let loads: { request: InterstitialLoadRequest; thresholdAtRequest: number | null }[];

/**
 * Takes the current `timers` when called, so it must be called after `beforeEach` has made them.
 */
function fakePlatform(device: DeviceInfo): Platform {
  return {
    timers,
    http: {
      get: (url: string): Promise<HttpResponse> => {
        pingUrls.push(url);
        return Promise.resolve({ status: 200, body: '{}' });
      },
    },
    lifecycle: { subscribe: () => () => undefined },
    device,
  } as unknown as Platform;
}

const web: DeviceInfo = { platform: 'web', androidApiLevel: -1 };
const android = (androidApiLevel: number): DeviceInfo => ({ platform: 'android', androidApiLevel });
const ios: DeviceInfo = { platform: 'ios', androidApiLevel: -1 };

function config(lists: { interstitial?: number; banner?: number; native?: number } = {}): AppConfig {
  // An omitted count means one unit and 0 means an empty list: `config({ banner: 0 })` gives
  // `interstitial-0`, no banner ids and `native-0`.
  const ids = (n: number | undefined, kind: string): string[] => Array.from({ length: n ?? 1 }, (_, i) => `${kind}-${i}`);
  return {
    interstitialAdUnits: ids(lists.interstitial, 'interstitial'),
    bannerAdUnits: ids(lists.banner, 'banner'),
    nativeAdUnits: ids(lists.native, 'native'),
    interstitialIntervalMs: 60000,
    serverConfig: new BuilderServerConfig('https://server.test', 'app-key', 'sign-key'),
  } as unknown as AppConfig;
}

/** Runs the start-up to its end, letting the 100 ms wait pass once it is armed. */
async function runStartUp(appConfig: AppConfig, device: DeviceInfo, options = {}): Promise<void> {
  const platform = fakePlatform(device);
  installPlatform(platform);
  let finished = false;
  const done = initAppServices(appConfig, { platform, ...options }).then(() => {
    finished = true;
  });
  // The wait may not be armed on the first attempt, since promise steps come before it. Each
  // attempt fires whatever 100 ms timers exist, and the throw makes `waitFor` try again until the
  // start-up has finished.
  await vi.waitFor(() => {
    timers.fire(100);
    if (!finished) throw new Error('the start-up is still running');
  });
  await done;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  timers = new FakeTimers();
  pingUrls = [];
  loads = [];
  setAdsSdkForTests({
    loadInterstitial: (request: InterstitialLoadRequest) => {
      loads.push({ request, thresholdAtRequest: interstitialAdManagerInstance().pageOpenThreshold });
    },
  } as unknown as AdsSdk);
  // Marks the SDK ready in advance, so that load requests need not wait for it; the test of late
  // readiness undoes this.
  onAdSdkInitialised({ adapterStatuses: {} });
});

// The managers, the consent step and the platform are shared by the whole module, so units or
// listeners left by one test would show up in the next.
afterEach(() => {
  setAdsSdkForTests(null);
  resetAdsForTests();
  resetBuilderServerClientForTests();
  resetNavigationManagerForTests();
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('initAppServices', () => {
  // The API level counts on Android alone: the web also reports -1 and still gets both listeners,
  // while Android with -1 is treated like level 19 and gets none.
  it.each([
    ['the web, every list filled', web, config(), ['interstitial', 'banner']],
    ['Android at API level 20', android(20), config(), ['interstitial', 'banner']],
    ['no interstitial units', web, config({ interstitial: 0 }), ['banner']],
    ['no banner units', web, config({ banner: 0 }), ['interstitial']],
    ['Android at API level 19', android(19), config(), []],
    ['Android with an unknown API level', android(-1), config(), []],
  ])('listener order on %s', async (_name, device, appConfig, expected) => {
    await runStartUp(appConfig, device);
    // Listeners are matched by identity, so an unexpected one would appear as undefined and fail
    // the comparison.
    const names = new Map<unknown, string>([
      [interstitialAdManagerInstance(), 'interstitial'],
      [bannerAdManagerInstance(), 'banner'],
    ]);
    expect(navigationManagerInstance().listeners.map((l) => names.get(l))).toEqual(expected);
    // The first ping leaves in every case.
    expect(pingUrls).toHaveLength(1);
    expect(pingUrls[0]).toContain('/v3/ping/');
  });

  it('sets up every manager and loads the interstitials only after the 100 ms wait, then draws the threshold', async () => {
    const appConfig = config();
    const platform = fakePlatform(web);
    installPlatform(platform);
    let completed = false;
    const done = initAppServices(appConfig, { platform }).then(() => {
      completed = true;
    });
    // From here the start-up is held at its wait, because nothing has fired the timer yet.
    await vi.waitFor(() => {
      expect(timers.pending.map((t) => t.ms)).toContain(100);
    });

    const manager = interstitialAdManagerInstance();
    expect([completed, loads.length, manager.pageOpenThreshold]).toEqual([false, 0, null]);
    expect([manager.intervalMs, manager.counterGate]).toEqual([60000, true]);
    // Each manager owns live units made from the configuration's ids; the configuration stays ids.
    expect(manager.units).toEqual([expect.any(InterstitialAdUnit)]);
    expect(manager.units.map((u) => [u.unitId, u.loaded, u.loading, u.ad])).toEqual([['interstitial-0', false, false, null]]);
    expect(appConfig.interstitialAdUnits).toEqual(['interstitial-0']);
    // The banner manager is still empty at this point; its units are checked again after the wait.
    expect(bannerAdManagerInstance().units).toEqual([]);

    timers.fire(100);
    await done;

    // The null threshold shows that the load was requested before the threshold was drawn, and the
    // `true` is the consent answer of false turned round.
    expect(loads.map((l) => [l.request.unitId, l.request.nonPersonalizedAds, l.thresholdAtRequest])).toEqual([
      ['interstitial-0', true, null],
    ]);
    // The threshold is checked as a range, 2 to 5 inclusive, not as one fixed value.
    expect(manager.pageOpenThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.pageOpenThreshold).toBeLessThanOrEqual(5);
    expect(manager.units.map((u) => u.interstitialManager)).toEqual([manager]);
    expect(bannerAdManagerInstance().units.map((u) => [u.unitId, u.bannerManager])).toEqual([
      ['banner-0', bannerAdManagerInstance()],
    ]);
    expect(nativeAdManagerInstance().units.map((u) => u.unitId)).toEqual(['native-0']);
  });

  it('loads the interstitials when the SDK becomes ready only after the start-up', async () => {
    // Takes back the readiness set in `beforeEach`, so the start-up finishes with the load still
    // waiting, and the later report releases it.
    resetAdSdkReadinessForTests();
    await runStartUp(config(), web);
    expect(loads).toEqual([]);
    onAdSdkInitialised({ adapterStatuses: {} });
    expect(loads.map((l) => l.request.unitId)).toEqual(['interstitial-0']);
  });

  it('without interstitial units completes without any wait', async () => {
    const platform = fakePlatform(web);
    installPlatform(platform);
    // Awaited directly, with nobody firing timers: if a 100 ms wait were armed, this would hang
    // until the test timed out.
    await initAppServices(config({ interstitial: 0 }), { platform });
    expect(timers.pending.filter((t) => t.ms === 100)).toEqual([]);
  });

  it('below API level 20 sets up no consent and no manager, and requests no ad', async () => {
    await runStartUp(config(), android(19));
    // A null future means that the consent step was never started, not that it answered no.
    expect(adConsentInstance().consentFuture).toBeNull();
    expect(loads).toEqual([]);
    expect(interstitialAdManagerInstance().units).toEqual([]);
    expect(bannerAdManagerInstance().units).toEqual([]);
    expect(nativeAdManagerInstance().units).toEqual([]);
  });

  it.each([
    ['all lists empty', config({ interstitial: 0, banner: 0, native: 0 }), 0],
    ['one native unit only', config({ interstitial: 0, banner: 0, native: 1 }), 1],
  ])('on iOS with %s: the tracking prompt comes before the consent step, only when a list is filled', async (_name, appConfig, prompts) => {
    // Records the consent future as it stands when the prompt appears; null there proves that the
    // consent step had not begun.
    const consentAtPrompt: unknown[] = [];
    const requestTrackingAuthorisation = vi.fn(() => {
      consentAtPrompt.push(adConsentInstance().consentFuture);
      return Promise.resolve();
    });
    await runStartUp(appConfig, ios, { requestTrackingAuthorisation });
    expect(requestTrackingAuthorisation).toHaveBeenCalledTimes(prompts);
    expect(consentAtPrompt).toEqual(prompts === 0 ? [] : [null]);
    // Consent starts even when all lists are empty and no prompt was shown.
    expect(adConsentInstance().consentFuture).not.toBeNull();
  });

  it.each([false, true])('stores the consent answer (%s) on every unit', async (answer) => {
    // Replaced on the prototype, so it also applies to the instance the start-up creates later.
    // This is how the answer `true`, which the real method never gives, can be tried.
    vi.spyOn(AdConsent.prototype, 'gatherConsent').mockResolvedValue(answer);
    await runStartUp(config(), web);
    // Callbacks attached to this promise during the start-up run before the test goes on, so the
    // units already hold the answer when they are read.
    await adConsentInstance().consentFuture;
    const units = [
      ...nativeAdManagerInstance().units,
      ...bannerAdManagerInstance().units,
      ...interstitialAdManagerInstance().units,
    ];
    expect(units.map((u) => u.personalised)).toEqual([answer, answer, answer]);
  });
});
