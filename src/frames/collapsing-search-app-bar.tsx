import { useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { AppBarMenuEntry } from '../content';
import type { AppTextStyle } from '../theme/text-style';
import { BarToolbar } from './bar-toolbar';
import { toolbarHeight } from './bar-metrics';
import { collapsingBarElevation, collapsingBarGeometry, type CollapsingBarGeometry } from './collapsing-bar-geometry';
import type { ScrollOffsetSource } from './scroll-offset-source';
import { SearchFieldOverlay } from './search-field-overlay';
import { useTopInset } from './top-inset';

export interface CollapsingSearchAppBarProps {
  /** The floating form is not used: the bar comes back only with the content's start. */
  floating?: false;
  showImpliedLeading: boolean;
  /** Null counts as the toolbar height. */
  expandedHeight: number | null;
  /** Used while raised; null raises to 4. */
  elevation: number | null;
  /** Content is scrolled under the bar. */
  forceElevated: boolean;
  titleTextStyle: AppTextStyle | null;
  menuEntries: readonly AppBarMenuEntry[] | null;
  title: string | null;
  background: ReactNode;
  onQueryChanged: (query: string) => void;
  /** The scroll offset of the content the bar sits over. */
  scrollOffset: ScrollOffsetSource;
  /** Shows the bar at rest whatever the offset (while its search box is open). */
  revealed?: boolean;
}

function applyGeometry(header: HTMLElement, toolbar: HTMLElement | null, geometry: CollapsingBarGeometry): void {
  header.style.height = `${geometry.extent}px`;
  header.style.transform = `translate3d(0, ${geometry.offsetY}px, 0)`;
  header.dataset.toolbarOpacity = String(geometry.toolbarOpacity);
  if (toolbar !== null) toolbar.style.opacity = String(geometry.toolbarOpacity);
}

/**
 * A dashboard's app bar over its scrolling content: it scrolls away with the content (never
 * pinned, never snapping) and comes back when the content is back at its start; its toolbar
 * fades out over the first 56 px. The bar moves itself on scroll, without re-rendering.
 * Drags on the bar's free areas reach the content below it.
 */
export function CollapsingSearchAppBar(props: CollapsingSearchAppBarProps) {
  const { showImpliedLeading, expandedHeight, elevation, forceElevated, titleTextStyle, menuEntries, title, background, onQueryChanged, scrollOffset } =
    props;
  // A bar scrolled out of sight stays in the tab order; focus inside it brings it back at rest.
  const [focusWithin, setFocusWithin] = useState(false);
  const revealed = (props.revealed ?? false) || focusWithin;
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
  };
  const topInset = useTopInset();
  const header = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const apply = (offset: number): void => {
      if (header.current === null) return;
      const shrinkOffset = revealed ? 0 : offset;
      applyGeometry(header.current, toolbar.current, collapsingBarGeometry({ shrinkOffset, topInset, expandedHeight }));
    };
    apply(scrollOffset.offset);
    return scrollOffset.subscribe(apply);
  }, [scrollOffset, topInset, expandedHeight, revealed]);

  const geometry = collapsingBarGeometry({ shrinkOffset: revealed ? 0 : scrollOffset.offset, topInset, expandedHeight });
  const raised = collapsingBarElevation(forceElevated, false, elevation);
  return (
    <Box
      ref={header}
      data-collapsing-bar
      data-toolbar-opacity={geometry.toolbarOpacity}
      onFocus={(event) => {
        // Keyboard focus only: a tap's focus must not hold the bar while the content scrolls.
        if (event.target.matches(':focus-visible')) setFocusWithin(true);
      }}
      onBlur={onBlur}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none', willChange: 'transform' }}
      style={{
        height: geometry.extent,
        transform: `translate3d(0, ${geometry.offsetY}px, 0)`,
      }}
    >
      <AppBar position="static" elevation={raised} data-elevation={raised} sx={{ height: '100%', pt: `${topInset}px`, boxSizing: 'border-box' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box>
        <Box sx={{ position: 'relative', '& button': { pointerEvents: 'auto' } }}>
          <BarToolbar
            toolbarRef={toolbar}
            showImpliedLeading={showImpliedLeading}
            title={title}
            titleTextStyle={titleTextStyle}
            menuEntries={menuEntries}
            collapseToMenu={false}
          />
        </Box>
      </AppBar>
      <Box sx={{ position: 'absolute', top: `${topInset}px`, left: 0, right: 0 }}>
        <SearchFieldOverlay onQueryChanged={onQueryChanged} height={toolbarHeight} />
      </Box>
    </Box>
  );
}
