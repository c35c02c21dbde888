/*
 * Draws a test banner as a fixed-size box and fills it with the creative once the ad has one. The
 * view subscribes to the ad as an external store, so a new creative triggers a render, and it
 * reports impressions and clicks back to the same ad.
 */
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { BannerAd, BannerAdViewProps } from './types';
import { TestBannerAd, type TestBannerCreative } from './test-banner-ad';

/**
 * Both fallbacks live at module level to keep one identity across renders; React resubscribes
 * whenever the subscribe function changes.
 */
const noCreative = (): null => null;
const noSubscription = (): (() => void) => () => undefined;

/** A box of the banner's size; the creative appears in it once loaded. */
export function TestBannerAdView({ ad }: BannerAdViewProps): ReactElement {
  // An ad of another class gets an empty box of its size, with nothing subscribed or recorded.
  const testAd = ad instanceof TestBannerAd ? ad : null;
  const creative = useSyncExternalStore(
    testAd?.subscribe ?? noSubscription,
    testAd?.getCreative ?? noCreative,
  );
  const { width, height } = ad.size;
  return (
    <div
      data-testid="banner-ad"
      style={{ width, height, overflow: 'hidden', position: 'relative', flex: 'none' }}
    >
      {testAd && creative && <BannerCreative ad={testAd} creative={creative} size={ad.size} />}
    </div>
  );
}

function BannerCreative({
  ad,
  creative,
  size,
}: {
  ad: TestBannerAd;
  creative: TestBannerCreative;
  size: BannerAd['size'];
}): ReactElement {
  // Runs after the image is committed, and again only when the ad or creative changes, so ordinary
  // re-renders record no further impression.
  useEffect(() => {
    ad.recordImpression();
  }, [ad, creative]);
  return (
    <img
      src={creative.imageUrl}
      alt="Test ad"
      width={size.width}
      height={size.height}
      draggable={false}
      style={{ display: 'block', cursor: 'pointer' }}
      onClick={() => {
        ad.recordClick();
      }}
    />
  );
}
