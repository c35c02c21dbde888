/*
 * Shows a photo gallery page and opens the picture viewer from it. The page record becomes a
 * picture source, the source feeds a cubit, and the cubit's current state decides whether a
 * spinner, an error box or the grid is drawn. Requests travel the other way: opening, retrying,
 * pulling down and scrolling to the end call the cubit, whose new state draws the body again. One
 * grid ref is shared by the body, the pull gesture and the grid, because all three work on the
 * same scrolling element.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { PhotoGalleryPageConfig, PictureItem } from '../../content';
import { PageScaffold, usePageTheme } from '../../frames';
import { navigationManagerInstance } from '../../navigation/navigation-manager';
import { debugPrint } from '../../platform/debug-print';
import { rememberPictureSize, reloadCachedPictures } from '../../platform/image-cache';
import { useIsRouteAhead, useRouteNavigator } from '../../platform/navigator';
import { getPlatform } from '../../platform/platform';
import { createHolderContext, useStateHolder } from '../../platform/state-holder-react';
import { cssColor } from '../../theme/color';
import { iconRecord } from '../../theme/icon-record';
import { AppIcon } from '../../theme/icon-registry';
import { useMessageBar } from '../message-bar';
import { PageController } from '../page-controller';
import { GalleryCubit } from './gallery-cubit';
import { galleryColumns, galleryGap, prepareGalleryPictures } from './gallery-pictures';
import { picturesOfState, type GalleryState } from './gallery-state';
import { PictureListSource } from './picture-list-source';
import { PullToRefresh } from './pull-to-refresh';
import './gallery.css';

// Loaded before the viewer is pushed, so that it renders at once (no fallback frame).
const loadViewer = () => import('../viewer/picture-viewer');

/**
 * The provider in GalleryPage creates the cubit and GalleryScaffold reads it, so the scaffold has
 * to be rendered inside that provider.
 */
const GalleryHolder = createHolderContext<GalleryCubit>('GalleryCubit');

const errorGlyph = iconRecord(0xe237, 'MaterialIcons');

/**
 * Joins the page's own picture list to the platform. The source gets a callback that reloads the
 * cached image files by path; it runs only for a fetch marked fresh, so an ordinary fetch answers
 * straight from the page record.
 */
export function createGalleryCubit(page: PhotoGalleryPageConfig): GalleryCubit {
  const source = new PictureListSource(page.pictures, (items) => reloadCachedPictures(items.map((p) => p.image.path)));
  const platform = getPlatform();
  return new GalleryCubit(source, { ...platform.media, timers: platform.timers });
}

/** Changes with the screen's size and orientation: each change builds the gallery again. */
function useMediaKey(): string {
  // A 412 by 915 window held upright reads "412x915:portrait-primary". The orientation type is
  // part of the key because a half turn can leave both sizes as they were.
  const read = (): string => `${window.innerWidth}x${window.innerHeight}:${screen.orientation.type}`;
  const [key, setKey] = useState(read);
  useEffect(() => {
    const update = (): void => {
      // A turn can fire both events. The second one then reads the same string, and setting an
      // equal state value does not run the effects that depend on the key again.
      setKey(read());
    };
    window.addEventListener('resize', update);
    screen.orientation.addEventListener('change', update);
    return () => {
      window.removeEventListener('resize', update);
      screen.orientation.removeEventListener('change', update);
    };
  }, []);
  return key;
}

/** A photo gallery page: its pictures in a grid of square tiles inside the page frame. */
export function GalleryPage({ page, createHolder = createGalleryCubit }: { page: PhotoGalleryPageConfig; createHolder?: (page: PhotoGalleryPageConfig) => GalleryCubit }) {
  return (
    <GalleryHolder.Provider create={() => createHolder(page)}>
      <GalleryScaffold page={page} />
    </GalleryHolder.Provider>
  );
}

/**
 * Decides when to load, and leaves drawing to GalleryBody. Both effects depend on `ahead`, so a
 * gallery mounted in advance starts its real work when that flag turns false, without being
 * mounted again.
 */
function GalleryScaffold({ page }: { page: PhotoGalleryPageConfig }) {
  const holder = GalleryHolder.useHolder();
  const mediaKey = useMediaKey();
  // A gallery mounted ahead of the tap that may open it loads nothing until it is opened: it
  // shows its frame and its spinner, hidden, and only its first screen of pictures is fetched,
  // at low priority, when the browser has nothing else to do.
  const ahead = useIsRouteAhead();
  // Before the first paint: the pictures come from memory, so the grid can be the first frame.
  useLayoutEffect(() => {
    // The media key is not read here. It is a dependency so that a resize or a turn asks for the
    // first pictures again.
    if (!ahead) void holder.loadFirstPictures();
  }, [holder, mediaKey, ahead]);
  // The two second timeout makes the browser run the callback even if it never becomes idle. When
  // `ahead` changes first, the cleanup cancels the waiting request, so a gallery opened quickly
  // goes on to fetch the viewer and not the low priority pictures.
  useEffect(() => {
    // Opened, the viewer is the next thing a reader here asks for: it is fetched while nothing
    // else runs. Ahead, the pictures the gallery will open on are.
    const idle = window.requestIdleCallback(
      () => {
        if (ahead) prepareGalleryPictures(page, 'low');
        else void loadViewer();
      },
      { timeout: 2000 },
    );
    return () => {
      window.cancelIdleCallback(idle);
    };
  }, [ahead, page]);
  return <PageScaffold page={page} body={<GalleryBody page={page} holder={holder} />} />;
}

