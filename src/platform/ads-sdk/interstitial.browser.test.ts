/*
 * Drives the built-in network's interstitial in a real browser page, from load through show to
 * close, failure or disposal. Each test wraps the callback-style load in a promise, records the
 * full-screen callbacks as a list of strings in arrival order, and compares that list with what is
 * in the DOM. The network settings are shared module state, so they are set before each test and
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { builtinNetworkAdsSdk } from './builtin-network-ads-sdk';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from './builtin-network-settings';
import type { AdError, FullScreenCallbacks, InterstitialAd } from './types';

function loadAd(): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    builtinNetworkAdsSdk.loadInterstitial({
      unitId: 'unit-1',
      nonPersonalizedAds: true,
      onLoaded: resolve,
      onFailedToLoad: reject,
    });
  });
}

/**
 * The mirror of loadAd: it resolves with the load error and rejects if an ad arrives, so an
 * unexpected success fails the test at once instead of leaving it to time out.
 */
function loadError(): Promise<AdError> {
  return new Promise((resolve, reject) => {
    builtinNetworkAdsSdk.loadInterstitial({
      unitId: 'unit-1',
      nonPersonalizedAds: true,
      onLoaded: () => {
        reject(new Error('loaded'));
      },
      onFailedToLoad: resolve,
    });
  });
}

/**
 * The returned array is live: callbacks keep appending to it after this function returns, so a
 * test can compare it again after each step. Call this before show, or the first events are
 * missed.
 */
function recordCallbacks(ad: InterstitialAd): string[] {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShowed: () => events.push('showed'),
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    // The code is folded into the entry, so one array comparison checks both the order of events
    // and the reason for a failure.
    onFailedToShow: (error) => events.push(`failedToShow:${error.code}`),
  };
  ad.setFullScreenCallbacks(callbacks);
  return events;
}

/**
 * A function and not a stored element, because the overlay comes and goes during a test and each
 * check needs a fresh lookup.
 */
const overlay = (): Element | null => document.querySelector('[data-testid="interstitial-ad"]');

describe('test interstitial', () => {
  beforeEach(() => {
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
  });
  afterEach(() => {
    resetBuiltinNetworkSettings();
    // A test that fails midway can leave its overlay on the page, where it would be found by the
    // next test.
    overlay()?.remove();
  });

  it('covers the app until closed, then reports one dismissal and cannot show again', async () => {
    // Stands in for the app's own top layers (dialogs, message bars).
    const appLayer = document.createElement('div');
    appLayer.style.cssText = 'position:fixed;inset:0;z-index:1500';
    document.body.append(appLayer);
    // Runs even when an assertion below throws, so the layer cannot cover the page for later
    // tests.
    onTestFinished(() => {
      appLayer.remove();
    });

    const ad = await loadAd();
    const events = recordCallbacks(ad);
    await ad.show();
    expect(events).toEqual(['showed', 'impression']);

    await expect.element(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    await expect.element(page.getByText('Test ad', { exact: true })).toBeVisible();
    // Visibility alone does not prove stacking. The topmost element at the centre of the viewport
    // must lie inside the overlay; if the overlay were stacked below the 1500 layer, the hit would
    // be appLayer.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    expect(overlay()?.contains(hit)).toBe(true);
    const box = overlay()?.getBoundingClientRect();
    expect([box?.width, box?.height]).toEqual([window.innerWidth, window.innerHeight]);

    await page.getByRole('button', { name: 'Close ad' }).click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);

    // The second attempt still resolves; its failure arrives through the callbacks, and no second
    // showed or impression is recorded.
    await ad.show();
    expect(events).toEqual(['showed', 'impression', 'dismissed', 'failedToShow:adAlreadyUsed']);
    expect(overlay()).toBeNull();
  });

  it('closes on Escape like the close control', async () => {
    const ad = await loadAd();
    const events = recordCallbacks(ad);
    await ad.show();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The repeated key press checks that closing happens once: a key listener that outlived the
    // overlay could add a second dismissed entry.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(overlay()).toBeNull();
  });

  it.each([
    [
      'a show failure is requested',
      () => {
        setBuiltinNetworkSettings({ failShow: true });
      },
      ['failedToShow:showFailed'],
    ],
    [
      'the ad was disposed, and reports nothing',
      (ad: InterstitialAd) => {
        ad.dispose();
      },
      [],
    ],
  ])('shows nothing when %s', async (_label, prepare, expected) => {
    const ad = await loadAd();
    const events = recordCallbacks(ad);
    // Runs between load and show, so the ad itself loads normally and only the show attempt meets
    // the changed condition.
    prepare(ad);
    await ad.show();
    expect(events).toEqual(expected);
    expect(overlay()).toBeNull();
  });

  it('removes a showing ad when disposed, without a dismissal', async () => {
    const ad = await loadAd();
    const events = recordCallbacks(ad);
    await ad.show();
    ad.dispose();
    // Checked without waiting, so dispose has to take the overlay away synchronously.
    expect(overlay()).toBeNull();
    expect(events).toEqual(['showed', 'impression']);
  });

  it.each([
    [{ failLoad: true }, 'loadFailed'],
    [{ fillRate: 0 }, 'noFill'],
  ])('reports a load error with %o', async (changes, code) => {
    setBuiltinNetworkSettings(changes);
    expect((await loadError()).code).toBe(code);
  });
});
