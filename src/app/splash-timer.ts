import type { PageConfig, SplashConfig } from '../content';
import type { NavigationManager } from '../navigation/navigation-manager';
import type { SystemBars, TimerHandle, Timers } from '../platform/ports';
import { MAX_SERVER_SPLASH_DELAY_MS } from '../services/builder-server-client';
import type { RemoteSettings, RemoteSettingsSource } from '../services/remote-settings';

/**
 * The longest the splash stays up, whatever delays the server sends while it is up: each one
 * counts from the one before it, so a steady run of replies would otherwise keep it up for ever.
 */
export const MAX_SPLASH_MS = MAX_SERVER_SPLASH_DELAY_MS;

/** What the splash needs around it. */
export interface SplashTimerDeps {
  timers: Timers;
  systemBars: SystemBars;
  randomIntInRange: (min: number, max: number) => number;
  /** The server client's remote settings; throws "No initialized" without a client. */
  remoteSettings: () => RemoteSettingsSource;
  navigationManager: NavigationManager;
  navigator: { pushNamedAndRemoveAll(name: string): Promise<unknown> };
}

/** Opens the start page through the manager, replacing every route on the stack. */
export function openStartPageReplacing(
  manager: NavigationManager,
  navigator: SplashTimerDeps['navigator'],
  page: PageConfig,
): void {
  void manager.gateAndRun(page, () => {
    void navigator.pushNamedAndRemoveAll(page.route);
  });
}

/** The splash screen's timer: a random delay that the builder server may move while the splash is up. */
export class SplashScreenState {
  splashTimer: TimerHandle = null;
  /** Stops following the server's splash delays. */
  delaySubscription: (() => void) | null = null;
  startTimeMs = 0;
  /** When the splash ends at the latest; 0 until the first start. */
  deadlineMs = 0;

  constructor(
    private readonly splash: SplashConfig,
    private readonly startPage: PageConfig,
    private readonly deps: SplashTimerDeps,
  ) {}

  initSplashTimer(): void {
    void this.deps.systemBars.hide();
    this.restartSplashTimer(this.deps.randomIntInRange(this.splash.minDelayMs, this.splash.maxDelayMs));
    const settings = this.deps.remoteSettings();
    let heard = 0;
    const follow = (state: RemoteSettings): void => {
      const delay = state.splashDelay;
      if (delay === null || delay.serial === heard) return;
      heard = delay.serial;
      this.onSplashDelayUpdate(delay.delayMs);
    };
    this.delaySubscription = settings.subscribe(follow);
    // A delay that came before the splash was up counts too. It is taken in a later microtask,
    // like every update, so that a failure there is its own and not the splash start's.
    queueMicrotask(() => {
      if (this.delaySubscription !== null) follow(settings.state);
    });
  }

  restartSplashTimer(delay: number): void {
    const now = this.deps.timers.now();
    let remaining: number;
    if (this.startTimeMs === 0) {
      this.startTimeMs = now;
      this.deadlineMs = now + MAX_SPLASH_MS;
      remaining = delay;
    } else {
      remaining = Math.max(0, delay - (now - this.startTimeMs));
      this.startTimeMs = now;
    }
    remaining = Math.min(remaining, Math.max(0, this.deadlineMs - now));
    if (this.splashTimer != null) this.deps.timers.clearTimeout(this.splashTimer);
    this.splashTimer = this.deps.timers.setTimeout(() => {
      this.onSplashTimeout();
    }, remaining);
  }

  onSplashDelayUpdate(delay: number): void {
    this.restartSplashTimer(delay);
  }

  onSplashTimeout(): void {
    this.delaySubscription?.();
    this.delaySubscription = null;
    openStartPageReplacing(this.deps.navigationManager, this.deps.navigator, this.startPage);
  }

  restoreSystemBars(): void {
    void this.deps.systemBars.show();
  }
}
