import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { CardKind, DashboardCard } from '../../content';
import { pageBackgroundDecoration } from '../../frames';
import { cssColor } from '../../theme/color';
import { cssInsets, cssShape } from './card-geometry';
import { isInvisibleText, StyledText, usePanelTextStyle } from './card-text';

export interface DashboardCardViewProps {
  card: DashboardCard<CardKind>;
  /** What a tap does; null leaves the card without a tap area. */
  onTap: (() => void) | null;
  /** What the tap area is called when neither of its texts can be seen. */
  label?: string;
}

/**
 * A rounded card whose image fills it, with the title and subtitle on a panel at its
 * bottom. The panel is at least 67 high and grows upwards with longer texts; its colour is
 * transparent, so the texts lie directly on the image.
 */
export function DashboardCardView({ card, onTap, label }: DashboardCardViewProps) {
  const themeTitleStyle = usePanelTextStyle('h6');
  const themeSubtitleStyle = usePanelTextStyle('subtitle2');
  const titleStyle = card.titleStyle ?? themeTitleStyle;
  const subtitleStyle = card.subtitleStyle ?? themeSubtitleStyle;
  const unseen = isInvisibleText(card.title, titleStyle) && isInvisibleText(card.subtitle, subtitleStyle);
  const body = (
    <Box
      data-part="card-image"
      style={pageBackgroundDecoration(null, card.image)}
      sx={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box
        data-part="card-panel"
        style={{ backgroundColor: cssColor(card.panelColor), padding: '8px 15px 15px 15px' }}
        sx={{
          width: '100%',
          minHeight: 67,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <StyledText text={card.title} style={titleStyle} />
        <Box style={{ height: '2.5px', flexShrink: 0 }} />
        <StyledText text={card.subtitle} style={subtitleStyle} />
      </Box>
    </Box>
  );
  return (
    <Box
      data-card-key={card.key}
      style={{ padding: cssInsets(card.padding) }}
      sx={{ height: '100%', width: '100%', boxSizing: 'border-box' }}
    >
      <Card
        elevation={0}
        style={{ ...cssShape(card.shape), backgroundColor: cssColor(card.backgroundColor) }}
        // isolation gives the rounded clip its own layer, so the image's corners are cut smoothly.
        sx={{ height: '100%', overflow: 'hidden', isolation: 'isolate', boxSizing: 'border-box' }}
      >
        {onTap === null ? (
          body
        ) : (
          <CardActionArea onClick={onTap} aria-label={unseen ? label : undefined} sx={{ height: '100%', borderRadius: 0 }}>
            {body}
          </CardActionArea>
        )}
      </Card>
    </Box>
  );
}
