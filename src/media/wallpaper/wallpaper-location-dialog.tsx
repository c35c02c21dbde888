/*
 * Shows the three wallpaper targets as a list and hands the chosen one to its owner. It holds no
 * state: the owner controls `open` and gets a single callback for both a choice and a dismissal.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { iconRecord } from '../../theme/icon-record';
import { AppIcon } from '../../theme/icon-registry';
import type { WallpaperLocation } from './wallpaper-cubit';

/**
 * The array order is the order on screen, and `location` doubles as the React key, so it must stay
 * unique.
 */
const entries: readonly { label: string; icon: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: 0xe318, location: 'homeScreen' },
  { label: 'Lock screen', icon: 0xe3ae, location: 'lockScreen' },
  { label: 'Both', icon: 0xe5c6, location: 'both' },
];

/** Asks where the wallpaper goes; closing without a choice gives null. */
export function WallpaperLocationDialog({ open, onClose }: { open: boolean; onClose: (location: WallpaperLocation | null) => void }) {
  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a backdrop click arrive here; `WallpaperCubit.setWallpaper` ignores the null.
        onClose(null);
      }}
      aria-labelledby="wallpaper-location-title"
      // Plain dark text on white, whatever the page theme's text colours.
      slotProps={{ paper: { sx: { bgcolor: '#fff', color: 'rgba(0, 0, 0, 0.87)' } } }}
    >
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List component="div" sx={{ pt: 0 }}>
        {entries.map((entry) => (
          <ListItemButton
            key={entry.location}
            onClick={() => {
              // Choosing doesn't hide the dialog by itself; the owner has to set `open` to false
              // in response.
              onClose(entry.location);
            }}
          >
            <ListItemIcon sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>
              <AppIcon icon={iconRecord(entry.icon, 'MaterialIcons')} />
            </ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
