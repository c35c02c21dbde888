export { DashboardElementView, type DashboardElementViewProps } from './dashboard-element-view';
export { RemoveItemContext } from './remove-item';
