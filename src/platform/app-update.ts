import { StateHolder } from './state-holder';

/** What the page tells the reader about its version. */
export interface AppUpdateState {
  /** How many times a reload was offered; each new offer shows the message again. */
  readonly offers: number;
}

/**
 * Offers the reader a reload when a newer version of the app is ready, or when a part of this
 * one could not be loaded and reloading by itself has not helped.
 */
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

/** Set when the page reloaded by itself after a part of it failed to load. */
const RELOADED_AT_KEY = 'app-reloaded-after-load-failure';
/** A failure this soon after such a reload shows the offer instead: a reload did not help. */
const RELOAD_GUARD_MS = 5 * 60_000;

export interface LoadFailureEnvironment {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly now: () => number;
  readonly online: () => boolean;
}

/**
 * A module of the app that cannot be loaded would leave the control that asked for it doing
 * nothing. The page reloads once, which brings the files of the version the browser holds now;
 * when that was tried a short while ago (or cannot be remembered, or the browser is offline and a
 * reload would lose the page), the reader is offered the reload instead.
 */
export function handleLoadFailure(update: AppUpdate, env: LoadFailureEnvironment): void {
  const now = env.now();
  let mayReload = env.online() && env.storage !== null;
  if (mayReload) {
    try {
      const last = Number(env.storage?.getItem(RELOADED_AT_KEY) ?? 0);
      if (Math.abs(now - last) < RELOAD_GUARD_MS) mayReload = false;
      else env.storage?.setItem(RELOADED_AT_KEY, String(now));
    } catch {
      mayReload = false;
    }
  }
  if (mayReload) update.reload();
  else update.offer();
}

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Vite's loader tells of every lazily loaded module (and its styles) that failed to load. */
export function watchLoadFailures(update: AppUpdate = appUpdate): void {
  window.addEventListener('vite:preloadError', (event) => {
    const reason = (event as Event & { payload?: unknown }).payload;
    console.log(`A part of the app failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    handleLoadFailure(update, { storage: sessionStore(), now: () => Date.now(), online: () => navigator.onLine });
  });
}
