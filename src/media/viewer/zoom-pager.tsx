import { useEffect, useLayoutEffect, useRef } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './picture-viewer.css';
import type { PictureItem } from '../../content';
import { knownPictureSize, rememberPictureSize } from '../../platform/image-cache';
import type { PageController } from '../page-controller';
import { cycleScaleState, scaleStateOf, type ScaleStateController } from './scale-state';

export interface ZoomPagerProps {
  pictures: readonly PictureItem[];
  initialIndex: number;
  pageController: PageController;
  scaleStateController: ScaleStateController;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** The tile that the picture at an index flies from and back to. */
  heroOf: (index: number) => HTMLElement | null;
  /**
   * False while something else has the reader (the crop page, a dialog, work in progress, a
   * page above): the pager then takes no keys and no new touches, and when it is the reader's
   * again it shows the picture it showed before, whatever reached it meanwhile.
   */
  interactive: boolean;
  /** Whether the picture at an index could not be loaded (told again when that changes). */
  onPictureFailed: (index: number, failed: boolean) => void;
}

type Slide = NonNullable<PhotoSwipe['currSlide']>;

// A wallpaper's shape, until the picture's own size is known.
const FALLBACK_SIZE = { width: 1080, height: 1920 };

/**
 * The paged zoom view: the pictures side by side, each zoomable between the contained fit and
 * twice the covering fit, in the viewer's own container. Paging, pinch, pan and their physics
 * are the library's.
 */
