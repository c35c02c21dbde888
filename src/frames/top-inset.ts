import { useSyncExternalStore } from 'react';

/** CSS length of the screen's top inset (the status bar when the app is drawn under it). */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

let inset = 0;
let probe: HTMLDivElement | null = null;
const listeners = new Set<() => void>();

function measure(): void {
  if (probe === null) return;
  const next = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (probe === null) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;padding-top:${topInsetCss}`;
    document.body.append(probe);
    measure();
    window.addEventListener('resize', measure, { passive: true });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The top inset in pixels; the calling view re-renders when it changes (rotation). */
export function useTopInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => inset,
    () => 0,
  );
}
