import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { imageCodec, type PicturePixels, type UprightPicture } from '../../platform/image-codec/image-codec';
import type { CropController } from './crop-controller';
import {
  cropCorners,
  cropRectInPixels,
  heightOf,
  layoutCropEditor,
  moveCropArea,
  moveCropRect,
  resizeCropRect,
  widthOf,
  type CropLayout,
  type EdgeAlignment,
  type Rect,
} from './crop-geometry';

export type CornerHandleBuilder = (size: number, corner: EdgeAlignment) => ReactNode;

export interface CropEditorProps {
  /** The encoded picture. */
  bytes: Uint8Array;
  onCropped: (png: Uint8Array) => void;
  /** The picture cannot be shown (bytes the decoder refuses, a worker that died). */
  onFailed: (error: unknown) => void;
  /** The picture is drawn and a crop can be asked for. */
  onReady?: () => void;
  /** width ÷ height of the crop rectangle. */
  aspectRatio: number;
  controller: CropController;
  cornerBuilder?: CornerHandleBuilder;
}

const HANDLE = 32;
const MASK = 'rgba(0, 0, 0, 0.784)'; // alpha 200 of 255
/** Logical units per arrow key press, and with Shift. */
const KEY_STEP = 8;
const KEY_STEP_LARGE = 40;
/** Width gained or lost per press of + or −. */
const KEY_RESIZE = 16;

const keyMoves: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** What a key does to the rectangle, or null for a key the editor leaves alone. */
function keyChange(event: ReactKeyboardEvent): ((c: Rect, picture: Rect, a: number) => Rect) | null {
  // Ctrl with + or − zooms the page; that stays the browser's.
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  const move = keyMoves[event.key];
  if (move !== undefined) {
    const step = event.shiftKey ? KEY_STEP_LARGE : KEY_STEP;
    return (c, picture) => moveCropArea(c, picture, move[0] * step, move[1] * step);
  }
  // "+" is Shift with "=" on many keyboards, so both grow it.
  if (event.key === '+' || event.key === '=') return (c, picture, a) => resizeCropRect(c, picture, a, KEY_RESIZE);
  if (event.key === '-') return (c, picture, a) => resizeCropRect(c, picture, a, -KEY_RESIZE);
  return null;
}

/** A ring of two colours inside the rectangle, so that it shows over any picture and at the area's edges. */
const focusRing = {
  outline: 'none',
  '&:focus-visible': { outline: '2px solid #fff', outlineOffset: '-2px', boxShadow: 'inset 0 0 0 4px #000' },
} as const;

/** The default handle: a white dot 16 across in the middle of the handle's box. */
function CornerDot() {
  return <span style={{ position: 'absolute', left: 8, top: 8, width: 16, height: 16, borderRadius: 8, background: '#fff' }} />;
}

interface Editing {
  readonly picture: UprightPicture;
  readonly width: number;
  readonly height: number;
  readonly layout: CropLayout;
}

/**
 * Shows the upright picture in the space it is given, dims all but a crop rectangle of a fixed
 * ratio, and lets the reader move it and size it by its corners; the crop runs in a worker.
 */
