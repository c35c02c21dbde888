import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { PageConfig } from '../content';
import { BannerAdView, getAdsSdk, type BannerAd } from '../platform/ads-sdk';
import { debugPrint } from '../platform/debug-print';
import { StateHolder } from '../platform/state-holder';
import { createHolderContext, useStateHolder } from '../platform/state-holder-react';
import { adSdkReady } from './ad-sdk-readiness';
import type { BannerAdUnit } from './ad-units';
import { bannerAdManagerInstance, pageWantsBanner, type BannerAdManager } from './banner-ad-manager';
import { releaseWhenUnmounted, retainMounted } from './mount-count';
import { shuffled } from './shuffle';

export const bannerWidth = 320;
export const bannerHeight = 50;

/** The bar's one state: nothing ever changes it, the bar is rebuilt with its page. */
export interface BannerBarState {
  readonly kind: 'initial';
}

const initialBannerBarState: BannerBarState = { kind: 'initial' };

/** Exists so that the bar's content is built in its own scope and closed with the bar. */
export class BannerBarCubit extends StateHolder<BannerBarState> {
  constructor() {
    super(initialBannerBarState);
  }
}

export function createBannerBarCubit(): BannerBarCubit {
  return new BannerBarCubit();
}

const BannerBarHolder = createHolderContext<BannerBarCubit>('BannerBarCubit');

/** The bottom banner bar of a page frame; nothing when the page shows no banner. */
export function BannerBar({ page }: { page: PageConfig }): ReactNode {
  if (!page.showBanner) return null;
  return (
    <BannerBarHolder.Provider create={createBannerBarCubit}>
      <BannerBarContent page={page} />
    </BannerBarHolder.Provider>
  );
}

export { BannerBar as buildBannerBar };

function BannerBarContent({ page }: { page: PageConfig }): ReactElement {
  return buildBannerBarContent(page);
}

/** The framed banner, or an empty 0 x 0 box when the page gets none (yet). */
export function buildBannerBarContent(page: PageConfig): ReactElement {
  const banner = pickBannerForPage(bannerAdManagerInstance(), page);
  if (banner === null) return <div data-testid="banner-bar-empty" style={{ width: 0, height: 0 }} />;
  return <BannerFrameBuilder banner={banner} />;
}

function BannerFrameBuilder({ banner }: { banner: ReactElement }): ReactElement {
  const state = useStateHolder(BannerBarHolder.useHolder());
  return buildBannerFrame(state, banner);
}

export function pickBannerForPage(manager: BannerAdManager, page: PageConfig): ReactElement | null {
  if (manager.units.length === 0 || !page.showBanner) return null;
  const candidates = manager.units.filter(() => pageWantsBanner(page));
  const unit = shuffled(candidates)[0];
  return unit === undefined ? null : buildBannerAd(unit);
}

/**
 * A new 320 x 50 banner of the unit, or null before the SDK is ready. Every build makes a
 * new ad; its view starts the load and releases the ad once it is replaced or removed.
 */
export function buildBannerAd(unit: BannerAdUnit): ReactElement | null {
  if (!adSdkReady) return null;
  debugPrint(`AdmobBanner _personalizedAds is ${unit.personalised}`);
  const ad = getAdsSdk().createBanner({
    unitId: unit.unitId,
    size: { width: bannerWidth, height: bannerHeight },
    nonPersonalizedAds: !unit.personalised,
    listener: { onImpression: () => undefined },
  });
  return (
    <div
      data-testid="banner-ad-box"
      style={{ width: bannerWidth, height: bannerHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadedBanner ad={ad} />
    </div>
  );
}

function LoadedBanner({ ad }: { ad: BannerAd }): ReactElement {
  useEffect(() => {
    // The outcome goes to the banner's listener; a failed load leaves the area empty.
    if (retainMounted(ad)) void ad.load();
    return () => {
      releaseWhenUnmounted(ad, () => {
        ad.dispose();
      });
    };
  }, [ad]);
  return <BannerAdView ad={ad} />;
}

/**
 * A black hairline along the top edge, 16 of spacing toward the page, and the safe-area insets
 * on every side, around the centred banner.
 */
export function buildBannerFrame(_state: BannerBarState, banner: ReactElement): ReactElement {
  return (
    <div
      data-testid="banner-frame"
      style={{ borderTop: '0.5px solid #000000', paddingTop: 16, boxSizing: 'border-box', flex: 'none' }}
    >
      <div
        style={{
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', height: bannerHeight }}>{banner}</div>
      </div>
    </div>
  );
}
