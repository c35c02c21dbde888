/*
 * Loads and shows full-screen test ads, each of which can be shown once. A load is answered later
 * with an error or with a new ad in phase ready; showing and closing move it on to done, and
 * dispose ends it from any phase. The phase decides what a call may do, and the overlay is held
 * only while the ad is showing.
 */
import {
  AdError,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadRequest,
} from './types';
import { presentInterstitialOverlay, type InterstitialOverlay } from './interstitial-overlay';
import { scheduleBuiltinLoad } from './builtin-network-request';
import { getBuiltinNetworkSettings } from './builtin-network-settings';
import { builtinCreatives } from './builtin-creatives';

type Phase = 'ready' | 'showing' | 'done' | 'disposed';

class BuiltinInterstitialAd implements InterstitialAd {
  readonly unitId: string;
  private callbacks: FullScreenCallbacks = {};
  private phase: Phase = 'ready';
  private overlay: InterstitialOverlay | null = null;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * The promise resolves once the attempt is over, not when the ad is closed, and it resolves on a
   * refusal too; the reason goes to onFailedToShow.
   */
  show(): Promise<void> {
    // Callbacks arrive as later events, never inside the caller's own turn.
    return new Promise((resolve) => {
      setTimeout(() => {
        this.present();
        resolve();
      }, 0);
    });
  }

  private present(): void {
    // Checked when the timer fires, so of two quick calls to show the first opens the overlay and
    // the second finds showing and gets adAlreadyUsed.
    const refusal = this.refusal();
    if (refusal) {
      if (this.phase !== 'disposed') this.callbacks.onFailedToShow?.(refusal);
      return;
    }
    this.phase = 'showing';
    this.overlay = presentInterstitialOverlay(builtinCreatives.interstitial, {
      onClose: () => {
        this.close();
      },
      onClick: () => {
        this.callbacks.onClicked?.();
      },
    });
    this.callbacks.onShowed?.();
    this.callbacks.onImpression?.();
  }

  private refusal(): AdError | null {
    switch (this.phase) {
      case 'disposed':
        return new AdError('adDisposed', 'The ad was disposed.');
      case 'showing':
      case 'done':
        return new AdError('adAlreadyUsed', 'The ad was already shown.');
      case 'ready':
        // This refusal leaves the phase at ready, so the same ad can still be shown once the
        // setting is off.
        return getBuiltinNetworkSettings().failShow
          ? new AdError('showFailed', 'Test network: show failure requested.')
          : null;
    }
  }

  private close(): void {
    if (this.phase !== 'showing') return;
    // Set before onDismissed runs, so the app already finds the ad used up inside that callback.
    this.phase = 'done';
    this.overlay?.remove();
    this.overlay = null;
    this.callbacks.onDismissed?.();
  }

  dispose(): void {
    // Disposing a showing ad takes the overlay away without onDismissed, and a show still waiting
    // on its timer then ends silently.
    this.phase = 'disposed';
    this.overlay?.remove();
    this.overlay = null;
  }
}

export function loadBuiltinInterstitial({ unitId, onLoaded, onFailedToLoad }: InterstitialLoadRequest): void {
  scheduleBuiltinLoad((error) => {
    if (error) onFailedToLoad(error);
    else onLoaded(new BuiltinInterstitialAd(unitId));
  });
}
