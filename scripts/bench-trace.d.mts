/**
 * Types for reading trace events and measuring the longest task between two marks.
 */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}
export declare function longestTaskBetweenMarks(
  events: TraceEvent[],
  from: string,
  to: string,
): number | null;
