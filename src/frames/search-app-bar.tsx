import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { AppBarMenuEntry } from '../content';
import { SearchFieldBlocProvider, type SearchFieldBloc } from './search';
import type { AppTextStyle } from '../theme/text-style';
import { BarToolbar } from './bar-toolbar';
import { toolbarHeight } from './bar-metrics';
import { SearchFieldOverlay } from './search-field-overlay';
import { topInsetCss } from './top-inset';

export interface SearchAppBarProps {
  showImpliedLeading: boolean;
  /** Null keeps the toolkit's default elevation. */
  elevation: number | null;
  titleTextStyle: AppTextStyle | null;
  menuEntries: readonly AppBarMenuEntry[] | null;
  title: string | null;
  /** Shown behind the toolbar, across the bar's whole height. */
  background: ReactNode;
  onQueryChanged: (query: string) => void;
  /** Makes the bar's search-field holder; a new closed one by default. */
  createFieldBloc?: () => SearchFieldBloc;
}

const defaultElevation = 4;
const barHeight = `calc(${toolbarHeight}px + ${topInsetCss})`;

/** The fixed app bar of a page scaffold, with the search box that slides in over it. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { showImpliedLeading, elevation, titleTextStyle, menuEntries, title, background, onQueryChanged, createFieldBloc } = props;
  return (
    <SearchFieldBlocProvider create={createFieldBloc}>
      {/* The search box is cut off at the bar's lower edge. */}
      <Box data-app-bar sx={{ position: 'relative', overflow: 'hidden', flex: 'none' }}>
        <AppBar
          position="static"
          elevation={elevation ?? defaultElevation}
          data-elevation={elevation ?? defaultElevation}
          sx={{ height: barHeight, pt: topInsetCss, boxSizing: 'border-box' }}
        >
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</Box>
          <Box sx={{ position: 'relative' }}>
            <BarToolbar
              showImpliedLeading={showImpliedLeading}
              title={title}
              titleTextStyle={titleTextStyle}
              menuEntries={menuEntries}
              collapseToMenu
            />
          </Box>
        </AppBar>
        <Box sx={{ position: 'absolute', top: topInsetCss, left: 0, right: 0, pointerEvents: 'none' }}>
          <SearchFieldOverlay onQueryChanged={onQueryChanged} height={barHeight} />
        </Box>
      </Box>
    </SearchFieldBlocProvider>
  );
}
