/*
 * Checks that nothing is built before the first read and that later reads share one object.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds once and returns the same object afterwards', () => {
    const init = vi.fn(() => ({ n: 1 }));
    const get = lazy(init);
    expect(init).not.toHaveBeenCalled();
    const a = get();
    expect(get()).toBe(a);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
