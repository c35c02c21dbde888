/*
 * Checks that a grid's state is a private copy of the dashboard's list, that its tiles follow the
 * elements, and that a removal goes by object identity and returns the state to use next.
 */
import { describe, expect, it } from 'vitest';
import { gridTile, RemoveItemNotification, TitleListGroup, insets, type DashboardElement } from '../../content';
import { createGridState, removeNotifiedItem } from './grid-state';

/**
 * Two calls with the same column count give equal-looking but distinct objects, which the identity
 * test relies on.
 */
function group(columns: number): TitleListGroup {
  return new TitleListGroup({ title: 't', columns, titleStyle: null, subtitleStyle: null, padding: insets(0, 0, 0, 0) });
}

describe('grid state', () => {
  const [a, b, c] = [group(1), group(2), group(3)];
  const list: DashboardElement[] = [a, b, c];

  it('keeps its own copy of the list and the tiles in the same order', () => {
    const state = createGridState(list);
    expect(state.gridElements).not.toBe(list);
    expect(state.gridElements).toEqual(list);
    expect(state.gridTiles).toEqual([gridTile(1), gridTile(2), gridTile(3)]);
  });

  it('drops the notified element by identity and recomputes the tiles of the rest', () => {
    const state = createGridState(list);
    const next = removeNotifiedItem(state, new RemoveItemNotification(b));
    expect(next.gridElements).toEqual([a, c]);
    expect(next.gridElements[1]).toBe(c);
    expect(next.gridTiles).toEqual([gridTile(1), gridTile(3)]);
    // The view's list is never touched.
    expect(list).toHaveLength(3);
  });

  it('leaves the list as it is for an element it does not hold, even an equal-looking one', () => {
    const state = createGridState(list);
    const next = removeNotifiedItem(state, new RemoveItemNotification(group(2)));
    expect(next.gridElements).toEqual(state.gridElements);
    // toEqual would also accept equal copies, so each element is compared with === as well.
    expect(next.gridElements.every((e, i) => e === list[i])).toBe(true);
  });
});
