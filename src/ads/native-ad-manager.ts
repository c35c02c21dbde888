import type { PageConfig } from '../content';
import type { NativeAdUnit } from './ad-units';

/** The native-ad kind that a dashboard's placement lists. */
export const nativeAdKind = 'adMobNative';

/** Holds the native units; the dashboards' native-ad cards take theirs from here. */
export class NativeAdManager {
  units: NativeAdUnit[] = [];
}

/** The page's placement is what counts; the unit itself is not looked at. */
export function pageWantsNativeAd(page: PageConfig): boolean {
  return page.nativeAdPlacement?.nativeAdKinds.includes(nativeAdKind) ?? false;
}

let instance: NativeAdManager | null = null;

/** The process-wide manager, empty until the ad start-up fills it. */
export function nativeAdManagerInstance(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}

export function resetNativeAdManagerForTests(): void {
  instance = null;
}
