import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useBackGuard } from '../platform/navigator';
import { useStateHolder } from '../platform/state-holder-react';
import { ClearSearchEvent, SearchTextField, useSearchFieldBloc } from './search';
import { cssColor } from '../theme/color';
import { SearchBoxReveal } from './search-box-reveal';

export interface SearchFieldOverlayProps {
  onQueryChanged: (query: string) => void;
  /** CSS height of the white search box. */
  height: number | string;
}

/**
 * The white search box that slides in over an app bar while the search is open. While it is
 * open, a back press closes the search and keeps the page.
 */
export function SearchFieldOverlay({ onQueryChanged, height }: SearchFieldOverlayProps) {
  const bloc = useSearchFieldBloc();
  const state = useStateHolder(bloc);
  const open = state.kind === 'open';

  // Answers from the state this overlay was drawn with, not from the state after the close.
  useBackGuard(async () => {
    bloc.add(new ClearSearchEvent());
    await Promise.resolve();
    return !open;
  });

  const scheme = useTheme().appTheme.colorScheme;
  return (
    <Box data-search-overlay={open ? 'open' : 'closed'} sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}>
      <SearchBoxReveal visible={open}>
        <Box
          sx={{
            width: '100%',
            height,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(scheme.onBackground)}`,
          }}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </Box>
      </SearchBoxReveal>
    </Box>
  );
}
