import { whenIdle } from './idle';

// Work that nothing on the way to the first page needs (code for later taps, the offline
// worker's registration) waits until that page has been painted, and then for an idle moment:
// done while the splash is up, it would still be fetched and run before the start page shows.

let settled = false;
let queued: (() => void)[] = [];

/** Runs `task` when the browser is idle after the launch has settled; at the next idle moment once it has. */
export function afterLaunch(task: () => void): void {
  if (settled) whenIdle(task);
  else queued.push(task);
}

/** Whether the first page has been painted (or the launch was given up waiting for). */
export function isLaunchSettled(): boolean {
  return settled;
}

/** The first page is on screen: the queued work runs, each task in an idle moment of its own. */
export function markLaunchSettled(): void {
  if (settled) return;
  settled = true;
  const tasks = queued;
  queued = [];
  for (const task of tasks) whenIdle(task);
}

/** Calls `painted` after the next frame has been painted: a frame callback runs just before it. */
export function afterNextPaint(painted: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(painted, 0);
  });
}

export function resetLaunchSettledForTests(): void {
  settled = false;
  queued = [];
}
