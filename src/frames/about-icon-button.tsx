/*
 * Draws an icon button whose picture and accessible label both come from aboutMenuEntry; a click
 * passes the route navigator to openAboutRoute, which starts the push without waiting for its
 * result.
 */
import IconButton from '@mui/material/IconButton';
import { aboutMenuEntry } from '../content';
import { useRouteNavigator } from '../platform/navigator';
import { AppIcon } from '../theme/icon-registry';
import { openAboutRoute } from './about-route';

/** The app bar's About button: pushes "/about". */
export function AboutIconButton() {
  const navigator = useRouteNavigator();
  return (
    <IconButton
      aria-label={aboutMenuEntry.title}
      color="inherit"
      sx={{ p: '8px', cursor: 'pointer' }}
      onClick={() => {
        openAboutRoute(navigator);
      }}
    >
      <AppIcon icon={aboutMenuEntry.icon} size={aboutMenuEntry.iconSize} />
    </IconButton>
  );
}