export function CropEditor({ bytes, onCropped, onFailed, onReady, aspectRatio, controller, cornerBuilder }: CropEditorProps) {
  const keysId = useId();
  const areaRef = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [picture, setPicture] = useState<UprightPicture | null>(null);
  // The rectangle belongs to one layout: a new layout starts from its own rectangle.
  const [moved, setMoved] = useState<{ layout: Editing; rect: Rect } | null>(null);
  const editing = useMemo<Editing | null>(() => {
    if (picture === null || size === null || size.w === 0 || size.h === 0) return null;
    const { width: pw, height: ph } = picture.pixels;
    return { picture, width: size.w, height: size.h, layout: layoutCropEditor(size.w, size.h, pw, ph, aspectRatio) };
  }, [picture, size, aspectRatio]);
  const crop = editing === null ? null : moved?.layout === editing ? moved.rect : editing.layout.crop;
  const latest = useRef({ onCropped, onFailed, onReady, editing, crop });
  useEffect(() => {
    latest.current = { onCropped, onFailed, onReady, editing, crop };
  });

  const update = (next: (c: Rect, e: Editing) => Rect): void => {
    setMoved((prev) => {
      const e = latest.current.editing;
      if (e === null) return prev;
      const c = prev?.layout === e ? prev.rect : e.layout.crop;
      const rect = next(c, e);
      latest.current = { ...latest.current, crop: rect };
      return { layout: e, rect };
    });
  };

  useLayoutEffect(() => {
    const el = areaRef.current;
    if (el === null) return;
    const observer = new ResizeObserver(() => {
      setSize({ w: el.clientWidth, h: el.clientHeight });
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, []);

  // The orientation job: only the latest job may set the picture. The bitmap stays here for
  // drawing; the pixels go to the crop worker for each crop and come back with the bytes
  // (`pixels` settles then, and `home` is set again unless another crop has taken them meanwhile).
  const held = useRef<{ pixels: Promise<PicturePixels> | null; home: PicturePixels | null }>({ pixels: null, home: null });
  useEffect(() => {
    const slot = held.current;
    let current = true;
    let shown: ImageBitmap | null = null;
    const job = imageCodec().fixPictureOrientation(bytes);
    // The crop worker starts and readies its encoder while the reader places the rectangle.
    imageCodec().prepareCrop();
    job.then(
      (upright) => {
        if (!current) {
          upright.bitmap.close();
          return;
        }
        shown = upright.bitmap;
        slot.pixels = Promise.resolve(upright.pixels);
        slot.home = upright.pixels;
        setPicture(upright);
      },
      (error: unknown) => {
        // A replaced job's failure is not this picture's.
        if (current) latest.current.onFailed(error);
      },
    );
    return () => {
      current = false;
      slot.pixels = null;
      slot.home = null;
      // Nothing draws a closed bitmap: the next job's picture replaces it.
      setPicture(null);
      shown?.close();
    };
  }, [bytes]);

  // The editor draws the very pixels it crops from.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || editing === null) return;
    const p = editing.layout.picture;
    const dpr = Math.min(window.devicePixelRatio || 1, 3);
    canvas.width = Math.max(1, Math.round(widthOf(p) * dpr));
    canvas.height = Math.max(1, Math.round(heightOf(p) * dpr));
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.imageSmoothingQuality = 'high';
    context.drawImage(editing.picture.bitmap, 0, 0, canvas.width, canvas.height);
  }, [editing]);

  useEffect(
    () =>
      controller.install(async () => {
        const { editing: e, onCropped: deliver, crop: c } = latest.current;
        const slot = held.current;
        const away = slot.pixels;
        if (e === null || c === null || away === null) throw new Error('The picture is not ready to be cropped');
        const { width: pw, height: ph } = e.picture.pixels;
        const rect = cropRectInPixels(c, e.layout, e.width, e.height, pw, ph);
        // Pixels at hand go to the worker at once, before the page draws what the press changed;
        // those that a crop under way has are taken when they come back.
        const home = slot.home;
        slot.home = null;
        const result = home !== null ? imageCodec().cropPictureToRect(home, rect) : away.then((pixels) => imageCodec().cropPictureToRect(pixels, rect));
        const back = result.then((r) => r.pixels);
        slot.pixels = back;
        back.then(
          (pixels) => {
            if (slot.pixels === back) slot.home = pixels;
          },
          // A failed crop is reported once, through this call's own rejection.
          () => undefined,
        );
        const { png } = await result;
        // For the bench: when the bytes reached the page.
        performance.mark('crop-done', { detail: { bytes: png.length } });
        deliver(png);
      }),
    [controller],
  );

  const pan = (onDelta: (dx: number, dy: number) => void) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      e.currentTarget.setPointerCapture(e.pointerId);
      const el = e.currentTarget;
      el.dataset.panX = String(e.clientX);
      el.dataset.panY = String(e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const el = e.currentTarget;
      if (!el.hasPointerCapture(e.pointerId) || el.dataset.panX === undefined) return;
      const dx = e.clientX - Number(el.dataset.panX);
      const dy = e.clientY - Number(el.dataset.panY);
      el.dataset.panX = String(e.clientX);
      el.dataset.panY = String(e.clientY);
      if (dx !== 0 || dy !== 0) onDelta(dx, dy);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      delete e.currentTarget.dataset.panX;
      delete e.currentTarget.dataset.panY;
    },
  });

  const p = editing?.layout.picture;
  const ready = editing !== null && crop !== null && p !== undefined;
  useEffect(() => {
    if (ready) latest.current.onReady?.();
  }, [ready]);
  return (
    <div ref={areaRef} data-crop-editor style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {!ready && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Preparing the picture" />
        </div>
      )}
      {ready && (
        <>
          <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
            <canvas
              ref={canvasRef}
              data-crop-picture
              role="img"
              aria-label="Picture to crop"
              style={{ position: 'absolute', left: p.left, top: p.top, width: widthOf(p), height: heightOf(p) }}
            />
          </div>
          <svg
            data-crop-mask
            width={editing.width}
            height={editing.height}
            aria-hidden
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          >
            <path
              fillRule="evenodd"
              fill={MASK}
              d={`M0 0H${editing.width}V${editing.height}H0Z M${crop.left} ${crop.top}H${crop.right}V${crop.bottom}H${crop.left}Z`}
            />
          </svg>
          <Box
            data-crop-rect
            tabIndex={0}
            // Its own keys, which a screen reader passes on here rather than reading the page with them.
            role="application"
            aria-roledescription="crop rectangle"
            aria-label="Part of the picture to crop"
            aria-describedby={keysId}
            {...pan((dx, dy) => {
              update((c, e) => moveCropArea(c, e.layout.picture, dx, dy));
            })}
            onKeyDown={(event) => {
              const change = keyChange(event);
              if (change === null) return;
              event.preventDefault();
              update((c, e) => change(c, e.layout.picture, aspectRatio));
            }}
            sx={focusRing}
            style={{ position: 'absolute', left: crop.left, top: crop.top, width: widthOf(crop), height: heightOf(crop), touchAction: 'none', cursor: 'move' }}
          />
          <span id={keysId} hidden>
            Arrow keys move it, further with Shift. Plus and minus make it larger and smaller.
          </span>
          {cropCorners.map((corner) => {
            const x = corner.endsWith('Left') ? crop.left : crop.right;
            const y = corner.startsWith('EdgeAlignment.top') ? crop.top : crop.bottom;
            return (
              <div
                key={corner}
                data-crop-handle={corner.slice('EdgeAlignment.'.length)}
                {...pan((dx, dy) => {
                  update((c, e) => moveCropRect(corner, c, e.layout.picture, aspectRatio, dx, dy));
                })}
                style={{ position: 'absolute', left: x - HANDLE / 2, top: y - HANDLE / 2, width: HANDLE, height: HANDLE, touchAction: 'none' }}
              >
                {cornerBuilder ? cornerBuilder(HANDLE, corner) : <CornerDot />}
              </div>
            );
          })}
        </>
      )}
    </div>
  );
}
