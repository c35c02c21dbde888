/*
 * Implements the timer port with the global timers and the wall clock, so `now` follows system
 * clock changes.
 */
import type { TimerHandle, Timers } from './ports';

export const browserTimers: Timers = {
  setTimeout: (callback: () => void, ms: number): TimerHandle => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle: TimerHandle): void => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
  now: () => Date.now(),
};
