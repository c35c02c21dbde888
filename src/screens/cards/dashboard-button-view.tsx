import type { DashboardButton } from '../../content';
import { navigationManagerInstance } from '../../navigation/navigation-manager';
import { useRouteNavigator } from '../../platform/navigator';
import { DashboardCardView } from './dashboard-card-view';

/**
 * A card that opens its target page through the navigation manager, so the opening takes
 * the common path with its permission and ad steps. The button's own onTap is not used.
 */
export function DashboardButtonView({ button }: { button: DashboardButton }) {
  const navigator = useRouteNavigator();
  const open = (): void => {
    // Started and left to run; a failure of the opening ends in the guarded zone.
    void navigationManagerInstance().openPage(navigator, button.target);
  };
  // A button drawn without visible text is named after the page it opens.
  return <DashboardCardView card={button} onTap={open} label={button.target.title} />;
}
