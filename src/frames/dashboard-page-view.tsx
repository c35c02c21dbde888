import type { ReactNode } from 'react';
import type { DashboardPageConfig } from '../content';
import type { AppTheme } from '../theme/app-theme';
import { SearchCubitProvider, SearchFieldBlocProvider } from './search';
import { PageFrame } from './page-frame';

export interface DashboardPageViewProps {
  page: DashboardPageConfig;
  /** The dashboard's own view: its bar, grid and results, under the page's search holders. */
  body: (theme: AppTheme) => ReactNode;
}

/** The frame of a dashboard page. */
export function DashboardPageView({ page, body }: DashboardPageViewProps) {
  return (
    <PageFrame page={page}>
      {(theme) => (
        <SearchFieldBlocProvider>
          <SearchCubitProvider>{body(theme)}</SearchCubitProvider>
        </SearchFieldBlocProvider>
      )}
    </PageFrame>
  );
}
