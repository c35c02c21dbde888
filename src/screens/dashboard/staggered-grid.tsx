import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIsRouteAhead } from '../../platform/navigator';
import type { DashboardElement, DashboardPageConfig, GridTile } from '../../content';
import { DashboardElementView } from '../cards';
import { layoutStaggeredGrid } from './grid-layout';
import { identityKey } from './identity-key';

export interface StaggeredGridProps {
  columnCount: number;
  elements: readonly DashboardElement[];
  tiles: readonly GridTile[];
  page: DashboardPageConfig;
}

type Heights = ReadonlyMap<DashboardElement, number>;

function sameHeights(a: Heights, b: Heights): boolean {
  if (a.size !== b.size) return false;
  for (const [element, height] of a) if (b.get(element) !== height) return false;
  return true;
}

/**
 * The tiles of a dashboard, each placed by its grid tile. Tiles that are as high as their
 * content are measured after layout; the grid is laid out again only when the width or a
 * measured height changes, never on scroll.
 */
export function StaggeredGrid({ columnCount, elements, tiles, page }: StaggeredGridProps) {
  const container = useRef<HTMLDivElement>(null);
  const fitted = useRef(new Map<DashboardElement, HTMLDivElement>());
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Heights>(new Map());
  // A grid mounted ahead of the tap that opens it is laid out in pieces that leave the page
  // responsive; a grid on screen is laid out before its first paint.
  const ahead = useIsRouteAhead();
  const aheadNow = useRef(ahead);
  useLayoutEffect(() => {
    aheadNow.current = ahead;
  }, [ahead]);
  const update = useRef((change: () => void): void => {
    if (aheadNow.current) startTransition(change);
    else change();
  });

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const read = (): void => {
      const next = element.clientWidth;
      update.current(() => {
        setWidth(next);
      });
    };
    // Ahead, the observer's first report gives the width once the browser has laid the page out
    // by itself, instead of a forced layout in the same task as the mount.
    if (!aheadNow.current) read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const measure = (): void => {
      const next = new Map<DashboardElement, number>();
      for (const [element, node] of fitted.current) next.set(element, node.getBoundingClientRect().height);
      update.current(() => {
        setHeights((previous) => (sameHeights(previous, next) ? previous : next));
      });
    };
    if (!aheadNow.current) measure();
    const observer = new ResizeObserver(measure);
    for (const node of fitted.current.values()) observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, [elements, width]);

  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        tiles,
        columnCount,
        width,
        elements.map((element) => heights.get(element)),
      ),
    [tiles, columnCount, width, elements, heights],
  );

  return (
    <div ref={container} data-staggered-grid style={{ position: 'relative', width: '100%', height: layout.height }}>
      {width > 0 &&
        elements.map((element, index) => {
          const rect = layout.rects[index];
          const fits = tiles[index]?.rows === null;
          if (rect === undefined) return null;
          return (
            <div
              key={identityKey(element)}
              data-tile={index}
              ref={
                fits
                  ? (node) => {
                      if (node === null) fitted.current.delete(element);
                      else fitted.current.set(element, node);
                    }
                  : undefined
              }
              style={{
                position: 'absolute',
                left: rect.x,
                top: rect.y,
                width: rect.width,
                height: fits ? undefined : rect.height,
                boxSizing: 'border-box',
              }}
            >
              <DashboardElementView element={element} page={page} />
            </div>
          );
        })}
    </div>
  );
}
