/*
 * Checks that building the configuration only reads the ad unit lists, while
 * buildConfigAndStartAds also requests the ads SDK, and that a second call does not start it
 * again. The readiness flags are module state that outlives a test, so they are reset after each
 * one along with the installed SDK.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as readiness from '../ads/ad-sdk-readiness';
import { appSettings, buildAppConfigFromContent } from '../content';
import { setAdsSdkForTests, type AdsSdk } from '../platform/ads-sdk';
import { buildConfigAndStartAds } from './start-config';

afterEach(() => {
  setAdsSdkForTests(null);
  readiness.resetAdSdkReadinessForTests();
});

describe('the start-up configuration step', () => {
  it('reads the unit lists as ids without starting the SDK, then starts it once', async () => {
    // The promise never settles, so the SDK stays requested but not ready and the [true, false]
    // check below cannot race with its completion.
    const initialise = vi.fn(() => new Promise<never>(() => undefined));
    setAdsSdkForTests({ initialise } as unknown as AdsSdk);

    const read = buildAppConfigFromContent();
    expect([read.interstitialAdUnits, read.bannerAdUnits, read.nativeAdUnits]).toEqual([
      appSettings.interstitialUnitIds,
      appSettings.bannerUnitIds,
      appSettings.nativeUnitIds,
    ]);
    expect(readiness.adSdkRequested).toBe(false);

    const config = buildConfigAndStartAds();
    buildConfigAndStartAds();
    expect(config.interstitialAdUnits).toEqual(appSettings.interstitialUnitIds);
    expect([readiness.adSdkRequested, readiness.adSdkReady]).toEqual([true, false]);
    await vi.waitFor(() => {
      expect(initialise).toHaveBeenCalledTimes(1);
    });
  });
});
