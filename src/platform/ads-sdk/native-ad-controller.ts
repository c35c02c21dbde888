import type { NativeAdLoadState } from './types';

export interface AdSubscription {
  cancel(): void;
}

let nextControllerId = 1;

/**
 * Links one native-ad view to the app: carries the request's non-personalised switch to the
 * view and the view's load states back. A disposed controller delivers nothing more.
 */
export class NativeAdController {
  /** Unique per controller, so a network can tell the views apart. */
  readonly id: string;
  nonPersonalizedAds: boolean;
  private state: NativeAdLoadState | null = null;
  private readonly listeners = new Set<(state: NativeAdLoadState) => void>();
  private disposedFlag = false;

  constructor({ nonPersonalizedAds }: { nonPersonalizedAds: boolean }) {
    this.id = `native-ad-${nextControllerId++}`;
    this.nonPersonalizedAds = nonPersonalizedAds;
  }

  /** The last state reported, or null before the first. */
  get loadState(): NativeAdLoadState | null {
    return this.state;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Delivers every later load state; past states are not replayed. */
  subscribe(listener: (state: NativeAdLoadState) => void): AdSubscription {
    // Wrapped so that one listener subscribed twice gets two independent subscriptions.
    const entry = (state: NativeAdLoadState): void => {
      listener(state);
    };
    this.listeners.add(entry);
    return {
      cancel: () => {
        this.listeners.delete(entry);
      },
    };
  }

  /** Called by the network's view as its request progresses. */
  reportLoadState(state: NativeAdLoadState): void {
    if (this.disposedFlag) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
