import { useLayoutEffect, useMemo, useRef, useState } from 'react';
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

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => {
      setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const measure = (): void => {
      const next = new Map<DashboardElement, number>();
      for (const [element, node] of fitted.current) next.set(element, node.getBoundingClientRect().height);
      setHeights((previous) => (sameHeights(previous, next) ? previous : next));
    };
    measure();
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
