import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SearchTextField } from './search/search-text-field';
import { cssColor } from '../theme/color';
import { SearchBoxReveal } from './search-box-reveal';

export interface SearchFieldBoxProps {
  open: boolean;
  onQueryChanged: (query: string) => void;
  /** CSS height of the white box. */
  height: number | string;
}

/** The white box with the search field, revealed over the bar while the search is open. */
export function SearchFieldBox({ open, onQueryChanged, height }: SearchFieldBoxProps) {
  const scheme = useTheme().appTheme.colorScheme;
  return (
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
  );
}