export function ZoomPager({
  pictures,
  initialIndex,
  pageController,
  scaleStateController,
  onPageChanged,
  onTap,
  heroOf,
  interactive,
  onPictureFailed,
}: ZoomPagerProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef<Callbacks>({ onPageChanged, onTap, heroOf, onPictureFailed });
  const pager = useRef<MountedPager | null>(null);
  useLayoutEffect(() => {
    latest.current = { onPageChanged, onTap, heroOf, onPictureFailed };
  });

  // Before paint, so that the viewer page never shows a picture that it is about to take back.
  useLayoutEffect(() => {
    pager.current?.setInteractive(interactive);
  }, [interactive]);

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const mounted = mountZoomPager(container, { pictures, initialIndex, pageController, scaleStateController }, latest);
    pager.current = mounted;
    mounted.setInteractive(interactive);
    return () => {
      pager.current = null;
      mounted.destroy();
    };
    // One zoom view for the viewer's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={containerRef} data-zoom-pager style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}

interface Callbacks {
  onPageChanged: (index: number) => void;
  onTap: () => void;
  heroOf: (index: number) => HTMLElement | null;
  onPictureFailed: (index: number, failed: boolean) => void;
}

interface MountedPager {
  setInteractive(interactive: boolean): void;
  destroy(): void;
}

function mountZoomPager(
  container: HTMLElement,
  { pictures, initialIndex, pageController, scaleStateController }: Pick<ZoomPagerProps, 'pictures' | 'initialIndex' | 'pageController' | 'scaleStateController'>,
  handlers: { readonly current: Callbacks },
): MountedPager {
  const items: SlideData[] = pictures.map((p, i) => {
    const size = knownPictureSize(p.image.path) ?? FALLBACK_SIZE;
    return { src: p.image.path, msrc: p.image.path, width: size.width, height: size.height, alt: p.title, thumbCropped: true, element: handlers.current.heroOf(i) ?? undefined };
  });
  const tap = (): void => {
    handlers.current.onTap();
  };
  const pswp = new PhotoSwipe({
    appendToEl: container,
    dataSource: items,
    index: initialIndex,
    loop: false,
    spacing: pageController.viewportFraction - 1,
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => 2 * levels.fill,
    getViewportSizeFn: () => ({ x: container.clientWidth, y: container.clientHeight }),
    bgOpacity: 1,
    showHideAnimationType: 'zoom',
    showAnimationDuration: 250,
    preload: [1, 1],
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: true,
    trapFocus: false,
    returnFocus: false,
    clickToCloseNonZoomable: false,
    tapAction: tap,
    imageClickAction: tap,
    bgClickAction: tap,
    doubleTapAction: (point) => {
      const slide = pswp.currSlide;
      if (slide === undefined) return;
      const next = cycleScaleState(scaleStateController.scaleState);
      slide.zoomTo(next === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial, point, pswp.options.zoomAnimationDuration);
    },
    close: false,
    zoom: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    mainClass: 'picture-viewer-pswp',
  });
  // Tiles and viewer share a container-relative frame, which differs from the window's when
  // the app is shown in a column.
  pswp.addFilter('thumbBounds', (bounds) => {
    if (bounds === undefined) return bounds as never;
    const box = container.getBoundingClientRect();
    return { ...bounds, x: bounds.x - box.left, y: bounds.y - box.top };
  });
  // Marks the end of the flight from the tile (gestures start counting from then).
  pswp.on('openingAnimationEnd', () => {
    container.dataset.opened = 'true';
  });
  // The library listens for keys on the whole document and for moves on the whole window: only
  // the reader's use of the viewer page itself (its controls, or nothing focused) may page or
  // zoom it; the container's parent is that page.
  let interactive = true;
  let pinned = initialIndex;
  const aimedAtViewer = (event: KeyboardEvent): boolean => {
    const target = event.target;
    return target === document.body || (target instanceof Node && container.parentElement?.contains(target) === true);
  };
  pswp.on('keydown', (event) => {
    if (!interactive || !aimedAtViewer(event.originalEvent)) event.preventDefault();
  });
  pswp.on('pointerDown', (event) => {
    if (!interactive) event.preventDefault();
  });
  const reportFailure = (slide: Slide | undefined): void => {
    if (slide !== undefined) handlers.current.onPictureFailed(slide.index, slide.content.isError());
  };
  pswp.on('change', () => {
    // A swing the reader started may end meanwhile; any other move is taken back on return.
    if (!interactive && pswp.currIndex !== pinned) return;
    handlers.current.onPageChanged(pswp.currIndex);
    // A picture loaded ahead has no slide yet when it fails: it is told once it is on screen.
    reportFailure(pswp.currSlide);
  });
  pswp.on('loadComplete', ({ slide }) => {
    reportFailure(slide);
  });
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    scaleStateController.report(scaleStateOf(slide.currZoomLevel, slide.zoomLevels.initial, slide.zoomLevels.secondary));
  });
  // A picture whose size was guessed is laid out again with its own.
  pswp.on('loadComplete', ({ content, slide }) => {
    const img = content.element as HTMLImageElement | undefined;
    if (img?.naturalWidth === undefined || img.naturalWidth === 0) return;
    rememberPictureSize(String(content.data.src), img.naturalWidth, img.naturalHeight);
    const item = items[slide.index];
    if (item !== undefined && (item.width !== img.naturalWidth || item.height !== img.naturalHeight)) {
      item.width = img.naturalWidth;
      item.height = img.naturalHeight;
      pswp.refreshSlideContent(slide.index);
    }
  });
  const stopRequests = scaleStateController.handleRequests((state) => {
    const slide = pswp.currSlide;
    if (slide === undefined) return;
    const level = state === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
    slide.zoomTo(level, undefined, pswp.options.zoomAnimationDuration);
  });
  const detach = pageController.attach(() => {
    const scroll = pswp.mainScroll;
    if (scroll.slideWidth === 0) return pswp.currIndex;
    return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
  });
  const resize = new ResizeObserver(() => {
    if (container.clientWidth > 0) pswp.updateSize(true);
  });
  resize.observe(container);
  pswp.init();
  // The pictures are this page's content, not a dialog over it.
  pswp.element?.setAttribute('role', 'region');
  pswp.element?.removeAttribute('aria-modal');
  pswp.element?.setAttribute('aria-label', 'Pictures');
  return {
    setInteractive(next) {
      if (next === interactive) return;
      interactive = next;
      if (!next) {
        // Where the reader left it: the picture on screen, or the one a swing is heading for.
        pinned = pswp.potentialIndex;
        return;
      }
      // Back to the picture it showed, at rest (a drag or swing left half-way is undone too).
      if (pswp.potentialIndex !== pinned || pswp.mainScroll.isShifted()) pswp.mainScroll.moveIndexBy(pinned - pswp.potentialIndex);
      handlers.current.onPageChanged(pswp.currIndex);
      reportFailure(pswp.currSlide);
    },
    destroy() {
      resize.disconnect();
      detach();
      stopRequests();
      pswp.destroy();
    },
  };
}
