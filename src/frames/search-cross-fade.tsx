import type { CSSProperties, ReactNode } from 'react';

export const crossFadeDurationMs = 200;

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const fade = `opacity ${crossFadeDurationMs}ms linear`;

/**
 * A layer fading in shows at once; one fading out turns hidden when its fade ends, so that it is
 * neither seen nor read out afterwards (idle results say "No matches found"). Only the fade-out
 * delays visibility: the shown layer must hide with its route at once when a page covers it.
 */
const shown = (on: boolean): CSSProperties =>
  on
    ? { ...layer, opacity: 1, zIndex: 1, transition: fade }
    : { ...layer, opacity: 0, zIndex: 0, visibility: 'hidden', transition: `${fade}, visibility ${String(crossFadeDurationMs)}ms step-end` };

/**
 * Fades between a page's own content (first) and its search results (second) in 200 ms.
 * Both stay mounted, so the hidden one keeps its state and scroll position; the shown one
 * lies on top and alone takes input.
 */
export function SearchCrossFade({ first, second, showSecond }: { first: ReactNode; second: ReactNode; showSecond: boolean }) {
  return (
    <div data-cross-fade={showSecond ? 'second' : 'first'} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        key="first"
        data-cross-fade-child="first"
        inert={showSecond}
        aria-hidden={showSecond || undefined}
        style={shown(!showSecond)}
      >
        {first}
      </div>
      <div
        key="second"
        data-cross-fade-child="second"
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
        style={shown(showSecond)}
      >
        {second}
      </div>
    </div>
  );
}
