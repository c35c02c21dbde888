import { StateHolder } from './state-holder';

/** What the page tells the reader about its version. */
export interface AppUpdateState {
  /** How many times a reload was offered; each new offer shows the message again. */
  readonly offers: number;
}

/** Offers the reader a reload when a newer version of the app is ready, or when a part of this one could not be loaded. */
export class AppUpdate extends StateHolder<AppUpdateState> {
  #apply: (() => Promise<void>) | null = null;
  #reloading = false;

  constructor(
    private readonly reloadPage: () => void = () => {
      location.reload();
    },
  ) {
    super({ offers: 0 });
  }

  offer(): void {
    this.emit({ offers: this.state.offers + 1 });
  }

  /** How to bring in the waiting version; without one, a reload is all it takes. */
  setApply(apply: () => Promise<void>): void {
    this.#apply = apply;
  }

  /** Loads the newest version of the app the browser has: the reader's answer to the offer. */
  reload(): void {
    if (this.#reloading) return;
    this.#reloading = true;
    const apply = this.#apply;
    if (apply === null) {
      this.reloadPage();
      return;
    }
    apply().catch(() => {
      this.reloadPage();
    });
  }
}

export const appUpdate = new AppUpdate();

/**
 * A module of the app that cannot be loaded (most often the files of a version that was replaced
 * on the server) would leave the control that asked for it doing nothing. The reader is offered
 * the reload rather than given one unasked: a reload by itself would throw away the page they are
 * on, even when the failure came from a fetch ahead of time and not from a tap.
 */
export function watchLoadFailures(update: AppUpdate = appUpdate): void {
  window.addEventListener('vite:preloadError', (event) => {
    const reason = (event as Event & { payload?: unknown }).payload;
    console.log(`A part of the app failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    update.offer();
  });
}
