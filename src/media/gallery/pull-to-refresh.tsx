/*
 * Wraps a scrolling element and turns a downward touch pull at its top into a reload. Touch
 * listeners on that element measure the pull, state moves the indicator, and a release far enough
 * down calls `onRefresh`. The element must already be in the ref when the effect runs.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/** How far a finger pulls before a release reloads, and the furthest the indicator comes down. */
const TRIGGER_PX = 64;
const MAX_PX = 96;

export interface PullToRefreshProps {
  /** The scrolling element that the pull starts on (only at its top). */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A touch pull down from the top of the grid reloads; an indicator shows until the reload ends. */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  // Runs after every render, so the listeners below call the newest callback without being
  // attached again in the middle of a pull.
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent): void => {
      // Only a single finger landing while the element is at its top starts a pull; otherwise
      // `startY` stays null and the moves are ignored.
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent): void => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      // Moving back above the start cancels the pull but keeps `startY`, so the same touch can
      // pull down again.
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // The pull is ours, not a scroll.
      if (e.cancelable) e.preventDefault();
      // The indicator follows at 60 % of the finger's way. A move of 100 px gives 60 and no
      // reload, 110 px gives 66 and reloads, and from 160 px on it stays at 96.
      distance = Math.min(dy * 0.6, MAX_PX);
      setPull(distance);
    };
    const onEnd = (): void => {
      // Copied before the reset, because the threshold test below still needs it.
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled < TRIGGER_PX) return;
      setRefreshing(true);
      void latest.current().finally(() => {
        setRefreshing(false);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: `preventDefault` in onMove would be ignored.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  // While reloading, the indicator rests at 48, which puts its top edge 8 px below the frame's.
  const offset = refreshing ? TRIGGER_PX * 0.75 : pull;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {(offset > 0 || refreshing) && (
        <div
          data-refresh-indicator
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: offset - 40,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            {...(refreshing ? {} : { variant: 'determinate' as const, value: Math.min(100, (pull / TRIGGER_PX) * 100) })}
          />
        </div>
      )}
    </div>
  );
}
