/*
 * Checks the back action of a web page against a small in-memory history. Each case compares
 * whether the page closes, which moves were made and which entry is shown afterwards.
 */
import { describe, expect, it } from 'vitest';
import { handleWebPageBack, type BackWalkController } from './web-page-back';

/** A view history: entries and the index of the one shown. */
function history(entries: string[], index = entries.length - 1) {
  // An empty list gives index -1, so currentUrl answers null and one step back is out of range.
  const state = { entries, index, moves: [] as number[] };
  const controller: BackWalkController = {
    currentUrl: () => state.entries[state.index] ?? null,
    canGoBackOrForward: (steps) => state.index + steps >= 0 && state.index + steps < state.entries.length,
    goBackOrForward: (steps) => {
      state.moves.push(steps);
      state.index += steps;
    },
  };
  return { controller, state };
}

const page = (name: string) => `http://localhost/downloaded_assets/custompage_x/${name}.html`;
const errorPage = 'http://localhost/assets/mordlet_sys_corvane_error_page.html';

describe('handleWebPageBack', () => {
  it('closes the page when the view has not been created yet', async () => {
    await expect(handleWebPageBack(null)).resolves.toBe(true);
  });

  // On the error page the step is -2: from index 2 that lands on 0, the page before the failed
  // one. From index 1 it would land on -1, so nothing moves and the page closes.
  it.each([
    ['the first page', [page('index')], true, [], 0],
    ['a second page', [page('index'), page('models')], false, [-1], 0],
    ['the error page over a failed page', [page('index'), page('missing'), errorPage], false, [-2], 0],
    ['the error page over a failed first page', [page('missing'), errorPage], true, [], 1],
    ['an empty history', [], true, [], -1],
  ])('on %s', async (_case, entries, closes, moves, index) => {
    const { controller, state } = history(entries);
    await expect(handleWebPageBack(controller)).resolves.toBe(closes);
    expect(state.moves).toEqual(moves);
    expect(state.index).toBe(index);
  });
});
