import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { searchRevealDurationMs, searchRevealEasing } from './search-reveal-timing';

/**
 * Reveals its child horizontally: the child grows in from the end edge with its start edge
 * leading, over 400 ms. Opening runs forwards, closing backwards from wherever it stands; a
 * reveal made open runs in from closed. A closed reveal is hidden and takes no input.
 */
export function SearchBoxReveal({ children, visible }: { children: ReactNode; visible: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    let current = animation.current;
    if (current === null) {
      // The child slides under a clip at the end edge: only a transform changes per frame.
      current = element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
        duration: searchRevealDurationMs,
        easing: searchRevealEasing,
        fill: 'both',
      });
      current.pause();
      // A reveal is made by the first opening (or closed): it starts closed and runs forwards.
      current.currentTime = 0;
      const running = current;
      // Hidden once fully closed; never set "visible", which would show through a covered route.
      running.onfinish = () => {
        element.style.visibility = running.playbackRate < 0 ? 'hidden' : '';
      };
      element.style.visibility = visible ? '' : 'hidden';
      if (visible) current.play();
      animation.current = current;
      return;
    }
    const time = Number(current.currentTime ?? 0);
    current.playbackRate = visible ? 1 : -1;
    if (visible) element.style.visibility = '';
    if (visible ? time < searchRevealDurationMs : time > 0) current.play();
    else element.style.visibility = visible ? '' : 'hidden';
  }, [visible]);

  useLayoutEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = null;
    },
    [],
  );

  return (
    <div data-search-reveal={visible ? 'open' : 'closed'} style={{ overflow: 'hidden', width: '100%', pointerEvents: 'none' }}>
      <div ref={box} style={{ pointerEvents: visible ? 'auto' : 'none' }}>
        {children}
      </div>
    </div>
  );
}
