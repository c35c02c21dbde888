export { DashboardElementView, type DashboardElementViewProps } from './dashboard-element-view';
export { DashboardCardView, type DashboardCardViewProps } from './dashboard-card-view';
export { DashboardButtonView } from './dashboard-button-view';
export { LinkCardView } from './link-card-view';
export { TitleListGroupView } from './title-list-group-view';
export { GalleryTileView } from './gallery-tile-view';
