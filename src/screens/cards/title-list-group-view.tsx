import type { TitleListGroup } from '../../content';
import { cssInsets } from './card-geometry';
import { StyledText, useThemeTextStyle } from './card-text';
import './cards.css';

/** A heading over a run of tiles, as tall as its padded text. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const fallback = useThemeTextStyle('subtitle1');
  return (
    <div className="tile-heading" style={{ padding: cssInsets(group.padding) }}>
      <StyledText text={group.title} style={group.titleStyle ?? fallback} />
    </div>
  );
}
