/*
 * Times the splash screen and then replaces the whole route stack with the start page. A random
 * delay starts the timer, and each delay from the server replaces the running timer, until the
 * timeout ends the subscription and hands the opening to the navigation manager.
 */
import type { SplashConfig } from '../content';
import type { PageConfig } from '../content';
import type { NavigationManager } from '../navigation/navigation-manager';
import type { SystemBars, TimerHandle, Timers } from '../platform/ports';

export interface SplashDelaySource {
  listen(onDelay: (delayMs: number) => void): { cancel(): void };
}

/** What the splash needs around it. */
export interface SplashTimerDeps {
  timers: Timers;
  systemBars: SystemBars;
  randomIntInRange: (min: number, max: number) => number;
  /** The server client's splash delays; throws "No initialized" without a client. */
  splashDelays: () => SplashDelaySource;
  navigationManager: NavigationManager;
  navigator: { pushNamedAndRemoveAll(name: string): Promise<unknown> };
}

/** Opens the start page through the manager, replacing every route on the stack. */
export function openStartPageReplacing(
  manager: NavigationManager,
  navigator: SplashTimerDeps['navigator'],
  page: PageConfig,
): void {
  // The stack is replaced inside the callback, so the splash route stays until the manager runs
  // it.
  void manager.gateAndRun(page, () => {
    void navigator.pushNamedAndRemoveAll(page.route);
  });
}

/** The splash screen's timer: a random delay that the builder server may move while the splash is up. */
export class SplashScreenState {
  splashTimer: TimerHandle = null;
  delaySubscription: { cancel(): void } | null = null;
  startTimeMs = 0;

  constructor(
    private readonly splash: SplashConfig,
    private readonly startPage: PageConfig,
    private readonly deps: SplashTimerDeps,
  ) {}

  initSplashTimer(): void {
    void this.deps.systemBars.hide();
    this.restartSplashTimer(this.deps.randomIntInRange(this.splash.minDelayMs, this.splash.maxDelayMs));
    // Listening starts after the first timer, so a server delay is treated as an update and not as
    // the first start.
    const delays = this.deps.splashDelays();
    this.delaySubscription = delays.listen((delay) => {
      this.onSplashDelayUpdate(delay);
    });
  }

  restartSplashTimer(delay: number): void {
    const now = this.deps.timers.now();
    let remaining: number;
    // Zero means not started yet.
    if (this.startTimeMs === 0) {
      this.startTimeMs = now;
      remaining = delay;
    } else {
      // Time already waited counts: started at 1000, a delay of 5000 arriving at 3000 leaves 3000
      // ms. A delay already used up gives 0, not a negative wait.
      remaining = Math.max(0, delay - (now - this.startTimeMs));
      this.startTimeMs = now;
    }
    if (this.splashTimer != null) this.deps.timers.clearTimeout(this.splashTimer);
    this.splashTimer = this.deps.timers.setTimeout(() => {
      this.onSplashTimeout();
    }, remaining);
  }

  onSplashDelayUpdate(delay: number): void {
    this.restartSplashTimer(delay);
  }

  onSplashTimeout(): void {
    // A later server delay would otherwise start the timer again and open the start page twice.
    this.delaySubscription?.cancel();
    this.delaySubscription = null;
    openStartPageReplacing(this.deps.navigationManager, this.deps.navigator, this.startPage);
  }

  restoreSystemBars(): void {
    void this.deps.systemBars.show();
  }
}
