import type { DashboardElement, GridTile, RemoveItemNotification } from '../../content';

/** A grid's own copy of its elements, and their tiles in the same order. */
export interface DashboardGridState {
  readonly gridElements: readonly DashboardElement[];
  readonly gridTiles: readonly GridTile[];
}

export function createGridState(elements: readonly DashboardElement[]): DashboardGridState {
  return { gridElements: [...elements], gridTiles: elements.map((element) => element.gridTile) };
}

/**
 * Drops the notified element (the same object; nothing when it is not there) and works
 * the tiles out again from what is left.
 */
export function removeNotifiedItem(state: DashboardGridState, notification: RemoveItemNotification): DashboardGridState {
  const gridElements = [...state.gridElements];
  const index = gridElements.indexOf(notification.element);
  if (index >= 0) gridElements.splice(index, 1);
  return { gridElements, gridTiles: gridElements.map((element) => element.gridTile) };
}
