/*
 * Draws a banner of the built-in network and tells the ad what was shown and clicked. The outer
 * component subscribes to the ad's creative and keeps a box of fixed size with or without one. The
 * inner component is mounted only while there is a creative, so its effect runs once the image is
 * in the page.
 */
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { BannerAd, BannerAdViewProps } from './types';
import { BuiltinBannerAd, type BuiltinBannerCreative } from './builtin-banner-ad';

/**
 * Shared constants, because React subscribes again whenever it is given a different subscribe
 * function.
 */
const noCreative = (): null => null;
const noSubscription = (): (() => void) => () => undefined;

/** A box of the banner's size; the creative appears in it once loaded. */
export function BuiltinBannerAdView({ ad }: BannerAdViewProps): ReactElement {
  const builtinAd = ad instanceof BuiltinBannerAd ? ad : null;
  const creative = useSyncExternalStore(
    builtinAd?.subscribe ?? noSubscription,
    builtinAd?.getCreative ?? noCreative,
  );
  const { width, height } = ad.size;
  return (
    <div
      data-testid="banner-ad"
      style={{ width, height, overflow: 'hidden', position: 'relative', flex: 'none' }}
    >
      {builtinAd && creative && <BannerCreative ad={builtinAd} creative={creative} size={ad.size} />}
    </div>
  );
}

function BannerCreative({
  ad,
  creative,
  size,
}: {
  ad: BuiltinBannerAd;
  creative: BuiltinBannerCreative;
  size: BannerAd['size'];
}): ReactElement {
  // Each successful load makes a new creative object, even for the same URL, so a reload runs this
  // again; the ad itself ignores repeats for one creative.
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
