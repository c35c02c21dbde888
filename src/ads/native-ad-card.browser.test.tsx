/*
 * Mounts the native-ad card in a browser and checks what it asks of the ads SDK as well as what it
 * draws. The SDK's view is wrapped so that its props land in the shared `views` list, and an empty
 * list proves that no ad view was rendered. Ad units and the SDK-ready flag are module-wide state:
 * they are set before mounting, because the card reads them while rendering, and forgotten after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  NativeAdCard,
  NativeAdPlacement,
  insets,
  type DashboardPageConfig,
  type RemoveItemNotification,
} from '../content';
import {
  loadAdsSdk,
  setAdsSdkForTests,
  type NativeAdController,
  type NativeAdViewProps,
} from '../platform/ads-sdk';
import { NavigatorHost, RouteNavigator } from '../platform/navigator';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from '../test-support/ads-test-network';
import { roundedShape } from '../theme/shapes';
import { onAdSdkInitialised } from './ad-sdk-readiness';
import { NativeAdUnit } from './ad-units';
import { NativeAdCardView } from './native-ad-card';
import { nativeAdManagerInstance } from './native-ad-manager';
import { resetAdsForTests } from '../test-support/reset-ads';

/**
 * Ad selection reads only `nativeAdPlacement` from the page, so the cast is enough; code that
 * reads another page field would find it undefined here.
 */
const dashboard = (placement: NativeAdPlacement | null): DashboardPageConfig =>
  ({ route: '/dashboard', nativeAdPlacement: placement }) as unknown as DashboardPageConfig;

function card(owner: DashboardPageConfig): NativeAdCard {
  return new NativeAdCard({
    ownerPage: owner,
    backgroundColor: 0x21454545,
    columns: 5,
    image: null,
    rows: 3,
    padding: insets(10, 5, 10, 5),
    shape: roundedShape(5),
  });
}

/**
 * One entry per render of the SDK view, not per ad, so the same controller can appear several
 * times.
 */
let views: NativeAdViewProps[];

beforeEach(async () => {
  // The built-in network, wrapped to record what the app asks of it.
  const builtinNetworkAdsSdk = await loadAdsSdk();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  views = [];
  setAdsSdkForTests({
    ...builtinNetworkAdsSdk,
    // Passes the props on unchanged, so the built-in network still loads and reports as usual.
    NativeAdView: (props: NativeAdViewProps) => {
      views.push(props);
      return <builtinNetworkAdsSdk.NativeAdView {...props} />;
    },
  });
});

// Without these resets a unit pushed by one test, or its ready flag, would leak into the next and
// upset the last test, which needs an SDK that is not ready.
afterEach(() => {
  setAdsSdkForTests(null);
  resetBuiltinNetworkSettings();
  resetAdsForTests();
  vi.restoreAllMocks();
});

async function mount(element: NativeAdCard) {
  const removals: RemoveItemNotification[] = [];
  // The slot's layers are absolutely positioned and sized in percentages, so the box needs a
  // definite height.
  const screen = await render(
    <div style={{ width: 400, height: 240 }}>
      <NativeAdCardView element={element} page={element.ownerPage} onRemove={(n) => removals.push(n)} />
    </div>,
  );
  const controllers = (): NativeAdController[] => [...new Set(views.map((v) => v.controller))];
  return { screen, removals, controllers };
}

