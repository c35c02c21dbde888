/*
 * Checks the longest-task search on small hand-made traces. Two builders make marks and whole
 * tasks on a main thread unless told otherwise, and a table pairs each trace with the milliseconds
 * expected from it. The last test covers the null result, which has to stay distinct from 0.
 */
import { describe, expect, it } from 'vitest';
import { longestTaskBetweenMarks, type TraceEvent } from './bench-trace.mjs';

const MAIN = { pid: 10, tid: 10 };
const OTHER = { pid: 10, tid: 11 };
/**
 * The category matters as much as the name: an event without `blink.user_timing` in it is not
 * taken for a mark.
 */
const mark = (name: string, ts: number, thread = MAIN): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ts,
  ...thread,
});
/**
 * `ts` is in microseconds but `durMs` in milliseconds, as the expected results are. So task(900,
 * 120) runs from 900 to 120,900, covers a mark at 1000 and counts with its full 120 ms, not only
 * the part after the mark.
 */
const task = (ts: number, durMs: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'X',
  ts,
  dur: durMs * 1000,
  ...thread,
});

describe('longestTaskBetweenMarks', () => {
  it.each([
    [
      'the task that holds the first mark counts, though it began before it',
      [task(900, 120), mark('from', 1000), mark('to', 200_000), task(150_000, 30)],
      120,
    ],
    [
      'tasks on other threads, before the span and after it do not count',
      [
        task(0, 500),
        mark('from', 600_000),
        task(610_000, 20),
        task(620_000, 400, OTHER),
        mark('to', 700_000),
        task(800_000, 300),
      ],
      20,
    ],
    [
      'the frame task that holds the last mark counts',
      [mark('from', 0), task(10_000, 5), task(40_000, 70), mark('to', 50_000)],
      70,
    ],
    [
      'a task told by begin and end events counts like a whole one',
      [
        mark('from', 0),
        { name: 'RunTask', cat: 'toplevel', ph: 'B', ts: 1000, ...MAIN },
        { name: 'RunTask', cat: 'toplevel', ph: 'E', ts: 61_000, ...MAIN },
        mark('to', 100_000),
      ],
      60,
    ],
    [
      'no task in the span: 0',
      [task(0, 50), mark('from', 100_000), mark('to', 120_000), task(130_000, 50)],
      0,
    ],
    [
      'the end is the first end mark after the start, on its thread',
      [
        mark('to', 0),
        mark('from', 1000),
        mark('to', 1500, OTHER),
        task(2000, 10),
        mark('to', 20_000),
        task(30_000, 90),
        mark('to', 200_000),
      ],
      10,
    ],
  ])('%s', (_name, events, expected) => {
    expect(longestTaskBetweenMarks(events, 'from', 'to')).toBe(expected);
  });

  it('is null when a mark is missing, so that a run whose splash did not end by its timer is not read as 0', () => {
    // The two lines leave out the start mark and then the end mark, since each has its own early
    // return.
    expect(longestTaskBetweenMarks([task(0, 80), mark('to', 10)], 'from', 'to')).toBeNull();
    expect(longestTaskBetweenMarks([mark('from', 0), task(0, 80)], 'from', 'to')).toBeNull();
  });
});
