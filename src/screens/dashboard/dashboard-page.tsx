import type { DashboardPageConfig } from '../../content';
import { DashboardPageView } from '../../frames';
import { DashboardSearchView } from './dashboard-search-view';

/** A dashboard page: the page frame around the dashboard's bar, grid and search results. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return (
    <DashboardPageView page={page} body={(theme) => <DashboardSearchView page={page} theme={theme} />} />
  );
}
