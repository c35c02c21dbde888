import type { GalleryTile } from '../../content';
import { DashboardButtonView } from './dashboard-button-view';
import { StyledText, usePanelTextStyle } from './card-text';
import './cards.css';

/**
 * A gallery's dashboard cell: the button that opens the gallery, with the number of its
 * pictures over the top-left corner, 15 in from the tile's own padding.
 */
export function GalleryTileView({ tile }: { tile: GalleryTile }) {
  const fallback = usePanelTextStyle('subtitle2');
  const { left, top, right, bottom } = tile.padding;
  return (
    <div className="tile-gallery">
      <DashboardButtonView button={tile.button} />
      {/* A label only: taps on it reach the button underneath. */}
      <div
        className="tile-gallery-count"
        data-part="picture-count"
        style={{ padding: `${top + 15}px ${right + 15}px ${bottom + 15}px ${left + 15}px` }}
      >
        <StyledText text={tile.pictureCount} style={tile.button.subtitleStyle ?? fallback} />
      </div>
    </div>
  );
}
