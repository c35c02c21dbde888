/** The ids of the content's pages; a page's route is "/" + its id. */
export const pageIds = {
  vovivuCarsPage: 'custompage_1623835977_161ec30cda',
  limoPage: 'custompage_1623919871_422f9afb40',
  cleverMarvooPage: 'custompage_1636994745_a0272538e4',
  jetPackPage: 'custompage_1636994782_515acb44ac',
  rocketCarPage: 'custompage_1636994800_7031faa8a0',
  spiderOutfitPage: 'custompage_1636994818_30ada2f20a',
  wallpaper1Gallery: 'photogallery_1637000730_3a95babd66',
  wallpaper2Gallery: 'photogallery_1637001117_1099060ee3',
  wallpaper3Gallery: 'photogallery_1637001185_7f156aff1d',
  wallpaper4Gallery: 'photogallery_1637001190_39c64406a5',
  startDashboard: 'dashboard_1623831465_c4be49159d',
  mainDashboard: 'dashboard_1623834857_78bdaa8695',
  limoDashboard: 'dashboard_1623838378_a933abbfd0',
  cleverMarvooDashboard: 'dashboard_1623838612_86bdbdc37c',
  jetPackDashboard: 'dashboard_1623838847_3632cb182a',
  rocketCarDashboard: 'dashboard_1623838977_7e4fb5769c',
  spiderOutfitDashboard: 'dashboard_1623839057_4d9aba3d82',
  wallpaperDashboard: 'dashboard_1637000376_295918f9d5',
} as const;

/**
 * The union of the 18 id strings themselves. It depends on "as const" above; without that the
 * values would widen and this type would be plain string.
 */
export type PageId = (typeof pageIds)[keyof typeof pageIds];

/**
 * The about page has no generated id, so its route is fixed here and it is missing from PageId.
 */
export const aboutRoute = '/about';

/**
 * Expects a bare id and does not check it: a route passed in by mistake would come back with two
 * slashes.
 */
export function routeOf(id: string): string {
  return `/${id}`;
}

/** "downloaded_assets/<folder>/<file>", or "downloaded_assets/<file>" without a folder. */
export function assetPath(folder: string | null, file: string): string {
  // Dashboard backgrounds pass null, so "file_1637005469696.jpg" becomes
  // "downloaded_assets/file_1637005469696.jpg".
  return folder === null ? `downloaded_assets/${file}` : `downloaded_assets/${folder}/${file}`;
}
