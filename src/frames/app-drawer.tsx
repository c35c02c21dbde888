/*
 * Draws the navigation drawer under a theme of its own, derived from the surrounding page's theme.
 * AppDrawer installs that theme and the panel inside reads it back through useTheme, so the panel
 * and its rows depend on being rendered below that provider. Whether the drawer is open is the
 * caller's state. Rows do not call onClose; they leave through the route navigator, which pops
 * before it opens the target.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { aboutMenuEntry, type DrawerConfig, type DrawerEntry, type DrawerPageLink } from '../content';
import { useRouteNavigator } from '../platform/navigator';
import { AppIcon } from '../theme/icon-registry';
import { buildDrawerTheme, type AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/color';
import { cssTextStyle } from '../theme/text-style';
import { toMuiTheme } from '../theme/mui-theme';
import { openAboutFromDrawer } from './about-route';
import { navigationManagerInstance } from '../navigation/navigation-manager';
import { pageBackgroundDecoration } from './page-background';

const drawerWidth = 304;
// The toolkit's drawer header: 160 high plus its one-pixel bottom line.
const headerHeight = 161;

/**
 * Keeps row titles aligned for a given icon size: an icon of 24 reserves at least 29 px, and with
 * the 16 px margin the text starts 45 px after the box's left edge.
 */
function leadingBoxSx(iconSize: number) {
  return { minWidth: iconSize + 5, mr: '16px', display: 'flex', alignItems: 'center' } as const;
}

/** A drawer row that opens its page: the drawer closes first, then the page opens as from any link. */
export function DrawerPageLinkView({ link }: { link: DrawerPageLink }) {
  const navigator = useRouteNavigator();
  const appTheme = useTheme().appTheme;
  const icon = appTheme.iconStyle;
  return (
    <ListItemButton
      onClick={() => {
        // The click handler does not wait for the navigation; void marks the result as
        // deliberately dropped.
        void navigationManagerInstance().popAndOpenPage(navigator, link.page);
      }}
    >
      <Box sx={leadingBoxSx(icon.size)}>
        <AppIcon icon={link.page.icon} size={icon.size} color={icon.color} opacity={icon.opacity} />
      </Box>
      <ListItemText primary={link.page.title} />
    </ListItemButton>
  );
}

/**
 * An entry is either a link or a separator; once links have returned, the type narrows to the one
 * with height, thickness and indent.
 */
function DrawerEntryView({ entry }: { entry: DrawerEntry }) {
  if (entry.kind === 'link') return <DrawerPageLinkView link={entry} />;
  // The entry's height covers the line and the space around it, so the rest is split evenly:
  // height 16 with thickness 1 leaves 7.5 px above and below.
  const margin = (entry.height - entry.thickness) / 2;
  return (
    <Divider
      data-drawer-separator
      sx={{ mt: `${margin}px`, mb: `${margin}px`, ml: `${entry.indent}px`, borderBottomWidth: entry.thickness }}
    />
  );
}

/**
 * Only the list of entries grows and scrolls: the header, the line and the About row are fixed
 * with flex 'none', and minHeight 0 lets the list shrink below its content. Without it a long list
 * could push the About row out of the panel.
 */
function DrawerPanel({ drawer }: { drawer: DrawerConfig }) {
  const navigator = useRouteNavigator();
  const theme = useTheme().appTheme;
  const scheme = theme.colorScheme;
  // The text theme is taken only from a theme of kind 'drawer'; under another kind the header
  // lines get no inline style and inherit their text style.
  const header = theme.kind === 'drawer' ? theme.primaryTextTheme : null;
  return (
    <Box data-drawer sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <Box
        data-drawer-header
        style={pageBackgroundDecoration(scheme.primary, null)}
        sx={{
          flex: 'none',
          boxSizing: 'border-box',
          height: headerHeight,
          p: '16px 16px 8px 16px',
          mb: '8px',
          borderBottom: 1,
          borderColor: 'divider',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={header === null ? undefined : cssTextStyle(header.h5)}>{drawer.headerTitle}</div>
        <div style={header === null ? undefined : cssTextStyle(header.subtitle1)}>{drawer.headerSubtitle}</div>
      </Box>
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawer.entries.map((entry, index) => (
          <DrawerEntryView key={index} entry={entry} />
        ))}
      </List>
      <Box sx={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%', borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }} />
      </Box>
      <ListItemButton
        sx={{ flex: 'none' }}
        onClick={() => {
          // Closing rests on the pop inside openAboutFromDrawer, which runs before the push;
          // onClose is not involved here.
          openAboutFromDrawer(navigator);
        }}
      >
        <Box sx={leadingBoxSx(theme.iconStyle.size)}>
          <AppIcon icon={aboutMenuEntry.icon} size={theme.iconStyle.size} color={scheme.primaryVariant} />
        </Box>
        <ListItemText primary={aboutMenuEntry.title} />
      </ListItemButton>
    </Box>
  );
}

export interface AppDrawerProps {
  drawer: DrawerConfig;
  /** The theme in force where the drawer is shown; the drawer derives its own from it. */
  theme: AppTheme;
  open: boolean;
  /**
   * Called when the Drawer itself asks to close, as on a backdrop click or Escape; the drawer
   * stays visible until the caller sets open to false.
   */
  onClose: () => void;
}

/** The app's drawer: a header, the page links with their separators, a line and the About row. */
export function AppDrawer({ drawer, theme, open, onClose }: AppDrawerProps) {
  // The theme is rebuilt only when the theme object's identity changes, so a caller should pass a
  // stable object; a fresh one on each render would defeat the memo.
  const drawerTheme = useMemo(() => toMuiTheme(buildDrawerTheme(theme)), [theme]);
  return (
    <ThemeProvider theme={drawerTheme}>
      <Drawer
        open={open}
        onClose={onClose}
        disablePortal
        elevation={16}
        slotProps={{ paper: { sx: { width: drawerWidth } } }}
      >
        <DrawerPanel drawer={drawer} />
      </Drawer>
    </ThemeProvider>
  );
}
