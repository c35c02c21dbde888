/*
 * Tests when SplashScreenState ends the splash and what it does then, on a clock that moves only
 * when a test advances it. splashWith builds the state with recording fakes for the bars, the
 * random draw and the navigator, beside a real NavigationManager and, unless told otherwise, a
 * real RemoteSettingsHolder. A test starts the timer, advances the clock to 1 ms before the
 * expected end, checks that nothing was pushed, then advances the last millisecond. Between steps
 * it waits for microtasks, because delays and pushes may travel through promises.
 */
import { describe, expect, it } from 'vitest';
import { initPageEntries, initSplashConfig, type PageConfig } from '../content';
import { NavigationManager } from '../navigation/navigation-manager';
import type { TimerHandle, Timers } from '../platform/ports';
import { RemoteSettingsHolder } from '../services/remote-settings';
import { SplashScreenState } from './splash-timer';

class ClockTimers implements Timers {
  time = 1_700_000_000_000;
  private next = 1;
  private readonly pending = new Map<number, { at: number; run: () => void }>();

  setTimeout(run: () => void, ms: number): TimerHandle {
    const id = this.next++;
    this.pending.set(id, { at: this.time + ms, run });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as number);
  }

  now(): number {
    return this.time;
  }

  /**
   * Runs the due timers one by one in time order. The pending list is read anew each round, so a
   * timer set by a callback also runs if it falls within the span. The clock stands at a timer's
   * own due time while it runs, so delays set inside it count from there.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.pending].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.time = due[1].at;
      due[1].run();
    }
    this.time = end;
  }
}

/**
 * Uses the real setTimeout, so queued promise callbacks finish while the fake clock stands still.
 */
const microtasks = () => new Promise((r) => setTimeout(r, 0));

function splashWith(options: { draw?: number; delays?: RemoteSettingsHolder | null } = {}) {
  const timers = new ClockTimers();
  const bars: string[] = [];
  const pushes: string[] = [];
  // Only undefined gets a fresh holder; null has to stay null, as it makes remoteSettings throw
  // below.
  const delays = options.delays === undefined ? new RemoteSettingsHolder() : options.delays;
  const startEntry = initPageEntries().find((e) => e.page.route === '/dashboard_1623831465_c4be49159d');
  const startPage = startEntry?.page as PageConfig;
  const manager = new NavigationManager();
  const opened: string[] = [];
  manager.addListener({ interceptOpening: () => false, pageOpened: (p) => opened.push(p.route) });
  const draws: [number, number][] = [];
  const splash = initSplashConfig();
  if (splash === null) throw new Error('the content has a splash');
  const state = new SplashScreenState(splash, startPage, {
    timers,
    systemBars: {
      hide: () => {
        bars.push('hide');
        return Promise.resolve();
      },
      show: () => {
        bars.push('show');
        return Promise.resolve();
      },
    },
    randomIntInRange: (min, max) => {
      draws.push([min, max]);
      return options.draw ?? min;
    },
    remoteSettings: () => {
      if (delays === null) throw new Error('No initialized');
      return delays;
    },
    navigationManager: manager,
    navigator: {
      pushNamedAndRemoveAll: (name) => {
        pushes.push(name);
        return Promise.resolve();
      },
    },
  });
  return { state, timers, bars, pushes, delays, draws, opened, startPage };
}

describe('splash timer', () => {
  it('ends after the drawn 3000-5000 ms and opens the start page replacing every route', async () => {
    const s = splashWith({ draw: 4200 });
    s.state.initSplashTimer();
    expect(s.draws).toEqual([[3000, 5000]]);
    expect(s.bars).toEqual(['hide']);
    s.timers.advance(4199);
    await microtasks();
    expect(s.pushes).toEqual([]);
    s.timers.advance(1);
    await microtasks();
    expect(s.opened).toEqual([s.startPage.route]);
    expect(s.pushes).toEqual([s.startPage.route]);
    // Called by hand because no component is mounted here; in the app the cleanup of
    // SplashScreen's effect does it.
    s.state.restoreSystemBars();
    expect(s.bars).toEqual(['hide', 'show']);
  });

  it.each([
    // [ms after start when the server's delay arrives, the delay, when the splash ends]
    [2500, 1000, 2500],
    [500, 1000, 1000],
    [1000, 6000, 6000],
  ])('a server delay arriving at %i ms with %i ms ends the splash at %i ms', async (arrival, delay, end) => {
    // The draw of 5000 is the end that each server delay must replace: 1000 brings it forward,
    // 6000 puts it off.
    const s = splashWith({ draw: 5000 });
    s.state.initSplashTimer();
    s.timers.advance(arrival);
    s.delays?.addSplashDelay(delay);
    await microtasks();
    // In the first row this is 2500 - 2500 - 1 = -1, which sets the clock back to 2499. A delay of
    // 1000 has already run out on arrival, so the end must be due at 2500 itself, and the next
    // millisecond reaches it.
    s.timers.advance(end - arrival - 1);
    await microtasks();
    expect(s.pushes).toEqual([]);
    s.timers.advance(1);
    await microtasks();
    expect(s.pushes).toHaveLength(1);
  });

  it('ends 10 000 ms after it started however often the server moves it', async () => {
    const s = splashWith({ draw: 3000 });
    s.state.initSplashTimer();
    // Each delay counts from the one before: sent every 4900 ms, each would hold the splash
    // another 5100 ms past the last one.
    let elapsed = 0;
    for (const at of [0, 4900, 9800]) {
      // The steps are 0, 4900 and 4900 ms, which leaves the clock at 9800; the 199 ms after the
      // loop bring it to 9999.
      s.timers.advance(at - elapsed);
      elapsed = at;
      s.delays?.addSplashDelay(10_000);
      await microtasks();
    }
    s.timers.advance(10_000 - elapsed - 1);
    await microtasks();
    expect(s.pushes).toEqual([]);
    s.timers.advance(1);
    await microtasks();
    expect(s.pushes).toEqual([s.startPage.route]);
  });

  it('a delay sent before the splash subscribed counts from the splash start; later ones are not heard', async () => {
    const delays = new RemoteSettingsHolder();
    // Added before the state exists, so the holder has to hand it on at subscription for the
    // splash to end at 1500 instead of 5000.
    delays.addSplashDelay(1500);
    const s = splashWith({ draw: 5000, delays });
    s.state.initSplashTimer();
    await microtasks();
    s.timers.advance(1500);
    await microtasks();
    expect(s.pushes).toHaveLength(1);
    delays.addSplashDelay(100);
    // Runs past the 10 000 ms bound as well, so neither the late delay nor a leftover timer may
    // push a second time.
    s.timers.advance(10_000);
    await microtasks();
    expect(s.pushes).toHaveLength(1);
  });

  it('without a server client it still ends on time, after failing with "No initialized"', async () => {
    const s = splashWith({ draw: 3000, delays: null });
    // The error leaves initSplashTimer, so the push at 3000 ms proves that the drawn timer was set
    // before the remote settings were asked for.
    expect(() => {
      s.state.initSplashTimer();
    }).toThrow('No initialized');
    s.timers.advance(3000);
    await microtasks();
    expect(s.pushes).toHaveLength(1);
  });
});
