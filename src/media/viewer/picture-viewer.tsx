import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { PhotoGalleryPageConfig, PictureItem } from '../../content';
import { BannerBar } from '../../ads/banner-bar';
import { appBarTitleStyle, usePageTheme } from '../../frames';
import { cssTextStyle } from '../../theme/text-style';
import type { AppTheme } from '../../theme/app-theme';
import { useBackGuard, useCurrentRoute, useIsRouteCurrent, useRouteNavigator } from '../../platform/navigator';
import { getPlatform } from '../../platform/platform';
import { useStateHolder } from '../../platform/state-holder-react';
import { cssColor } from '../../theme/color';
import { iconRecord } from '../../theme/icon-record';
import { AppIcon } from '../../theme/icon-registry';
import { toMuiTheme } from '../../theme/mui-theme';
import { CropController } from '../crop/crop-controller';
import { useMessageBar } from '../message-bar';
import { roundedPage, type PageController } from '../page-controller';
import { PictureFileService } from '../picture-files/picture-file-service';
import { sharePicture } from '../picture-files/share-picture';
import { WallpaperCubit, type WallpaperLocation } from '../wallpaper/wallpaper-cubit';
import { WallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';
import { ScaleStateController } from './scale-state';
import { PictureFileHolder, WallpaperHolder } from './viewer-holders';
import { ZoomPager } from './zoom-pager';
import './viewer-controls.css';

// The crop page's module (and the editor's) comes when the viewer is idle, so that the crop
// page renders at once; the lazy view covers a press before that.
let cropViews: typeof import('../picture-files/crop-page') | null = null;
const loadCropViews = () =>
  import('../picture-files/crop-page').then((m) => {
    cropViews = m;
    return m;
  });
const LazyCropPage = lazy(() => loadCropViews().then((m) => ({ default: m.CropPage })));

// A page theme is one of a few shared values: its toolkit theme is made once, and the styles
// the toolkit derives from it are kept for the next viewer.
const muiThemes = new WeakMap<AppTheme, Theme>();
function muiThemeOf(theme: AppTheme): Theme {
  let mui = muiThemes.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}

/** Taps on Share closer together than this are one request, however quickly each share ends. */
const SHARE_REPEAT_MS = 500;

const icons = {
  zoom: iconRecord(0xe6ff, 'MaterialIcons'),
  share: iconRecord(0xe593, 'MaterialIcons'),
  wallpaper: iconRecord(0xe6ca, 'MaterialIcons'),
};

export interface PictureViewerProps {
  initialIndex: number;
  pageController: PageController;
  pictures: readonly PictureItem[];
  pageConfig: PhotoGalleryPageConfig;
}

/** The full-screen pictures of a gallery, with sharing and the way to a wallpaper. */
export function PictureViewer(props: PictureViewerProps) {
  const media = getPlatform().media;
  return (
    <PictureFileHolder.Provider create={() => new PictureFileService(media.temporaryFiles)}>
      <WallpaperHolder.Provider create={() => new WallpaperCubit(media.wallpaper)}>
        <PictureViewerState {...props} />
      </WallpaperHolder.Provider>
    </PictureFileHolder.Provider>
  );
}

function PictureViewerState({ initialIndex, pageController, pictures, pageConfig }: PictureViewerProps) {
  const theme = usePageTheme(pageConfig);
  const mui = muiThemeOf(theme);
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [dialogFile, setDialogFile] = useState<{ path: string } | null>(null);
  const [sharing, setSharing] = useState(false);
  // The dialogs are built when first needed, then kept for their closing transitions.
  const locationAsked = useOnceTrue(dialogFile !== null);
  const sharedOnce = useOnceTrue(sharing);
  // Set at the tap, before the dialog is drawn, so that no second share can start meanwhile.
  const shareRun = useRef({ running: false, lastTapAt: Number.NEGATIVE_INFINITY });
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<number>>(() => new Set());
  const files = PictureFileHolder.useHolder();
  const wallpaper = WallpaperHolder.useHolder();
  const fileState = useStateHolder(files);
  const messages = useMessageBar();
  const showMessage = messages.show;
  const navigator = useRouteNavigator();
  const route = useCurrentRoute();
  const routeCurrent = useIsRouteCurrent();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const idle = window.requestIdleCallback(() => void loadCropViews(), { timeout: 3000 });
    return () => {
      window.cancelIdleCallback(idle);
    };
  }, []);

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'initial' || state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  const errorColors = { background: cssColor(theme.colorScheme.error), text: cssColor(theme.colorScheme.onError) };
  const doneColors = { background: cssColor(theme.colorScheme.primary), text: cssColor(theme.colorScheme.onPrimary) };

  // Each new state of the two holders, once.
  useEffect(() => {
    const offFiles = files.subscribe((state) => {
      if (state.kind === 'PictureFileCropped') setDialogFile(state.file);
      if (state.kind === 'PictureFileFailed' && mounted.current) {
        showMessage({ text: state.message, durationMs: 4000, colors: errorColors });
      }
    });
    const offWallpaper = wallpaper.subscribe((state) => {
      if (state.kind === 'WallpaperDone') showMessage({ text: state.result, durationMs: 4000, colors: doneColors });
      if (state.kind === 'WallpaperFailed') showMessage({ text: 'There was an error.', durationMs: 4000, colors: errorColors });
    });
    return () => {
      offFiles();
      offWallpaper();
    };
    // The colours come from the page theme, which does not change while the viewer is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files, wallpaper, showMessage]);

  const onLocationChosen = (location: WallpaperLocation | null): void => {
    const file = dialogFile;
    setDialogFile(null);
    if (file !== null && mounted.current) void wallpaper.setWallpaper(file, location);
  };

  // The system back closes the location dialog as a dismissal; a second back leaves the viewer.
  useEffect(() => {
    if (dialogFile === null) return;
    return route.addLocalHistoryEntry(() => {
      onLocationChosen(null);
    });
    // One entry per opened dialog; the handler reads the file it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialogFile, route]);

  // "Sharing" cannot be dismissed, by back neither: the viewer stays until the share is done.
  useBackGuard(() => Promise.resolve(!shareRun.current.running));

  const share = async (): Promise<void> => {
    const run = shareRun.current;
    const now = performance.now();
    const repeated = now - run.lastTapAt < SHARE_REPEAT_MS;
    run.lastTapAt = now;
    if (run.running || repeated) return;
    run.running = true;
    setSharing(true);
    try {
      // The dialog is up before the work starts.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const index = roundedPage(pageController.page);
      const picture = pictures[index];
      // A picture that did not load has nothing worth sharing.
      if (picture !== undefined && !failedPictures.has(index)) await sharePicture(picture, getPlatform().media.assets, getPlatform().media.share);
    } finally {
      run.running = false;
      run.lastTapAt = performance.now();
      setSharing(false);
    }
  };

  const onPictureFailed = (index: number, failed: boolean): void => {
    setFailedPictures((known) => {
      if (known.has(index) === failed) return known;
      const next = new Set(known);
      if (failed) next.add(index);
      else next.delete(index);
      return next;
    });
  };

  const current = pictures[currentIndex];
  const currentFailed = failedPictures.has(currentIndex);
  // The pager is the reader's only while the viewer page is all there is to use.
  const pagerInteractive =
    routeCurrent && dialogFile === null && !sharing && fileState.kind !== 'PictureFileLoading' && fileState.kind !== 'PictureFileLoaded';
  const CropPage = cropViews?.CropPage ?? LazyCropPage;
  const cropShown = fileState.kind === 'PictureFileLoaded';
  const heroOf = (index: number): HTMLElement | null =>
    document.querySelector<HTMLElement>(`[data-route="${CSS.escape(pageConfig.route)}"] [data-hero="${String(index)}"]`);

  return (
    <ThemeProvider theme={mui}>
      <div
        data-picture-viewer
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000', ...controlColors(mui) }}
      >
        <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              visibility: cropShown ? 'hidden' : 'visible',
              ['--viewer-background' as string]: controlsVisible ? cssColor(theme.canvasColor) : '#000',
            }}
            data-controls={controlsVisible ? 'shown' : 'hidden'}
          >
            <ZoomPager
              pictures={pictures}
              initialIndex={initialIndex}
              pageController={pageController}
              scaleStateController={scaleStateController}
              onPageChanged={setCurrentIndex}
              onTap={() => {
                setControlsVisible((v) => !v);
              }}
              heroOf={heroOf}
              interactive={pagerInteractive}
              onPictureFailed={onPictureFailed}
            />
            {controlsVisible && (
              <ViewerAppBar
                theme={theme}
                title={current?.title ?? ''}
                onBack={() => {
                  void navigator.maybePop();
                }}
              />
            )}
            {controlsVisible && (
              <ActionColumn
                // Nothing to zoom, share or crop in a picture that did not load.
                disabled={currentFailed}
                onZoom={() => {
                  scaleStateController.request('covering');
                  setControlsVisible(false);
                }}
                onShare={() => void share()}
                onSetWallpaper={
                  getPlatform().device.platform === 'ios' || current === undefined
                    ? null
                    : () => void files.loadPictureForCrop(current.image, getPlatform().media.assets)
                }
              />
            )}
            {fileState.kind === 'PictureFileLoading' && (
              <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <CircularProgress thickness={4} aria-label="Working on the picture" />
              </Box>
            )}
          </div>
          {fileState.kind === 'PictureFileLoaded' && current !== undefined && (
            <Suspense fallback={<CenteredProgress />}>
              <CropPage theme={theme} title={current.title} bytes={fileState.bytes} cropController={cropController} files={files} />
            </Suspense>
          )}
          {messages.view}
        </main>
        <BannerBar page={pageConfig} />
      </div>
      {locationAsked && <WallpaperLocationDialog open={dialogFile !== null} onClose={onLocationChosen} />}
      {sharedOnce && <SharingDialog open={sharing} />}
    </ThemeProvider>
  );
}

/** True from the first render in which `value` is true. */
function useOnceTrue(value: boolean): boolean {
  const [once, setOnce] = useState(value);
  if (value && !once) setOnce(true);
  return once || value;
}

function CenteredProgress() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/**
 * The theme's colours for the controls' style sheet (viewer-controls.css): the buttons over the
 * picture take the theme's second colour with a legible light label.
 */
function controlColors(mui: Theme): CSSProperties {
  const { action, secondary } = mui.palette;
  return {
    ['--viewer-accent' as string]: secondary.main,
    ['--viewer-accent-dark' as string]: secondary.dark,
    ['--viewer-hover' as string]: mui.alpha(action.active, action.hoverOpacity),
    ['--viewer-disabled' as string]: action.disabled,
    ['--viewer-disabled-background' as string]: action.disabledBackground,
  };
}

function ViewerAppBar({ theme, title, onBack }: { theme: AppTheme; title: string; onBack: () => void }) {
  const current = useIsRouteCurrent();
  const titleStyle = appBarTitleStyle(theme);
  return (
    // Dark over the picture, so the title stays legible whatever the theme's bar colour.
    <header className="viewer-app-bar" data-viewer-app-bar>
      <div className="viewer-toolbar">
        <button type="button" className="viewer-control viewer-icon-button" aria-label="Back" onClick={onBack} disabled={!current}>
          <svg className="viewer-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
        <h1 className="viewer-app-bar-title" style={{ ...(titleStyle === null ? {} : cssTextStyle(titleStyle)), color: '#fff' }}>
          {title}
        </h1>
      </div>
    </header>
  );
}

function ActionColumn({
  disabled,
  onZoom,
  onShare,
  onSetWallpaper,
}: {
  disabled: boolean;
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper: (() => void) | null;
}) {
  const typography = useTheme().typography.button;
  return (
    <div className="viewer-action-column" data-action-column>
      <button type="button" className="viewer-control viewer-fab" style={typography} aria-label="Zoom" data-hero="zoom" onClick={onZoom} disabled={disabled}>
        <AppIcon icon={icons.zoom} />
      </button>
      <button type="button" className="viewer-control viewer-fab" style={typography} aria-label="Share" data-hero="share" onClick={onShare} disabled={disabled}>
        <AppIcon icon={icons.share} />
      </button>
      {onSetWallpaper !== null && (
        <button
          type="button"
          className="viewer-control viewer-fab viewer-fab-extended"
          style={typography}
          data-hero="wallpaper"
          onClick={onSetWallpaper}
          disabled={disabled}
        >
          SET AS WALLPAPER
          <AppIcon icon={icons.wallpaper} />
        </button>
      )}
    </div>
  );
}

function SharingDialog({ open }: { open: boolean }): ReactNode {
  return (
    <Dialog open={open} aria-labelledby="sharing-text" dir="ltr" slotProps={{ paper: { sx: { bgcolor: '#fff', color: 'rgba(0, 0, 0, 0.87)' } } }}>
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularProgress thickness={4} aria-hidden />
        <Typography id="sharing-text">Sharing</Typography>
      </DialogContent>
    </Dialog>
  );
}
