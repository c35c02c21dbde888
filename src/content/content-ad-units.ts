import { lazy } from '../platform/lazy';
import { appSettings } from './settings';

/** The publisher's unit id of one ad unit; the ad managers keep each unit's live state. */
export type AdUnitId = string;

export const initBannerAdUnits = lazy((): readonly AdUnitId[] => [...appSettings.bannerUnitIds]);

export const initInterstitialAdUnits = lazy((): readonly AdUnitId[] => [...appSettings.interstitialUnitIds]);

export const initNativeAdUnits = lazy((): readonly AdUnitId[] => [...appSettings.nativeUnitIds]);
