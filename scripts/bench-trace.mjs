// Reading a Chromium trace for the bench.

const isMark = (e, name) =>
  e.name === name && typeof e.cat === 'string' && e.cat.split(',').includes('blink.user_timing');

/**
 * The longest task, in ms, on the thread that made the `from` mark, among the tasks that ran
 * between that mark and the first `to` mark after it (a task holding either mark counts);
 * 0 when none ran. Null when a mark is missing.
 */
export function longestTaskBetweenMarks(events, from, to) {
  const start = events.find((e) => isMark(e, from));
  if (start === undefined) return null;
  const end = events.find(
    (e) => isMark(e, to) && e.pid === start.pid && e.tid === start.tid && e.ts >= start.ts,
  );
  if (end === undefined) return null;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.pid === start.pid && e.tid === start.tid)
    .sort((a, b) => a.ts - b.ts);
  const spans = [];
  const open = [];
  for (const e of tasks) {
    if (e.ph === 'X') spans.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'B') open.push(e.ts);
    else if (e.ph === 'E' && open.length > 0) spans.push([open.pop(), e.ts]);
  }
  let longest = 0;
  for (const [b, e] of spans) if (e >= start.ts && b <= end.ts) longest = Math.max(longest, e - b);
  return longest / 1000;
}
