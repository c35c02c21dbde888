/*
 * Runs the start-up in a real page and checks what it leaves behind in the shared manager
 * singletons. One test enters through main, which also builds the configuration and requests the
 * SDK; the table cases enter at runAppAfterServices with a device and configuration of their own.
 * Each waits for the first route before asserting, because the root app mounts only after the
 * services have settled. The singletons outlive a test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAdSdkInitialised } from '../ads/ad-sdk-readiness';
import { bannerAdManagerInstance } from '../ads/banner-ad-manager';
import { interstitialAdManagerInstance } from '../ads/interstitial-ad-manager';
import { nativeAdManagerInstance } from '../ads/native-ad-manager';
import { buildAppConfigFromContent, type AppConfig } from '../content';
import { navigationManagerInstance, resetNavigationManagerForTests } from '../navigation/navigation-manager';
import { setAdsSdkForTests, type AdsSdk, type BannerAdRequest, type InterstitialLoadRequest } from '../platform/ads-sdk';
import { resetGuardedZoneForTests } from '../platform/guarded-zone';
import { createBrowserPlatform, installPlatform, resetPlatformForTests } from '../platform/platform';
import type { DeviceInfo, HttpResponse, Platform } from '../platform/ports';
import { analyticsManagerInstance, resetAnalyticsForTests } from '../services/analytics';
import { builderServerClientInstance, resetBuilderServerClientForTests } from '../services/builder-server-client';
import { resetCrashReportingForTests } from '../services/crash-reporting';
import { resetAdsForTests } from '../test-support/reset-ads';
import { main, resetStartUpForTests, runAppAfterServices } from './start-up';

// The start-up chain as the browser runs it, against a recording ads SDK and a server stand-in:
// who listens to page openings, in which order, and what the ad managers hold once the root
// app is up.

interface Calls {
  initialise: number;
  loadInterstitial: InterstitialLoadRequest[];
  createBanner: BannerAdRequest[];
}

let calls: Calls;
let pings: string[];

function recordingSdk(): AdsSdk {
  return {
    initialise: () => {
      calls.initialise += 1;
      return Promise.resolve({ adapterStatuses: {} });
    },
    loadInterstitial: (request: InterstitialLoadRequest) => {
      calls.loadInterstitial.push(request);
    },
    createBanner: (request: BannerAdRequest) => {
      // Recorded before the throw, so that the check for an empty list still notices the call if
      // the code under test swallows the error.
      calls.createBanner.push(request);
      throw new Error('no banner is expected before a page opens');
    },
    BannerAdView: () => null,
    NativeAdView: () => null,
  };
}

function testPlatform(device: DeviceInfo): Platform {
  return {
    ...createBrowserPlatform(),
    device,
    http: {
      get: (url: string): Promise<HttpResponse> => {
        // Each request is answered at once with an empty JSON object, so the start-up never waits
        // on a network, and the recorded URLs show how often the server was asked.
        pings.push(url);
        return Promise.resolve({ status: 200, body: '{}' });
      },
    },
  };
}

const web: DeviceInfo = { platform: 'web', androidApiLevel: -1 };
const android19: DeviceInfo = { platform: 'android', androidApiLevel: 19 };

/** Waits until the root app shows its first route; its code comes in chunks of its own, which take a while on a busy machine. */
async function rootShown(): Promise<void> {
  await vi.waitFor(
    () => {
      expect(document.querySelector('[data-route]')).not.toBeNull();
    },
    { timeout: 5000 },
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = { initialise: 0, loadInterstitial: [], createBanner: [] };
  pings = [];
  setAdsSdkForTests(recordingSdk());
  // startRootApp looks the container up by this id and throws when the page has none, so it has to
  // be there before a test starts the app.
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
});

