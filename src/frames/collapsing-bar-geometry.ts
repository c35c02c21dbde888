/** Where a collapsing (never pinned) app bar stands for a scroll offset. */
export interface CollapsingBarGeometry {
  /** The bar's full height: the larger of inset + expanded height and the collapsed height. */
  readonly maxExtent: number;
  /** Toolbar height + top inset. */
  readonly minExtent: number;
  /** The height the bar is laid out with: it shrinks to the collapsed height, then moves. */
  readonly extent: number;
  /** How far the bar is moved up (negative or 0). */
  readonly offsetY: number;
  /** Opacity of the toolbar's content: 1 at rest, falling linearly to 0 over 56 px. */
  readonly toolbarOpacity: number;
  /** Scrolled out of sight entirely. */
  readonly hidden: boolean;
}

export interface CollapsingBarInput {
  /** Scroll offset of the content: how far the header has been shrunk. */
  readonly shrinkOffset: number;
  readonly topInset: number;
  /** Null counts as the toolbar height. */
  readonly expandedHeight: number | null;
  readonly toolbarHeight?: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function collapsingBarGeometry({ shrinkOffset, topInset, expandedHeight, toolbarHeight = 56 }: CollapsingBarInput): CollapsingBarGeometry {
  const s = Math.max(0, shrinkOffset);
  const minExtent = toolbarHeight + topInset;
  const maxExtent = Math.max(topInset + (expandedHeight ?? toolbarHeight), minExtent);
  const extra = Math.max(0, minExtent - topInset - toolbarHeight);
  const toolbarOpacity = clamp((maxExtent - s - topInset - extra) / toolbarHeight, 0, 1);
  const extent = Math.max(minExtent, maxExtent - s);
  const paintExtent = clamp(maxExtent - s, 0, maxExtent);
  return {
    maxExtent,
    minExtent,
    extent,
    offsetY: paintExtent - extent,
    toolbarOpacity,
    hidden: paintExtent <= 0,
  };
}

/** The bar's elevation: raised while content lies under it (the given one, or 4), else flat. */
export function collapsingBarElevation(forceElevated: boolean, overlapsContent: boolean, elevation: number | null): number {
  return forceElevated || overlapsContent ? (elevation ?? 4) : 0;
}
