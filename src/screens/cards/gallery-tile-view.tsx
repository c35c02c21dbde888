import { useEffect } from 'react';
import { PhotoGalleryPageConfig, type GalleryTile } from '../../content';
import { whenIdle } from '../../platform/idle';
import { DashboardButtonView } from './dashboard-button-view';
import { StyledText, usePanelTextStyle } from './card-text';
import './cards.css';

// The gallery's module comes with the page views at idle; a static import would bring it in
// with every dashboard. It is held here once it is there, so that a tap reaches it at once. A
// module that cannot be had prepares nothing: the gallery's own opening tells of that.
let media: typeof import('../../media') | null = null;
const loadMedia = () =>
  import('../../media').then(
    (module) => (media = module),
    () => null,
  );

/** Asks for the gallery's first pictures as the tap begins, not once its page is built. */
function prepareGallery(gallery: PhotoGalleryPageConfig): void {
  if (media !== null) media.prepareGalleryPictures(gallery);
  else void loadMedia().then((module) => module?.prepareGalleryPictures(gallery));
}

/**
 * A gallery's dashboard cell: the button that opens the gallery, with the number of its
 * pictures over the top-left corner, 15 in from the tile's own padding.
 */
export function GalleryTileView({ tile }: { tile: GalleryTile }) {
  const fallback = usePanelTextStyle('subtitle2');
  const { left, top, right, bottom } = tile.padding;
  const gallery = tile.button.target;
  useEffect(() => {
    if (media === null) whenIdle(() => void loadMedia());
  }, []);
  const prepare =
    gallery instanceof PhotoGalleryPageConfig
      ? () => {
          prepareGallery(gallery);
        }
      : undefined;
  return (
    <div className="tile-gallery" onPointerDownCapture={prepare} onClickCapture={prepare}>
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
