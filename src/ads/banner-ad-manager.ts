import type { PageConfig } from '../content';
import type { NavigationListener } from '../navigation/navigation-listener';
import type { BannerAdUnit } from './ad-units';

/** The page kind that asks for the bottom banner. */
export const bannerAdKind = 'adMobBanner';

/** Holds the banner units. It listens to page openings but never delays one. */
export class BannerAdManager implements NavigationListener {
  units: BannerAdUnit[] = [];

  interceptOpening(_page: PageConfig, _continuation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {
    // Banners are built with their page; an opening needs nothing from here.
  }
}

/** The page's kinds are what count; the unit itself is not looked at. */
export function pageWantsBanner(page: PageConfig): boolean {
  return page.bannerAdKinds.includes(bannerAdKind);
}

let instance: BannerAdManager | null = null;

/** The process-wide manager, empty until the ad start-up fills it. */
export function bannerAdManagerInstance(): BannerAdManager {
  instance ??= new BannerAdManager();
  return instance;
}

export function resetBannerAdManagerForTests(): void {
  instance = null;
}
