/*
 * A page laid over the viewer where the reader places a crop rectangle on a picture and starts the
 * wallpaper flow. The bytes go to CropEditor, whose ready callback enables the button; the button
 * announces the start to the service and then asks the controller to crop, and the PNG comes back
 * through onCropped to be saved. The page itself keeps just its readiness and one pending timer.
 * Closing, starting and failing are states emitted by the service, and the viewer shows or removes
 * this page in response.
 */
import AppBar from '@mui/material/AppBar';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { appBarTitleStyle } from '../../frames';
import type { AppTheme } from '../../theme/app-theme';
import { cssTextStyle } from '../../theme/text-style';
import { iconRecord } from '../../theme/icon-record';
import { AppIcon } from '../../theme/icon-registry';
import { CropEditor, type CornerHandleBuilder } from '../crop/crop-editor';
import type { CropController } from '../crop/crop-controller';
import { ratioOf } from '../crop/crop-geometry';
import type { PictureFileService } from './picture-file-service';

const closeIcon = iconRecord(0xe16a, 'MaterialIcons');
const cropIcon = iconRecord(0xe1a3, 'MaterialIcons');
const handleIcon = iconRecord(0xf338, 'FontAwesome5_Solid');
const BAR = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200 of 255

export interface CropPageProps {
  theme: AppTheme;
  title: string;
  bytes: Uint8Array;
  cropController: CropController;
  /** The viewer's holder: it outlives this page. */
  files: PictureFileService;
}

/** The wallpaper's shape is the device screen's, not the window's. */
export function screenAspectRatio(): number {
  return ratioOf(window.screen.width, window.screen.height);
}

/** Places a rectangle of the screen's shape on the picture and starts the crop. */
export function CropPage({ theme: pageTheme, title, bytes, cropController, files }: CropPageProps) {
  // Two themes meet here: the toolkit theme from the context colours the corner handle, while the
  // pageTheme prop gives the title its text style.
  const theme = useTheme();
  // Goes from false to true once and is not reset here. The viewer mounts the page only in the
  // PictureFileLoaded state, so the next picture starts with a disabled button again.
  const [ready, setReady] = useState(false);
  // The press scheduled on this page, if any: a page that has gone leaves it undone.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs when the page goes, and it reads the ref at that moment,
  // so it sees the latest timer. Without it, a press followed at once by Close could emit
  // PictureFileLoading after closeCrop had already returned to the initial state.
  useEffect(
    () => () => {
      if (press.current !== null) clearTimeout(press.current);
    },
    [],
  );
  const titleStyle = appBarTitleStyle(pageTheme);
  // Draws a handle in the bottom right corner alone; the other corners get an empty span. The 26
  // pixel disc is centred by taking half its width from half the box: for a size of 40 it starts
  // at 20 - 13 = 7, leaving 7 pixels on either side.
  const corner: CornerHandleBuilder = (size, at) =>
    at === 'EdgeAlignment.bottomRight' ? (
      <span
        data-corner-disc
        style={{
          position: 'absolute',
          left: size / 2 - 13,
          top: size / 2 - 13,
          width: 26,
          height: 26,
          borderRadius: 13,
          background: '#fff',
          display: 'grid',
          placeItems: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <AppIcon icon={handleIcon} size={20} color={theme.palette.primary.main} />
      </span>
    ) : (
      <span style={{ display: 'block', width: 0, height: 0 }} />
    );

  return (
    <Box data-crop-page sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000', zIndex: 3 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000', color: '#fff' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Close crop"
            onClick={() => {
              files.closeCrop();
            }}
          >
            <AppIcon icon={closeIcon} />
          </IconButton>
          <Box
            component="h1"
            sx={{ m: 0, ml: 2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 'normal' }}
            style={{ ...(titleStyle === null ? {} : cssTextStyle(titleStyle)), color: '#fff' }}
          >
            {title}
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 16, background: BAR, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <CropEditor
            bytes={bytes}
            controller={cropController}
            aspectRatio={screenAspectRatio()}
            cornerBuilder={corner}
            onCropped={(png) => void files.saveCroppedPicture(png)}
            onFailed={(error) => {
              files.cropFailed(error);
            }}
            onReady={() => {
              setReady(true);
            }}
          />
        </div>
        <div style={{ height: 80, background: BAR, flex: 'none' }} />
        <Fab
          variant="extended"
          data-hero="crop"
          // Nothing to crop until the picture is drawn; a press then would only fail.
          disabled={!ready}
          onClick={() => {
            // The press only schedules the work, once per page: drawing the viewer back in the
            // tap's own task would make the two one long task.
            if (press.current !== null) return;
            press.current = setTimeout(() => {
              // Must come before the crop: it emits PictureFileLoading, and a later call could
              // cover the cropped or failed state with a progress indicator that nothing ends.
              files.cropStarted();
              // The promise may settle after this page is gone, which is fine because the viewer
              // owns both the controller and the service. A rejection has to reach cropFailed, or
              // the viewer would stay in its loading state.
              cropController.crop().catch((error: unknown) => {
                files.cropFailed(error);
              });
            }, 0);
          }}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            gap: 1,
            whiteSpace: 'nowrap',
            bgcolor: 'secondary.main',
            color: '#fff',
            '&:hover': { bgcolor: 'secondary.dark' },
          }}
        >
          <AppIcon icon={cropIcon} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </Box>
  );
}
