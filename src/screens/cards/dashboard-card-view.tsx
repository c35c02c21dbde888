import type { CardKind, DashboardCard } from '../../content';
import { pageBackgroundDecoration } from '../../frames';
import { useAppTheme } from '../../theme/app-theme-context';
import { cssColor } from '../../theme/color';
import { cssInsets, cssShape } from './card-geometry';
import { isInvisibleText, StyledText, usePanelTextStyle } from './card-text';
import './cards.css';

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
 * transparent, so the texts lie directly on the image. Its look is in cards.css.
 */
export function DashboardCardView({ card, onTap, label }: DashboardCardViewProps) {
  const textColor = useAppTheme().textTheme.body1.color;
  const themeTitleStyle = usePanelTextStyle('h6');
  const themeSubtitleStyle = usePanelTextStyle('subtitle2');
  const titleStyle = card.titleStyle ?? themeTitleStyle;
  const subtitleStyle = card.subtitleStyle ?? themeSubtitleStyle;
  const unseen = isInvisibleText(card.title, titleStyle) && isInvisibleText(card.subtitle, subtitleStyle);
  const body = (
    <div className="tile-image" data-part="card-image" style={pageBackgroundDecoration(null, card.image)}>
      <div className="tile-panel" data-part="card-panel" style={{ backgroundColor: cssColor(card.panelColor), padding: '8px 15px 15px 15px' }}>
        <StyledText text={card.title} style={titleStyle} />
        <div style={{ height: '2.5px', flexShrink: 0 }} />
        <StyledText text={card.subtitle} style={subtitleStyle} />
      </div>
    </div>
  );
  return (
    <div className="tile-box" data-card-key={card.key} style={{ padding: cssInsets(card.padding) }}>
      <div
        className="tile-card"
        data-card
        style={{ ...cssShape(card.shape), backgroundColor: cssColor(card.backgroundColor), color: cssColor(textColor) }}
      >
        {onTap === null ? (
          body
        ) : (
          <button type="button" className="tile-action" onClick={onTap} aria-label={unseen ? label : undefined}>
            {body}
            <span className="tile-action-highlight" data-focus-highlight />
          </button>
        )}
      </div>
    </div>
  );
}
