/*
 * Renders the banner bar in a real browser against the built-in ad network and checks both what
 * appears and what is asked of the SDK. Setup wraps the SDK's banner factory so that each request
 * lands in a shared list before the real banner is made. A test adds a unit to the process-wide
 * manager, marks the SDK ready, then renders; the bar reads both only while it builds, so that
 * order matters. Teardown puts the module-level state back for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { PageConfig } from '../content';
import {
  loadAdsSdk,
  setAdsSdkForTests,
  type BannerAdRequest,
} from '../platform/ads-sdk';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from '../test-support/ads-test-network';
import { onAdSdkInitialised } from './ad-sdk-readiness';
import { BannerAdUnit } from './ad-units';
import { bannerAdManagerInstance } from './banner-ad-manager';
import { BannerBar } from './banner-bar';
import { resetAdsForTests } from '../test-support/reset-ads';

/**
 * The cast allows a page with just the fields the bar and the kind check read.
 */
const page = (showBanner: boolean, bannerAdKinds: string[] = ['adMobBanner']): PageConfig =>
  ({ route: '/custompage', showBanner, bannerAdKinds }) as unknown as PageConfig;

const customPage = page(true);

let requests: BannerAdRequest[];

beforeEach(async () => {
  // The built-in network, wrapped to record what the app asks of it.
  const builtinNetworkAdsSdk = await loadAdsSdk();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The banner's consent line goes through the debug-print hook, which prints to the console here.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setBuiltinNetworkSettings({ loadDelayMs: 0 });
  requests = [];
  setAdsSdkForTests({
    ...builtinNetworkAdsSdk,
    // Recording comes first and the call is still passed on, so the tests can count requests and
    // also look at a banner that really renders.
    createBanner: (request) => {
      requests.push(request);
      return builtinNetworkAdsSdk.createBanner(request);
    },
  });
});

afterEach(() => {
  setAdsSdkForTests(null);
  resetBuiltinNetworkSettings();
  resetAdsForTests();
  vi.restoreAllMocks();
});

function size(element: Element): [number, number] {
  const box = element.getBoundingClientRect();
  return [box.width, box.height];
}

describe('BannerBar', () => {
  it('is an empty 0 x 0 box before the SDK is ready; a rebuild afterwards shows the framed 320 x 50 banner', async () => {
    bannerAdManagerInstance().units.push(new BannerAdUnit('banner-unit'));
    const screen = await render(<BannerBar page={customPage} />);

    const empty = screen.getByTestId('banner-bar-empty');
    await expect.element(empty).toBeInTheDocument();
    expect(size(empty.element())).toEqual([0, 0]);
    expect(requests).toEqual([]);

    // Readiness alone does not redraw the bar, because nothing in it subscribes to the flag. The
    // rerender is what runs the build again and gets past the null that an unready SDK gives.
    onAdSdkInitialised({ adapterStatuses: {} });
    await screen.rerender(<BannerBar page={customPage} />);

    await expect.element(screen.getByRole('img', { name: 'Test ad' })).toBeVisible();
    const frame = screen.getByTestId('banner-frame').element();
    const frameStyle = getComputedStyle(frame);
    // The width is not compared: it is set to 0.5px, and browsers round computed border widths to
    // device pixels.
    expect([frameStyle.borderTopStyle, frameStyle.borderTopColor, frameStyle.paddingTop]).toEqual([
      'solid',
      'rgb(0, 0, 0)',
      '16px',
    ]);
    expect([frameStyle.borderBottomStyle, frameStyle.borderLeftStyle, frameStyle.borderRightStyle]).toEqual([
      'none',
      'none',
      'none',
    ]);
    // The insets wrapper keeps the banner clear of the system's screen edges.
    expect(frame.firstElementChild?.getAttribute('style')).toContain('env(safe-area-inset-bottom');
    expect(size(screen.getByTestId('banner-ad-box').element())).toEqual([320, 50]);
    // One request in total shows that the first, empty build asked for nothing. The last value is
    // true because the unit has had no consent answer, and the request carries the negated flag.
    expect(requests.map((r) => [r.unitId, r.size, r.nonPersonalizedAds])).toEqual([
      ['banner-unit', { width: 320, height: 50 }, true],
    ]);
  });

  it('builds a new banner on every build of the bar', async () => {
    bannerAdManagerInstance().units.push(new BannerAdUnit('banner-unit'));
    onAdSdkInitialised({ adapterStatuses: {} });
    const screen = await render(<BannerBar page={customPage} />);
    await expect.element(screen.getByRole('img', { name: 'Test ad' })).toBeVisible();

    await screen.rerender(<BannerBar page={customPage} />);
    await expect.element(screen.getByRole('img', { name: 'Test ad' })).toBeVisible();
    // Two builds make two requests, yet one banner stays in the document, since the new ad's view
    // takes the place of the old one.
    expect(requests).toHaveLength(2);
    expect(screen.container.querySelectorAll('[data-testid="banner-ad"]')).toHaveLength(1);
  });

  // The last column is the test id of the first marked element. It is null for the missing banner
  // flag, where the bar returns before rendering anything, while the other two rows get as far as
  // the empty box.
  it.each([
    ['a page without the banner flag', page(false), true, null],
    ['a page that lists no banner kind', page(true, []), true, 'banner-bar-empty'],
    ['an app whose start-up set up no banner unit', customPage, false, 'banner-bar-empty'],
  ])('shows no banner on %s', async (_name, shown, withUnit, testId) => {
    if (withUnit) bannerAdManagerInstance().units.push(new BannerAdUnit('banner-unit'));
    // The SDK is ready in every row, so readiness cannot be the reason for a missing banner.
    onAdSdkInitialised({ adapterStatuses: {} });
    const screen = await render(<BannerBar page={shown} />);
    expect(screen.container.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null).toBe(testId);
    expect(requests).toEqual([]);
  });
});
