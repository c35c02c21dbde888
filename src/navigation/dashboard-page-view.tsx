import type { DashboardPageConfig } from '../app/content';
import { DashboardSearchView } from '../screens/dashboard';
import { SearchCubitProvider, SearchFieldBlocProvider } from '../screens/search';
import { PageFrame } from './page-frame';

/** The frame of a dashboard page; the dashboard's own view builds its bar, grid and results. */
export function DashboardPageView({ page }: { page: DashboardPageConfig }) {
  return (
    <PageFrame page={page}>
      {(theme) => (
        <SearchFieldBlocProvider>
          <SearchCubitProvider>
            <DashboardSearchView page={page} theme={theme} />
          </SearchCubitProvider>
        </SearchFieldBlocProvider>
      )}
    </PageFrame>
  );
}
