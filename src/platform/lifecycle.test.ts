/*
 * Drives the lifecycle with a bare event target that carries a visibility state, and records what
 * the listener hears.
 */
import { expect, it } from 'vitest';
import { PageVisibilityLifecycle } from './lifecycle';
import type { LifecycleState } from './ports';

it('reports a hidden page as paused and a visible one as resumed until unsubscribed', () => {
  const doc: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as const,
  });
  const seen: LifecycleState[] = [];
  const off = new PageVisibilityLifecycle(doc as unknown as Document).subscribe((s) => seen.push(s));
  const change = (state: DocumentVisibilityState) => {
    // Set before the event, since the listener reads the state when it fires.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  change('hidden');
  change('visible');
  off();
  change('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
