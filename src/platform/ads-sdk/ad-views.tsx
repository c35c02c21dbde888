import type { ReactElement } from 'react';
import type { BannerAdViewProps, NativeAdViewProps } from './types';
import { getAdsSdk } from './ads-sdk';

/** Displays a banner of the current network in a box of the banner's size. */
export function BannerAdView(props: BannerAdViewProps): ReactElement {
  const View = getAdsSdk().BannerAdView;
  return <View {...props} />;
}

/** Requests one native ad of the current network when mounted and lays it out with the options. */
export function NativeAdView(props: NativeAdViewProps): ReactElement {
  const View = getAdsSdk().NativeAdView;
  return <View {...props} />;
}
