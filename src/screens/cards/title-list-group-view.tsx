import Box from '@mui/material/Box';
import type { TitleListGroup } from '../../content';
import { cssInsets } from './card-geometry';
import { StyledText, useThemeTextStyle } from './card-text';

/** A heading over a run of tiles, as tall as its padded text. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const fallback = useThemeTextStyle('subtitle1');
  return (
    <Box
      style={{ padding: cssInsets(group.padding) }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', boxSizing: 'border-box' }}
    >
      <StyledText text={group.title} style={group.titleStyle ?? fallback} />
    </Box>
  );
}
