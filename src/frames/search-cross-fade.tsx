import type { CSSProperties, ReactNode } from 'react';

export const crossFadeDurationMs = 200;

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  transition: `opacity ${crossFadeDurationMs}ms linear`,
};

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
        style={{ ...layer, opacity: showSecond ? 0 : 1, zIndex: showSecond ? 0 : 1 }}
      >
        {first}
      </div>
      <div
        key="second"
        data-cross-fade-child="second"
        inert={!showSecond}
        style={{ ...layer, opacity: showSecond ? 1 : 0, zIndex: showSecond ? 1 : 0 }}
      >
        {second}
      </div>
    </div>
  );
}
