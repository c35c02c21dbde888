/*
 * Follows a banner of the built-in network in a real browser, from the request through the
 * rendered box to the listener's events. Each test makes a banner with spies as its listener,
 * renders it through the delegating view and starts the load itself. The network has to be loaded
 * before the first render, because the view throws without it. The settings are shared module
 * state, so they are set before each test and put back after it.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BannerAdView } from './ad-views';
import { builtinNetworkAdsSdk } from './builtin-network-ads-sdk';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from './builtin-network-settings';
import type { AdsSdk } from './types';
import { loadAdsSdk, setAdsSdkForTests } from './ads-sdk';

// The views render the network that the app has loaded.
beforeAll(async () => {
  await loadAdsSdk();
});

beforeEach(() => {
  // A delay of 0 still goes through a timer, so a load is answered in a later task and never
  // inside the call to load.
  setBuiltinNetworkSettings({ loadDelayMs: 0 });
});
afterEach(() => {
  resetBuiltinNetworkSettings();
});

function createBanner() {
  const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn(), onClicked: vi.fn() };
  const ad = builtinNetworkAdsSdk.createBanner({
    unitId: 'banner-1',
    size: { width: 320, height: 50 },
    nonPersonalizedAds: true,
    listener,
  });
  return { ad, listener };
}

function box(screen: { container: HTMLElement }): HTMLElement {
  const element = screen.container.querySelector<HTMLElement>('[data-testid="banner-ad"]');
  if (!element) throw new Error('no banner box');
  return element;
}

const sizeOf = (element: Element): number[] => {
  const rect = element.getBoundingClientRect();
  return [rect.width, rect.height];
};

it('keeps an empty 320 x 50 box until loaded, then shows the creative and counts one impression', async () => {
  const { ad, listener } = createBanner();
  const screen = await render(<BannerAdView ad={ad} />);
  expect(sizeOf(box(screen))).toEqual([320, 50]);
  expect(box(screen).childElementCount).toBe(0);

  await ad.load();
  const creative = screen.getByRole('img', { name: 'Test ad' });
  await expect.element(creative).toBeVisible();
  // Visible does not mean loaded: naturalWidth stays 0 until the image file has arrived, so the
  // check is repeated until it reads 320.
  await vi.waitFor(() => {
    expect((creative.element() as HTMLImageElement).naturalWidth).toBe(320);
  });
  expect(sizeOf(creative.element())).toEqual([320, 50]);
  expect(listener.onLoaded).toHaveBeenCalledExactlyOnceWith(ad);
  expect(listener.onImpression).toHaveBeenCalledOnce();

  await creative.click();
  expect(listener.onClicked).toHaveBeenCalledOnce();

  // The ad and its creative are the same objects as before, so the view's effect does not run
  // again and the count stays at one.
  await screen.rerender(<BannerAdView ad={ad} />);
  expect(listener.onImpression).toHaveBeenCalledOnce();
  expect(listener.onFailedToLoad).not.toHaveBeenCalled();
});

it('leaves the box empty when the load fails', async () => {
  setBuiltinNetworkSettings({ failLoad: true });
  const { ad, listener } = createBanner();
  const screen = await render(<BannerAdView ad={ad} />);
  // The promise resolves on failure too; the error goes to the listener alone, so there is nothing
  // to catch here.
  await ad.load();
  expect(listener.onFailedToLoad).toHaveBeenCalledExactlyOnceWith(
    expect.objectContaining({ code: 'loadFailed' }),
  );
  expect(listener.onLoaded).not.toHaveBeenCalled();
  expect(sizeOf(box(screen))).toEqual([320, 50]);
  expect(box(screen).childElementCount).toBe(0);
});

it('settles a pending load on dispose and then stays empty', async () => {
  // A minute outlasts the test, so the awaited promise can only be settled by dispose and not by
  // the timer.
  setBuiltinNetworkSettings({ loadDelayMs: 60_000 });
  const { ad, listener } = createBanner();
  const screen = await render(<BannerAdView ad={ad} />);
  const loading = ad.load();
  ad.dispose();
  await loading;
  // After dispose a load resolves at once without making a request, so this line does not wait a
  // minute either.
  await ad.load();
  expect(listener.onLoaded).not.toHaveBeenCalled();
  expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  expect(box(screen).childElementCount).toBe(0);
});

it('delegates to the network put in place for tests, and back', async () => {
  const { ad } = createBanner();
  const fake: AdsSdk = { ...builtinNetworkAdsSdk, BannerAdView: () => <p>other network</p> };
  setAdsSdkForTests(fake);
  try {
    const screen = await render(<BannerAdView ad={ad} />);
    await expect.element(screen.getByText('other network')).toBeVisible();
  } finally {
    // Done in finally, since a failed expectation would otherwise leave the other network in place
    // for whatever renders next.
    setAdsSdkForTests(null);
  }
  const screen = await render(<BannerAdView ad={ad} />);
  expect(box(screen)).toBeTruthy();
});
