import { useCallback, useState, type Ref } from 'react';
import type { DashboardElement, DashboardPageConfig, RemoveItemNotification } from '../../content';
import { createGridState, removeNotifiedItem, type DashboardGridState } from './grid-state';
import { RemoveItemContext } from '../cards';
import { StaggeredGrid } from './staggered-grid';

export interface DashboardGridProps {
  columnCount: number;
  /** The resolved list; the grid keeps its own copy from its first build on. */
  gridElements: readonly DashboardElement[];
  /** The dashboard that shows the grid. */
  page: DashboardPageConfig;
}

/** A grid's state: made once from the view's list; only removals change it. */
function useDashboardGridState(elements: readonly DashboardElement[]): [DashboardGridState, (n: RemoveItemNotification) => void] {
  const [state, setState] = useState(() => createGridState(elements));
  const remove = useCallback((notification: RemoveItemNotification) => {
    setState((current) => removeNotifiedItem(current, notification));
  }, []);
  return [state, remove];
}

/** The dashboard grid as a piece of an enclosing scroll view. */
export function DashboardGridSection({ columnCount, gridElements, page }: DashboardGridProps) {
  const [state, remove] = useDashboardGridState(gridElements);
  return (
    <RemoveItemContext value={remove}>
      <StaggeredGrid columnCount={columnCount} elements={state.gridElements} tiles={state.gridTiles} page={page} />
    </RemoveItemContext>
  );
}

/** The dashboard grid as a complete vertical scroll view (a dashboard without search). */
export function DashboardGridView({ columnCount, gridElements, page, scrollRef }: DashboardGridProps & { scrollRef?: Ref<HTMLDivElement> }) {
  const [state, remove] = useDashboardGridState(gridElements);
  return (
    <div ref={scrollRef} data-scroll="dashboard-grid" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}>
      <RemoveItemContext value={remove}>
        <StaggeredGrid columnCount={columnCount} elements={state.gridElements} tiles={state.gridTiles} page={page} />
      </RemoveItemContext>
    </div>
  );
}
