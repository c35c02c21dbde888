import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { NativeAdController } from './native-ad-controller';
import type { NativeAdOptions } from './native-ad-options';

/** Why an ad could not be loaded or shown. */
export type AdErrorCode = 'noFill' | 'loadFailed' | 'showFailed' | 'adAlreadyUsed' | 'adDisposed';

export class AdError extends Error {
  readonly code: AdErrorCode;

  constructor(code: AdErrorCode, message: string) {
    super(message);
    this.name = 'AdError';
    this.code = code;
  }
}

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
  latencyMs: number;
}

/** What initialisation reports: one entry per mediation adapter, in the network's order. */
export interface InitializationStatus {
  adapterStatuses: Record<string, AdapterStatus>;
}

export interface FullScreenCallbacks {
  onShowed?: () => void;
  onImpression?: () => void;
  onClicked?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: AdError) => void;
}

export interface InterstitialAd {
  readonly unitId: string;
  /** Replaces the callbacks set before. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /**
   * Presents the ad over the app. Resolves once the attempt is over; a failure is reported
   * through `onFailedToShow`, never as a rejection. An ad shows at most once.
   */
  show(): Promise<void>;
  /** Releases the ad; removes it from the screen if it is showing. No callback follows. */
  dispose(): void;
}

export interface InterstitialLoadRequest {
  unitId: string;
  nonPersonalizedAds: boolean;
  onLoaded: (ad: InterstitialAd) => void;
  onFailedToLoad: (error: AdError) => void;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface BannerAdListener {
  onLoaded?: (ad: BannerAd) => void;
  onFailedToLoad?: (error: AdError) => void;
  /** Once per loaded creative, when a view first shows it. */
  onImpression?: (ad: BannerAd) => void;
  onClicked?: (ad: BannerAd) => void;
}

export interface BannerAdRequest {
  unitId: string;
  size: AdSize;
  nonPersonalizedAds: boolean;
  listener: BannerAdListener;
}

export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** Resolves when the request is over; the outcome goes to the listener, never as a rejection. */
  load(): Promise<void>;
  dispose(): void;
}

export interface BannerAdViewProps {
  ad: BannerAd;
}

export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError';

/** The one layout template of native ads: icon, headline and advertiser, media, body, call to action. */
export type NativeAdLayout = 'full';

export interface NativeAdViewProps {
  controller: NativeAdController;
  unitId: string;
  /** How many ads to request; the view lays out the first one. */
  adCount: number;
  layout: NativeAdLayout;
  options: NativeAdOptions;
  /** Shown while the ad loads. */
  loading: ReactNode;
  /** Shown when the ad failed to load. */
  error: ReactNode;
  style?: CSSProperties;
}

/** One ad network behind the operations the app uses. */
export interface AdsSdk {
  /** Starts the network once; later calls return the same completion. */
  initialise(): Promise<InitializationStatus>;
  loadInterstitial(request: InterstitialLoadRequest): void;
  createBanner(request: BannerAdRequest): BannerAd;
  /** Displays a banner made by this network's `createBanner`. */
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Requests one native ad when mounted and reports its load states through the controller. */
  NativeAdView: ComponentType<NativeAdViewProps>;
}
