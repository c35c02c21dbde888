import type { Ref } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../content';
import { cssTextStyle } from '../../theme/text-style';
import { unfocusSearchField } from './unfocus-search-field';

export const noMatchesText = 'No matches found';

export interface SearchResultsViewProps {
  results: readonly PageConfig[];
  /** Opens the page of a tapped row. */
  onOpen: (page: PageConfig) => void;
  /** Space above the rows: where the list starts. */
  paddingTop: number | string;
  paddingBottom: number | string;
  /** Fixed row height; unset takes the list row's own. */
  rowHeight?: number;
  /** The results' own scroll view. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * The found pages as rows of their titles, or "No matches found". A tap anywhere on the
 * area takes the keyboard focus from the search field.
 */
export function SearchResultsView({ results, onOpen, paddingTop, paddingBottom, rowHeight, scrollRef }: SearchResultsViewProps) {
  const appTheme = useTheme().appTheme;
  return (
    <Box
      data-search-results
      onClick={unfocusSearchField}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      {results.length === 0 ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={cssTextStyle(appTheme.textTheme.subtitle2)}>{noMatchesText}</span>
        </Box>
      ) : (
        <Box ref={scrollRef} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          {/* Rows are buttons, not list items: a plain box holds them. */}
          <List component="div" disablePadding sx={{ pt: paddingTop, pb: paddingBottom }}>
            {results.map((page, index) => (
              <ListItemButton
                key={`${String(index)}:${page.route}`}
                sx={rowHeight === undefined ? undefined : { height: rowHeight, minHeight: rowHeight, py: 0 }}
                onClick={() => {
                  onOpen(page);
                }}
              >
                <ListItemText primary={page.title} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}
