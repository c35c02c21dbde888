import Box from '@mui/material/Box';
import type { GalleryTile } from '../../content';
import { DashboardButtonView } from './dashboard-button-view';
import { StyledText, usePanelTextStyle } from './card-text';

/**
 * A gallery's dashboard cell: the button that opens the gallery, with the number of its
 * pictures over the top-left corner, 15 in from the tile's own padding.
 */
export function GalleryTileView({ tile }: { tile: GalleryTile }) {
  const fallback = usePanelTextStyle('subtitle2');
  const { left, top, right, bottom } = tile.padding;
  return (
    <Box sx={{ position: 'relative', height: '100%', width: '100%', overflow: 'hidden' }}>
      <DashboardButtonView button={tile.button} />
      <Box
        data-part="picture-count"
        style={{ padding: `${top + 15}px ${right + 15}px ${bottom + 15}px ${left + 15}px` }}
        // A label only: taps on it reach the button underneath.
        sx={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}
      >
        <StyledText text={tile.pictureCount} style={tile.button.subtitleStyle ?? fallback} />
      </Box>
    </Box>
  );
}
