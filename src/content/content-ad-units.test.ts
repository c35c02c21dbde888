/*
 * Checks that asking for the banner and interstitial lists starts the ads SDK a single time, and
 * that asking for the native list does not start it. A fake SDK takes the real one's place, and
 * the readiness flags are read between the steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the unit lists still carry the ads' live units
import * as readiness from '../ads/ad-sdk-readiness';
import { setAdsSdkForTests, type AdsSdk } from '../platform/ads-sdk';
import { appSettings } from './settings';
import { initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits } from '.';

// Removes the fake so that a later test does not inherit it.
afterEach(() => {
  setAdsSdkForTests(null);
});

describe('ad unit lists', () => {
  it('start the ads SDK once although both the banner and the interstitial list ask for it', async () => {
    // This promise never settles, so the SDK can be requested but not become ready, which the
    // later check of both flags relies on.
    const initialise = vi.fn(() => new Promise<never>(() => undefined));
    setAdsSdkForTests({ initialise } as unknown as AdsSdk);

    const natives = initNativeAdUnits();
    expect([initialise.mock.calls.length, readiness.adSdkRequested]).toEqual([0, false]);
    const banners = initBannerAdUnits();
    const interstitials = initInterstitialAdUnits();
    // Polls until the call is seen, so the start may also come after the list calls have returned.
    await vi.waitFor(() => {
      expect(initialise).toHaveBeenCalledTimes(1);
    });
    expect([readiness.adSdkRequested, readiness.adSdkReady]).toEqual([true, false]);

    expect(
      interstitials.map((u) => [u.unitId, u.loaded, u.loading, u.personalised, u.ad, u.interstitialManager]),
    ).toEqual(appSettings.interstitialUnitIds.map((id) => [id, false, false, false, null, null]));
    expect(banners.map((u) => [u.unitId, u.personalised, u.bannerManager])).toEqual(
      appSettings.bannerUnitIds.map((id) => [id, false, null]),
    );
    expect(natives.map((u) => [u.unitId, u.personalised])).toEqual(
      appSettings.nativeUnitIds.map((id) => [id, false]),
    );
  });
});
