/*
 * Puts the drawer together from page links and separators, in the order they are listed. The links
 * hold records built by the page module, so a page's title and route are set there and not
 * repeated here.
 */
import { lazy } from '../platform/lazy';
import { contentPages as pages } from './content-pages';
import { DrawerConfig, DrawerPageLink, DrawerSeparator, type DrawerEntry } from './drawer-config';

/** The app's drawer: start and main dashboard, then custom page / topic dashboard pairs, then the galleries. */
export const initDrawer = lazy((): DrawerConfig => {
  // Takes the page's builder, not its record, and calls it while the list is being made. Each link
  // gets the same two flags.
  const link = (page: () => DrawerPageLink['page']): DrawerEntry => new DrawerPageLink(page(), true, false);
  // Makes a new separator for each place in the list.
  const separator = (): DrawerEntry => new DrawerSeparator();
  return new DrawerConfig(
    [
      link(pages.startDashboard),
      separator(),
      link(pages.mainDashboard),
      separator(),
      link(pages.vovivuCarsPage),
      link(pages.limoDashboard),
      separator(),
      link(pages.limoPage),
      link(pages.cleverMarvooDashboard),
      separator(),
      link(pages.cleverMarvooPage),
      link(pages.jetPackDashboard),
      separator(),
      link(pages.jetPackPage),
      link(pages.rocketCarDashboard),
      separator(),
      link(pages.rocketCarPage),
      link(pages.spiderOutfitDashboard),
      separator(),
      link(pages.spiderOutfitPage),
      link(pages.wallpaperDashboard),
      separator(),
      link(pages.wallpaper1Gallery),
      link(pages.wallpaper2Gallery),
      link(pages.wallpaper3Gallery),
      link(pages.wallpaper4Gallery),
    ],
    'Header Title',
    '',
    true,
  );
});
