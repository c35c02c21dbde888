/*
 * Renders the native ad view in a browser with the loaded network and checks what the user sees
 * against what the controller reports. Each test sets the network's behaviour first, then mounts
 * the view with a fresh controller whose states are collected in a list. Computed styles are
 * compared with the options, which ties the option colours and sizes to the drawn result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { NativeAdView } from './ad-views';
import { NativeAdController } from './native-ad-controller';
import type { NativeAdOptions, NativeTextStyle } from './native-ad-options';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from './builtin-network-settings';
import type { NativeAdLoadState } from './types';
import { loadAdsSdk } from './ads-sdk';

// The views render the network that the app has loaded.
beforeAll(async () => {
  await loadAdsSdk();
});

const text = '#212121';
/**
 * The background defaults to null, in which case legibleTextColor leaves the asked colour alone.
 * Only the ad label and the call to action pass one.
 */
const style = (fontSize: number, color: string, backgroundColor: string | null = null): NativeTextStyle => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

/**
 * The two styles with a background cover both outcomes of the contrast rule: white on #ffcc66 is
 * about 1.49 and gets replaced, while white on #3f51b5 is about 6.9, above 4.5, and stays.
 */
const options: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: '#ffeb3b',
  backgroundColor: null,
  adLabelTextStyle: style(12, '#ffffff', '#ffcc66'),
  headlineTextStyle: style(16, text),
  advertiserTextStyle: style(14, text),
  bodyTextStyle: style(12, text),
  storeTextStyle: style(12, text),
  priceTextStyle: style(12, text),
  callToActionStyle: style(15, '#ffffff', '#3f51b5'),
};

function mount(controller: NativeAdController, opts: NativeAdOptions = options) {
  const states: NativeAdLoadState[] = [];
  // Subscribing has to come before rendering, because the controller does not replay past states
  // and an early 'loading' would be lost.
  controller.subscribe((s) => states.push(s));
  const screen = render(
    <div style={{ width: 300, height: 320 }}>
      <NativeAdView
        controller={controller}
        unitId="native-1"
        adCount={1}
        layout="full"
        options={opts}
        loading={<p>loading ad</p>}
        error={<p>ad error</p>}
      />
    </div>,
  );
  // The render result is handed back without being awaited; callers await it themselves before
  // querying. The states array keeps filling as the view reports.
  return { states, screen };
}

describe('test native ad view', () => {
  beforeEach(() => {
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
  });
  afterEach(() => {
    resetBuiltinNetworkSettings();
  });

  it('shows the loading view, then lays out the ad with the options and reports completion', async () => {
    // Long enough for the loading view to be seen first.
    setBuiltinNetworkSettings({ loadDelayMs: 400 });
    const { states, screen: pending } = mount(new NativeAdController({ nonPersonalizedAds: true }));
    const screen = await pending;
    await expect.element(screen.getByText('loading ad')).toBeVisible();
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();
    // Waiting for the headline first means the load is over by now, so the full sequence can be
    // compared without polling.
    expect(states).toEqual(['loading', 'loadCompleted']);
    expect(screen.container.textContent).not.toContain('loading ad');

    const css = (element: Element) => getComputedStyle(element);
    // Exact matching is needed because a plain text search matches substrings regardless of case,
    // and 'Ad' would also find texts such as 'Test ad: native headline'.
    const label = css(screen.getByText('Ad', { exact: true }).element());
    // White on the label's amber cannot be read: the view draws it in black there.
    expect([label.fontSize, label.color, label.backgroundColor]).toEqual([
      '12px',
      'rgb(0, 0, 0)',
      'rgb(255, 204, 102)',
    ]);
    const headline = css(screen.getByText('Test ad: native headline').element());
    // Computed colours come back as decimal rgb, so #212121 reads as 33, 33, 33 (hex 21 is 33).
    expect([headline.fontSize, headline.color]).toEqual(['16px', 'rgb(33, 33, 33)']);
    const action = css(screen.getByRole('button', { name: 'Open' }).element());
    expect([action.fontSize, action.color, action.backgroundColor]).toEqual([
      '15px',
      'rgb(255, 255, 255)',
      'rgb(63, 81, 181)',
    ]);
    // The accessible name is matched only by its start, which leaves the rating value itself out
    // of the check. The colour is ratingColor, #ffeb3b, in decimal.
    expect(css(screen.getByRole('img', { name: /^Rated/ }).element()).color).toBe('rgb(255, 235, 59)');
    for (const shown of ['Test Advertiser', 'Test Store', 'Free', /sample native ad/]) {
      await expect.element(screen.getByText(shown)).toBeVisible();
    }
    await expect.element(screen.getByRole('img', { name: 'Test ad media' })).toBeVisible();
    expect(screen.container.querySelector('img[src$="native-icon.svg"]')).not.toBeNull();
  });

  it('shows the error view and reports the load error when the load fails', async () => {
    // Set before mounting, since the view makes its request when it mounts.
    setBuiltinNetworkSettings({ failLoad: true });
    const { states, screen: pending } = mount(new NativeAdController({ nonPersonalizedAds: true }));
    const screen = await pending;
    await expect.element(screen.getByText('ad error')).toBeVisible();
    expect(states).toEqual(['loading', 'loadError']);
    // The ad's own element must be absent, not merely hidden, when the error view takes its place.
    expect(screen.container.querySelector('[data-testid="native-ad"]')).toBeNull();
  });

  it('leaves out the media when the options say so and hides invisible texts', async () => {
    const { screen: pending } = mount(new NativeAdController({ nonPersonalizedAds: true }), {
      ...options,
      showMediaContent: false,
      bodyTextStyle: { ...options.bodyTextStyle, isVisible: false },
    });
    const screen = await pending;
    // Waiting for the headline proves the ad is laid out; without it, the missing media image
    // could just mean that loading had not finished.
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();
    expect(screen.container.querySelector('img[alt="Test ad media"]')).toBeNull();
    await expect.element(screen.getByText(/sample native ad/)).not.toBeVisible();
  });
});
