// The content's routes and pages as the journeys reach them, and the settings the e2e build was
// made with: one list for every e2e file.
import { settingsDefaults, type SettingName } from '../src/content/settings-defaults';
import buildEnv from './build-env.json' with { type: 'json' };
import { MAIN_ROUTE, START_ROUTE } from './fixtures';

/** A setting as the e2e build was made with it. */
export function buildSetting(name: SettingName): string {
  return (buildEnv as Partial<Record<SettingName, string>>)[name] ?? settingsDefaults[name];
}

export const ABOUT_ROUTE = '/about';
export const WALLPAPER_DASHBOARD = '/dashboard_1637000376_295918f9d5';

/** The topic dashboards in the order the main dashboard shows them, with their tile index there. */
export const TOPICS = [
  { route: '/dashboard_1623838378_a933abbfd0', title: 'How to Get the Limo', mainTile: 4 },
  { route: '/dashboard_1623838612_86bdbdc37c', title: 'What A Clever Marvoo', mainTile: 6 },
  { route: '/dashboard_1623838847_3632cb182a', title: 'How to Get Jet Pack', mainTile: 7 },
  { route: '/dashboard_1623838977_7e4fb5769c', title: 'How to Get the Rocket Car', mainTile: 9 },
  { route: '/dashboard_1623839057_4d9aba3d82', title: 'How to Get the Spider Outfit', mainTile: 10 },
] as const;

/**
 * The custom pages; the first opens from the main dashboard, the others from their topic
 * dashboard. `path` is the tile indices from the main dashboard, `via` the names of the tiles
 * before the page's own tile, whose name is its `title`.
 */
export const CUSTOM_PAGES = [
  { route: '/custompage_1623835977_161ec30cda', title: 'the Vovivu Cars', path: [1], via: [] },
  {
    route: '/custompage_1623919871_422f9afb40',
    title: 'How to Get the Limo',
    path: [4, 1],
    via: [TOPICS[0].title],
  },
  {
    route: '/custompage_1636994745_a0272538e4',
    title: 'What A Clever Marvoo',
    path: [6, 1],
    via: [TOPICS[1].title],
  },
  {
    route: '/custompage_1636994782_515acb44ac',
    title: 'How to Get Jet Pack',
    path: [7, 1],
    via: [TOPICS[2].title],
  },
  {
    route: '/custompage_1636994800_7031faa8a0',
    title: 'How to Get the Rocket Car',
    path: [9, 1],
    via: [TOPICS[3].title],
  },
  {
    route: '/custompage_1636994818_30ada2f20a',
    title: 'How to Get the Spider Outfit',
    path: [10, 1],
    via: [TOPICS[4].title],
  },
] as const satisfies readonly {
  route: string;
  title: string;
  path: readonly number[];
  via: readonly string[];
}[];

export const GALLERIES = [
  { route: '/photogallery_1637000730_3a95babd66', title: 'Wallpaper 1', path: [14, 0] },
  { route: '/photogallery_1637001117_1099060ee3', title: 'Wallpaper 2', path: [14, 1] },
  { route: '/photogallery_1637001185_7f156aff1d', title: 'Wallpaper 3', path: [14, 2] },
  { route: '/photogallery_1637001190_39c64406a5', title: 'Wallpaper 4', path: [14, 3] },
] as const;

/** The pages the ad journeys name most. */
export const LIMO_DASHBOARD = TOPICS[0].route;
export const VOVIVU_CARS_PAGE = CUSTOM_PAGES[0].route;
export const LIMO_PAGE = CUSTOM_PAGES[1].route;
export const WALLPAPER_1_GALLERY = GALLERIES[0].route;

/** Every route of the page list. */
export const PAGE_ROUTES: readonly string[] = [
  ...CUSTOM_PAGES.map((p) => p.route),
  ...GALLERIES.map((g) => g.route),
  START_ROUTE,
  MAIN_ROUTE,
  ...TOPICS.map((t) => t.route),
  WALLPAPER_DASHBOARD,
  ABOUT_ROUTE,
];
