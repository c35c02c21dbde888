import type { AdSize, BannerAd, BannerAdListener, BannerAdRequest } from './types';
import { scheduleBuiltinLoad } from './builtin-network-request';
import { builtinCreatives } from './builtin-creatives';

export interface BuiltinBannerCreative {
  imageUrl: string;
}

/** A banner of the built-in network; its view reads the creative through `subscribe`/`creative`. */
export class BuiltinBannerAd implements BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private current: BuiltinBannerCreative | null = null;
  private impressionSent = false;
  private disposed = false;
  private pending: { cancel: () => void; settle: () => void } | null = null;
  private readonly watchers = new Set<() => void>();

  constructor({ unitId, size, listener }: BannerAdRequest) {
    this.unitId = unitId;
    this.size = { width: size.width, height: size.height };
    this.listener = listener;
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /** The creative to display, or null before a load succeeded. */
  getCreative = (): BuiltinBannerCreative | null => this.current;

  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.abandonPendingLoad();
    return new Promise((resolve) => {
      const cancel = scheduleBuiltinLoad((error) => {
        this.pending = null;
        if (error) {
          this.listener.onFailedToLoad?.(error);
        } else {
          this.current = { imageUrl: builtinCreatives.banner };
          this.impressionSent = false;
          this.notify();
          this.listener.onLoaded?.(this);
        }
        resolve();
      });
      this.pending = { cancel, settle: resolve };
    });
  }

  /** A superseded or disposed request is never answered; its promise still settles. */
  private abandonPendingLoad(): void {
    this.pending?.cancel();
    this.pending?.settle();
    this.pending = null;
  }

  /** Called by the view once the creative is on screen; counts one impression per creative. */
  recordImpression(): void {
    if (this.disposed || this.impressionSent || !this.current) return;
    this.impressionSent = true;
    this.listener.onImpression?.(this);
  }

  recordClick(): void {
    if (this.disposed || !this.current) return;
    this.listener.onClicked?.(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.abandonPendingLoad();
    this.current = null;
    this.notify();
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
