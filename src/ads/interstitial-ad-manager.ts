import type { PageConfig } from '../content';
import type { NavigationListener } from '../navigation/navigation-listener';
import { getAdsSdk, type FullScreenCallbacks, type InterstitialAd } from '../platform/ads-sdk';
import { getPlatform } from '../platform/platform';
import { builderServerClientInstance } from '../services/builder-server-client';
import type { RemoteSettings, RemoteSettingsSource } from '../services/remote-settings';
import { adSdkReady } from './ad-sdk-readiness';
import type { InterstitialAdUnit } from './ad-units';

/** The page kind that asks for an interstitial before the page opens. */
export const interstitialAdKind = 'adMobInterstitial';
/** The ad network's key in the server's per-network switches. */
const adNetworkKey = 'admob';

/**
 * Shows a full-screen ad between two pages. It is offered every page opening and may take it
 * over: the page then opens only when the ad is dismissed.
 */
export class InterstitialAdManager implements NavigationListener {
  units: InterstitialAdUnit[] = [];
  /** The builder server's switches and interval; connected by the ad start-up. */
  remoteSettings: RemoteSettingsSource | null = null;
  /** Minimum time between two interstitials; no interval applies before the first one. */
  intervalMs = 0;
  /** The opening to run once the shown ad is gone. */
  pendingContinuation: (() => void) | null = null;
  /** When the last interstitial was started, ms since the epoch; 0 before the first. */
  lastShowTime = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Pages opened so far; never reset. */
  pageOpenCount = 0;
  /** Drawn once at start-up. */
  pageOpenThreshold: number | null = null;
  /** When on, nothing is shown while fewer than `pageOpenThreshold` pages have opened. */
  counterGate = false;

  constructor(private readonly now: () => number = () => getPlatform().timers.now()) {}

  /** True when an ad is being shown and `continuation` will run after it. */
  interceptOpening(page: PageConfig, continuation: () => void): boolean {
    // Until the threshold is drawn the gate stays shut.
    if (this.counterGate && (this.pageOpenThreshold === null || this.pageOpenCount < this.pageOpenThreshold)) {
      return false;
    }
    if (this.units.length === 0 || page.interstitialAdKinds.length === 0) return false;
    const candidates = this.units.filter(() => pageWantsInterstitial(page));
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingContinuation = null;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!adSdkReady) continue;
      if (!unit.loaded && !unit.loading) loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.adsAllowedByServer()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShowTime = now;
        this.lastShownUnit = unit;
        showInterstitialUnit(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    // The last unit shown again: only when no other loaded unit may be shown.
    this.pendingContinuation = continuation;
    this.lastShowTime = now;
    showInterstitialUnit(fallback);
    return true;
  }

  pageOpened(_page: PageConfig): void {
    this.pageOpenCount += 1;
  }

  /** Takes the server's interval now and whenever a ping reply brings a new one. */
  followRemoteSettings(settings: RemoteSettingsSource): void {
    this.remoteSettings = settings;
    const apply = (state: RemoteSettings): void => {
      if (state.interstitialIntervalMs !== null) this.setInterstitialInterval(state.interstitialIntervalMs);
    };
    apply(settings.state);
    settings.subscribe(apply);
  }

  /** The server's interval arrives as parsed JSON: anything but an integer is refused. */
  setInterstitialInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer: ${String(value)}`);
    }
    this.intervalMs = value;
  }

  setCounterGate(): void {
    this.counterGate = true;
  }

  private adsAllowedByServer(): boolean {
    // The start-up connects the settings before the manager becomes a listener.
    if (this.remoteSettings === null) throw new Error('No initialized');
    const { isEnabled, networkEnabled } = this.remoteSettings.state;
    return isEnabled && networkEnabled.get(adNetworkKey) !== false;
  }

  /** Runs the waiting opening once. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    this.pendingContinuation = null;
    continuation();
  }
}

/** The page's kinds are what count; the unit itself is not looked at. */
export function pageWantsInterstitial(page: PageConfig): boolean {
  return page.interstitialAdKinds.includes(interstitialAdKind);
}


/** Starts one load; a failed load leaves the unit idle until the next interception or dismissal. */
export function loadInterstitial(unit: InterstitialAdUnit): void {
  if (!adSdkReady) return;
  unit.loading = true;
  unit.loaded = false;
  getAdsSdk().loadInterstitial({
    unitId: unit.unitId,
    nonPersonalizedAds: !unit.personalised,
    onLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.ad = ad;
      ad.setFullScreenCallbacks(buildInterstitialCallbacks(unit, ad));
    },
    onFailedToLoad: () => {
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

export function showInterstitialUnit(unit: InterstitialAdUnit): void {
  if (!unit.loaded || unit.ad === null) return;
  unit.loaded = false;
  // The outcome arrives through the full-screen callbacks.
  void unit.ad.show();
}

export function buildInterstitialCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd): FullScreenCallbacks {
  const release = (): void => {
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
  };
  return {
    onImpression: () => {
      void builderServerClientInstance().reportAdEvent();
    },
    onFailedToShow: () => {
      // The opening that waited for this ad still happens: a broken ad must not swallow a tap.
      unit.interstitialManager?.runPendingContinuation();
      release();
      loadInterstitial(unit);
    },
    onDismissed: () => {
      unit.interstitialManager?.runPendingContinuation();
      release();
      loadInterstitial(unit);
    },
  };
}

let instance: InterstitialAdManager | null = null;

/** The process-wide manager; the ad start-up creates it first. */
export function interstitialAdManagerInstance(): InterstitialAdManager {
  instance ??= new InterstitialAdManager();
  return instance;
}

export function resetInterstitialAdManagerForTests(): void {
  instance = null;
}
