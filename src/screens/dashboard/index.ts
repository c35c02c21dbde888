export { DashboardSearchView, type DashboardSearchViewProps } from './dashboard-search-view';
export { DashboardGridSection, DashboardGridView, type DashboardGridProps } from './dashboard-grid';
export { DashboardBarBackground } from './dashboard-bar-background';
export { resolveDashboardItems } from './resolve-dashboard-items';
export { RemoveItemContext, useRemoveItemNotification } from './remove-item';
