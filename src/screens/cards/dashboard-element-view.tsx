/*
 * Chooses the view for a dashboard element by its kind. Buttons, links and gallery tiles bring
 * their own tap action, while a plain card passes on its own, which may be null and then leaves
 * nothing to press.
 */
import type { DashboardElement, DashboardPageConfig } from '../../content';
import { NativeAdCardView } from '../../ads/native-ad-card';
import { useRemoveItemNotification } from './remove-item';
import { DashboardButtonView } from './dashboard-button-view';
import { DashboardCardView } from './dashboard-card-view';
import { GalleryTileView } from './gallery-tile-view';
import { LinkCardView } from './link-card-view';
import { TitleListGroupView } from './title-list-group-view';

export interface DashboardElementViewProps {
  element: DashboardElement;
  /** The dashboard that shows the element. */
  page: DashboardPageConfig;
}

/** The view of any dashboard element; it fills the grid cell it is given. */
export function DashboardElementView({ element, page }: DashboardElementViewProps) {
  // Read before the switch although only the native ad uses it: hooks must run in the same order
  // on every render, whatever the element's kind.
  const notifyRemove = useRemoveItemNotification();
  switch (element.kind) {
    case 'card':
      return <DashboardCardView card={element} onTap={element.onTap} />;
    case 'button':
      return <DashboardButtonView button={element} />;
    case 'link':
      return <LinkCardView card={element} />;
    case 'titleGroup':
      return <TitleListGroupView group={element} />;
    case 'galleryTile':
      return <GalleryTileView tile={element} />;
    case 'nativeAd':
      return <NativeAdCardView element={element} page={page} onRemove={notifyRemove} />;
  }
}