/**
 * Draws the current state and separately reacts to state changes. Scrolling up and showing a
 * message are effects of entering a state, so they hang on the subscription and are not repeated
 * by an unrelated render.
 */
function GalleryBody({ page, holder }: { page: PhotoGalleryPageConfig; holder: GalleryCubit }) {
  const state = useStateHolder(holder);
  const theme = usePageTheme(page);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const messages = useMessageBar();
  // `messages` is a new object on each render while its `show` keeps its identity. Depending on
  // the function alone keeps the effect below from subscribing again every time.
  const showMessage = messages.show;
  // The promise is handed on because PullToRefresh keeps its indicator up until it settles.
  const refresh = (): Promise<void> => holder.refreshPictures();

  // Once per new state.
  useEffect(() => {
    // The value returned by subscribe serves as the effect's cleanup, ending the subscription when
    // the holder changes or the body unmounts.
    return holder.subscribe((next) => {
      // The ref is null while a spinner or an error box stands in for the grid; there is then
      // nothing to scroll.
      if (next.kind === 'GalleryRefreshing') gridRef.current?.scrollTo({ top: 0 });
      if (next.kind === 'GalleryReconnected') {
        showMessage({
          text: 'Network connection restored',
          durationMs: 20_000,
          action: { label: 'REFRESH', onPress: () => void holder.refreshPictures() },
        });
      }
    });
  }, [holder, showMessage]);

  // The outer box is positioned so that the absolutely placed message bar stays inside the page.
  // `minHeight: 0` lets the inner box shrink below its content, which makes the grid scroll within
  // it instead of stretching the page. The accent colour is passed to the stylesheet as a custom
  // property.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', ['--gallery-accent' as string]: cssColor(theme.primaryColor) }}
    >
      <div
        style={{ flex: 1, minHeight: 0 }}
        data-gallery-state={state.kind}
        data-gallery-error={state.kind === 'GalleryRefreshError' || state.kind === 'GalleryLoadError' ? state.title : undefined}
      >
        {buildGalleryView(state, page, gridRef, holder, refresh)}
      </div>
      {messages.view}
    </div>
  );
}

/**
 * Maps each state kind to its view. The four kinds with pictures share one branch, so React keeps
 * the same grid element between them, and a refresh neither remounts the tiles nor detaches the
 * scroll and touch listeners.
 */
function buildGalleryView(
  state: GalleryState,
  page: PhotoGalleryPageConfig,
  gridRef: RefObject<HTMLDivElement | null>,
  holder: GalleryCubit,
  refresh: () => Promise<void>,
) {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryReconnected':
      return (
        <PullToRefresh scrollRef={gridRef} onRefresh={refresh}>
          <PictureGrid gridRef={gridRef} pictures={picturesOfState(state)} page={page} holder={holder} />
        </PullToRefresh>
      );
    case 'GalleryLoadError':
      // There are no pictures to keep in this state, so retrying runs the first load and not a
      // refresh.
      return <GalleryErrorBox title={state.title} message={state.message} onRetry={() => void holder.loadFirstPictures()} />;
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <span className="gallery-spinner" role="progressbar" aria-label="Loading pictures" />
        </div>
      );
    // The seven kinds of GalleryState are handled above; only a value outside the union gets here.
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <DialogBox title="Critical error" />;
  }
}

/**
 * Draws the scrolling grid and watches for its end. It fills the ref that its parents use, so the
 * grid has to stay the element that scrolls.
 */
