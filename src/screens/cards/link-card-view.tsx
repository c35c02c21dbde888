import type { LinkCard } from '../../content';
import { launchExternalUrl } from '../external-url';
import { DashboardCardView } from './dashboard-card-view';

/** A card that opens its address outside the app. */
export function LinkCardView({ card }: { card: LinkCard }) {
  const open = (): void => {
    // Not awaited: "Could not launch ..." is shown to nobody and ends in the guarded zone.
    void launchExternalUrl(card.url);
  };
  // Drawn without visible text, the card is named by its title (the words its picture shows).
  return <DashboardCardView card={card} onTap={open} label={card.title.trim() === '' ? card.url : card.title} />;
}