afterEach(() => {
  // This comes first so that React unmounts the root while its container is still in the page. It
  // also raises the start generation: a root view still loading from this test then finds a
  // different number and does not mount into the next one.
  resetStartUpForTests();
  document.getElementById('root')?.remove();
  setAdsSdkForTests(null);
  resetAdsForTests();
  resetBuilderServerClientForTests();
  resetNavigationManagerForTests();
  resetAnalyticsForTests();
  resetCrashReportingForTests();
  resetGuardedZoneForTests();
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('main', () => {
  it('starts the SDK, then the server client and ad managers; the listeners are interstitials, banners, analytics', async () => {
    main(testPlatform(web));
    // The SDK starts while the configuration is built, before anything else of the start-up.
    await vi.waitFor(() => {
      expect(calls.initialise).toBe(1);
    });
    await rootShown();

    const interstitials = interstitialAdManagerInstance();
    const listeners = navigationManagerInstance().listeners;
    // The order follows from the start-up: startRootApp adds analytics only once initAppServices
    // has settled, so the ad managers' registrations come before it.
    expect(listeners).toHaveLength(3);
    expect(listeners[0]).toBe(interstitials);
    expect(listeners[1]).toBe(bannerAdManagerInstance());
    expect(listeners[2]).toBe(analyticsManagerInstance());
    expect(pings).toHaveLength(1);
    expect(interstitials.remoteSettings).toBe(builderServerClientInstance().remoteSettings);
    expect([interstitials.intervalMs, interstitials.counterGate]).toEqual([60_000, true]);
    // The threshold is checked as a range, both ends included, so 2 and 5 pass while 1 and 6 fail.
    expect(interstitials.pageOpenThreshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.pageOpenThreshold).toBeLessThanOrEqual(5);
    // One live unit per configured id, attached and loading from the start-up on.
    const config = buildAppConfigFromContent();
    // Comparing pairs in order also catches a missing, repeated or swapped unit, and a unit
    // attached to some other manager.
    expect(interstitials.units.map((u) => [u.unitId, u.interstitialManager])).toEqual(
      config.interstitialAdUnits.map((id) => [id, interstitials]),
    );
    expect(calls.loadInterstitial.map((r) => [r.unitId, r.nonPersonalizedAds])).toEqual(
      config.interstitialAdUnits.map((id) => [id, true]),
    );
    expect(bannerAdManagerInstance().units.map((u) => u.unitId)).toEqual(config.bannerAdUnits);
    expect(nativeAdManagerInstance().units.map((u) => u.unitId)).toEqual(config.nativeAdUnits);
    expect(calls.createBanner).toEqual([]);
  });
});

describe('runAppAfterServices', () => {
  // A function rather than a value, so the configuration is built when the case runs and not while
  // the table is being collected. copyWith replaces the unit list in a copy.
  const withoutInterstitials = (): AppConfig => buildAppConfigFromContent().copyWith({ interstitialAdUnits: [] });

  it.each([
    ['without interstitial units the banner manager comes first', web, withoutInterstitials, ['banner', 'analytics']],
    ['on Android below API level 20 only analytics listens', android19, buildAppConfigFromContent, ['analytics']],
  ])('%s', async (_name, device, config, expected) => {
    installPlatform(testPlatform(device));
    // These cases skip main, and with it the buildConfigAndStartAds call that requests the SDK, so
    // the test itself reports the SDK as initialised.
    onAdSdkInitialised({ adapterStatuses: {} });
    runAppAfterServices(config());
    await rootShown();

    const names = new Map<unknown, string>([
      [interstitialAdManagerInstance(), 'interstitial'],
      [bannerAdManagerInstance(), 'banner'],
      [analyticsManagerInstance(), 'analytics'],
    ]);
    // Listeners are matched by identity. One that is not in the map becomes undefined, so an
    // unexpected listener fails the comparison instead of being passed over.
    expect(navigationManagerInstance().listeners.map((l) => names.get(l))).toEqual(expected);
    // Empty for different reasons: the first case configures no interstitial units, while the
    // second has them configured and must still leave them unused on that device.
    expect(interstitialAdManagerInstance().units).toEqual([]);
    expect([calls.loadInterstitial, calls.createBanner]).toEqual([[], []]);
    // The server is asked in every case.
    expect(pings).toHaveLength(1);
  });
});