function PictureGrid({
  gridRef,
  pictures,
  page,
  holder,
}: {
  gridRef: RefObject<HTMLDivElement | null>;
  pictures: readonly PictureItem[];
  page: PhotoGalleryPageConfig;
  holder: GalleryCubit;
}) {
  // Scrolling to the very end asks for the next page (the gallery has none).
  useEffect(() => {
    // React sets the ref before it runs effects, so the element is available here and in the
    // effect of the surrounding PullToRefresh.
    const el = gridRef.current;
    if (el === null) return;
    // A grid starts at its top; reading the offset here would lay the new page out early.
    let last = 0;
    const onScroll = (): void => {
      const offset = el.scrollTop;
      const max = el.scrollHeight - el.clientHeight;
      const towardsEnd = offset > last;
      // Stored on every event, before the test, so that the direction is measured against the
      // event just before this one.
      last = offset;
      // With a content height of 2080 and a view of 800, `max` is 1280: moving from 1200 to 1280
      // triggers, moving back to 1270 does not. The half pixel of tolerance accepts a fractional
      // end such as 1279.6.
      if (towardsEnd && offset >= max - 0.5 && offset >= 0) {
        console.log('onPaginationTriggered');
        void holder.loadNextPicturePage();
      }
    };
    // The handler never prevents scrolling, so a passive listener spares the browser from waiting
    // for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
    };
  }, [gridRef, holder]);

  // Columns and gap are the constants that tilesWithin counts with, so the number of pictures
  // prepared in advance follows this layout. `alignContent: 'start'` keeps a few rows together at
  // the top instead of spreading them over the height.
  return (
    <div
      ref={gridRef}
      data-gallery-grid
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'grid',
        gridTemplateColumns: `repeat(${String(galleryColumns)}, minmax(0, 1fr))`,
        gap: galleryGap,
        alignContent: 'start',
      }}
    >
      {pictures.map((_p, index) => (
        <GalleryPictureTile key={String(index)} pictures={pictures} index={index} page={page} />
      ))}
    </div>
  );
}

export interface GalleryPictureTileProps {
  readonly pictures: readonly PictureItem[];
  /**
   * Zero-based position in `pictures`. It is also the page the viewer starts on, so both must
   * refer to the same list.
   */
  readonly index: number;
  readonly page: PhotoGalleryPageConfig;
  readonly tileStyle?: 'GridTileStyle.imageOnly';
}

/** One square picture of the grid; a tap opens the viewer on it. */
export function GalleryPictureTile({ pictures, index, page }: GalleryPictureTileProps) {
  const picture = pictures[index];
  const theme = usePageTheme(page);
  const navigator = useRouteNavigator();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An index outside the list draws nothing. The check stands after the hooks because React needs
  // them to run in the same order on every render.
  if (picture === undefined) return null;

  const openPictureViewer = (): void => {
    // Each tap gets its own controller. For the third tile the index is 2, and the controller
    // reports page 2 until a pager attaches its position.
    const pageController = new PageController(index, 1.1, true);
    // A module is loaded once, so after the idle fetch this import resolves without another
    // download. The viewer is pushed from inside the gate's callback, so nothing opens until the
    // gate runs it.
    void loadViewer().then(({ PictureViewer }) =>
      navigationManagerInstance().gateAndRun(page, () => {
        void navigator.push(() => <PictureViewer initialIndex={index} pageController={pageController} pictures={pictures} pageConfig={page} />);
      }),
    );
  };

  // The button's label carries the title and a position counted from one: index 2 of 10 is read as
  // "picture 3 of 10". The image inside has an empty alt text so that it is not announced a second
  // time.
  return (
    <button
      type="button"
      data-hero={String(index)}
      aria-label={`${picture.title}, picture ${index + 1} of ${pictures.length}`}
      onClick={openPictureViewer}
      className="gallery-tile"
      data-picture={status}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        width: '100%',
        padding: 0,
        border: 0,
        margin: 0,
        background: 'transparent',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {status !== 'failed' && (
        <img
          src={picture.image.path}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={(e) => {
            // Records the file's own pixel size, not that of the square tile, under the same path
            // the image was loaded from.
            rememberPictureSize(picture.image.path, e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
            setStatus('loaded');
          }}
          onError={() => {
            // This takes the image element out and puts the error icon in its place.
            setStatus('failed');
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', imageRendering: 'auto' }}
        />
      )}
      {status === 'failed' && (
        <span data-picture-error style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <AppIcon icon={errorGlyph} size={24} color={cssColor(theme.colorScheme.error)} />
        </span>
      )}
    </button>
  );
}

/**
 * Message and action are optional: the unknown state passes a title only, while GalleryErrorBox
 * passes all three. `pre-line` keeps the line breaks of a message.
 */
function DialogBox({ title, message, action }: { title: string; message?: string; action?: { label: string; onPress: () => void } }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ p: 3, maxWidth: 360, borderRadius: '4px' }}>
        <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
          {title}
        </Typography>
        {message !== undefined && (
          <Typography variant="body1" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
            {message}
          </Typography>
        )}
        {action !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            <Button onClick={action.onPress}>{action.label}</Button>
          </Box>
        )}
      </Paper>
    </Box>
  );
}

/** The error of a first load or an empty gallery, with a way to load again. */
export function GalleryErrorBox({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return <DialogBox title={title} message={message} action={{ label: 'Try again', onPress: onRetry }} />;
}