describe('NativeAdCardView', () => {
  // Both are needed before mounting: without a unit the card gets no slot, and without the ready
  // flag the slot gets no ad view.
  beforeEach(() => {
    nativeAdManagerInstance().units.push(new NativeAdUnit('native-unit'));
    onAdSdkInitialised({ adapterStatuses: {} });
  });

  it('shows a spinner while the ad loads, then the ad alone; removing the card disposes its controller', async () => {
    // The delay keeps the spinner up long enough to be observed.
    setBuiltinNetworkSettings({ loadDelayMs: 300 });
    const element = card(dashboard(new NativeAdPlacement(['adMobNative'])));
    const { screen, removals, controllers } = await mount(element);

    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.container.textContent).not.toContain('Ad failed to load');
    expect(removals).toEqual([]);

    // Rendering again must reuse the controller held in the view's state, so exactly one is
    // expected.
    const [controller, ...others] = controllers();
    expect(others).toEqual([]);
    const props = views.at(-1);
    expect([props?.unitId, props?.adCount, props?.layout, controller?.nonPersonalizedAds]).toEqual([
      'native-unit',
      1,
      'full',
      true,
    ]);
    expect(props?.options.ratingColor).toBe('#ffeb3b');

    await screen.unmount();
    // Disposal comes a microtask after the unmount, once the mount count has gone from 1 to 0,
    // hence the polling.
    await vi.waitFor(() => {
      expect(controller?.disposed).toBe(true);
    });
  });

  it('asks for no ad while its page is mounted ahead, and loads one once the page is opened', async () => {
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
    const element = card(dashboard(new NativeAdPlacement(['adMobNative'])));
    const navigator = new RouteNavigator({
      routes: new Map([
        ['/below', () => <p>below</p>],
        ['/dashboard', () => <NativeAdCardView element={element} page={element.ownerPage} onRemove={() => undefined} />],
      ]),
      initialRoute: '/below',
    });
    navigator.setAhead(['/dashboard']);
    const screen = await render(<NavigatorHost navigator={navigator} handleBrowserBack={false} />);
    // Waiting for the hidden slot first shows that the page really is mounted, so the empty list
    // below means something.
    await vi.waitFor(() => {
      expect(screen.container.querySelector('[data-ahead-route] [data-testid="native-ad-slot"]')).not.toBeNull();
    });
    // An absence cannot be awaited; with a zero load delay, 100 ms gives an unwanted request time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(views).toEqual([]);

    void navigator.pushNamed('/dashboard');
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();
    expect(views).not.toEqual([]);
  });

  it('asks its grid to remove it when the ad fails before it loaded, and shows "Ad failed to load"', async () => {
    setBuiltinNetworkSettings({ failLoad: true, loadDelayMs: 0 });
    const element = card(dashboard(new NativeAdPlacement(['adMobNative'])));
    const { screen, removals } = await mount(element);

    await expect.element(screen.getByText('Ad failed to load')).toBeVisible();
    // The callback only records the request and leaves the card mounted, which is why the
    // placeholder can still be seen.
    expect(removals.map((n) => n.element)).toEqual([element]);
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('ignores a failure after the ad has loaded', async () => {
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
    const { screen, removals, controllers } = await mount(
      card(dashboard(new NativeAdPlacement(['adMobNative']))),
    );
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();

    // Drives the controller directly: the slot does mark the failure, but its loaded flag
    // suppresses both the removal and the placeholder.
    controllers()[0]?.reportLoadState('loadError');
    await expect.element(screen.getByText('Test ad: native headline')).toBeVisible();
    expect(removals).toEqual([]);
    expect(screen.container.textContent).not.toContain('Ad failed to load');
  });

  // A unit and a ready SDK are in place here, so the placement alone decides: null returns early,
  // and 'other' filters out every unit.
  it.each([
    ['a dashboard without a native-ad placement', null],
    ['a placement without the native kind', new NativeAdPlacement(['other'])],
  ])('is a plain card on %s', async (_name, placement) => {
    const { screen, removals } = await mount(card(dashboard(placement)));
    const cardBox = screen.container.querySelector('[data-card]');
    // The card's 0x21454545 is alpha first: 0x21 is 33, and 33/255 rounds to 0.13, while 0x45 is
    // 69.
    expect(cardBox && getComputedStyle(cardBox).backgroundColor).toBe('rgba(69, 69, 69, 0.13)');
    expect(screen.container.querySelector('[data-testid="native-ad-slot"]')).toBeNull();
    expect([views, removals]).toEqual([[], []]);
  });
});

// Sits outside the describe block so that its set-up does not mark the SDK ready; the unit is
// still pushed, so the slot exists but has no ad view to wait for.
it('shows no spinner and requests nothing while the ads SDK is not ready', async () => {
  nativeAdManagerInstance().units.push(new NativeAdUnit('native-unit'));
  const { screen } = await mount(card(dashboard(new NativeAdPlacement(['adMobNative']))));
  await expect.element(screen.getByTestId('native-ad-slot')).toBeInTheDocument();
  expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
  expect(views).toEqual([]);
});
