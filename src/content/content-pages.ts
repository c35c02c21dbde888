/*
 * Builds the configuration record of each page: custom pages, galleries, dashboards and the about
 * page. A factory for each kind fills in what its pages have in common, and the table of builders
 * supplies the rest. Dashboards do not hold their elements; they list references made of an owner
 * page's route and a key. The entries module imports these records and makes the elements, so the
 * strings used as keys here have to match the ones there.
 */
import { lazy } from '../platform/lazy';
import { initPageTheme1, initPageTheme2, initPageTheme3 } from '../theme/app-theme';
import { iconRecord } from '../theme/icon-record';
import { appSettings } from './settings';
import { assetImage } from './asset-image';
import { aboutRoute, assetPath, pageIds, routeOf } from './content-ids';
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  NativeAdPlacement,
  PhotoGalleryPageConfig,
} from './page-config';
import { PictureItem, PictureList } from './pictures';
import { TileRef } from './tile-ref';

/**
 * Made once when the module loads and shared by the custom pages. The glyph number goes with the
 * font family beside it, and this family differs from that of the three icons below.
 */
const customPageIcon = iconRecord(0xf1c9, 'FontAwesome5');
const galleryIcon = iconRecord(0xf302, 'FontAwesome5_Solid');
const dashboardIcon = iconRecord(0xf00a, 'FontAwesome5_Solid');
const aboutIcon = iconRecord(0xf129, 'FontAwesome5_Solid');

/**
 * The same array is handed to each page that has interstitials, so treat it as read-only.
 */
const interstitial = ['adMobInterstitial'];
/**
 * Used by the custom pages alone; the other kinds pass an empty list and switch the banner off.
 */
const banner = ['adMobBanner'];

// Which page-theme form each kind takes; only the card style differs between the forms.
const customPageTheme = initPageTheme1;
/**
 * Kept as a function and called in dashboardPage, so no theme is requested just by loading this
 * module.
 */
const dashboardTheme = initPageTheme2;
const galleryTheme = initPageTheme3;

/**
 * The id decides both the route and the folder of the page's HTML. The Limo page gets the route
 * "/custompage_1623919871_422f9afb40" and the asset
 * "downloaded_assets/custompage_1623919871_422f9afb40/index.html", so a new custom page needs an
 * index.html in the folder named by its id.
 */
function customPage(id: string, title: string, subtitle = ''): CustomPageConfig {
  return new CustomPageConfig({
    route: routeOf(id),
    icon: customPageIcon,
    title,
    subtitle,
    description: '',
    searchKeywords: [],
    leadingAction: 'backButton',
    showTitle: true,
    pageTheme: customPageTheme(),
    backgroundImage: null,
    showBanner: true,
    bannerAdKinds: banner,
    interstitialAdKinds: interstitial,
    nativeAdPlacement: null,
    htmlAsset: assetPath(id, 'index.html'),
  });
}

/**
 * The second item is the name the picture carries, the third the name it is stored under: "dd.jpg"
 * is read from "file_1637001441591.jpg".
 */
type PictureRow = readonly [title: string, fileName: string, file: string];

/** "photo", "gallery", then each picture's title and file name without its extension. */
export function galleryKeywords(pictures: readonly PictureItem[]): string[] {
  // A new array on each call, so the caller may keep it. With no pictures it holds just these two
  // words.
  const keywords = ['photo', 'gallery'];
  for (const picture of pictures) {
    // The pattern cuts from the last dot to the end: "dd.jpg" gives "dd", "a.b.jpg" gives "a.b",
    // and a name without a dot stays whole. Repeats are kept, so the picture titled "66" with the
    // name "66.jpg" adds "66" twice.
    keywords.push(picture.title, picture.fileName.replace(/\.[^.]*$/, ''));
  }
  return keywords;
}

/**
 * The background and the pictures are all read from the folder named by the gallery's id.
 */
function galleryPage(
  id: string,
  title: string,
  backgroundFile: string,
  rows: readonly PictureRow[],
): PhotoGalleryPageConfig {
  // Made before the record because the items are used twice, for the search keywords and for the
  // picture list. The order of the rows is kept.
  const items = rows.map(
    ([pictureTitle, fileName, file]) =>
      new PictureItem(assetImage(assetPath(id, file)), pictureTitle, '', fileName),
  );
  // Six pictures give 14 search keywords: the two fixed words, then two for each picture.
  return new PhotoGalleryPageConfig({
    route: routeOf(id),
    icon: galleryIcon,
    title,
    subtitle: '',
    description: '',
    searchKeywords: galleryKeywords(items),
    leadingAction: 'backButton',
    showTitle: true,
    pageTheme: galleryTheme(),
    backgroundImage: assetImage(assetPath(id, backgroundFile)),
    showBanner: false,
    bannerAdKinds: [],
    interstitialAdKinds: interstitial,
    nativeAdPlacement: null,
    pictures: new PictureList(items),
  });
}

/**
 * The values in which dashboards differ; dashboardPage sets the rest.
 */
interface DashboardValues {
  title: string;
  /**
   * A plain string, so the compiler does not catch a misspelt action. The dashboards use
   * "backButton" and "none".
   */
  leadingAction: string;
  showTitle: boolean;
  searchEnabled: boolean;
  /**
   * Has to fit the column spans of the elements displayed: the main dashboard has 5 for its
   * five-column buttons, the topic dashboards 2 for their two-column ones.
   */
  columnCount: number;
  /**
   * Null means no background, as on the main dashboard. Otherwise the file lies directly in the
   * assets folder, not in one named by the page's id as with galleries.
   */
  backgroundFile: string | null;
  /**
   * Off for the start and main dashboards, which then get an empty list of interstitial kinds.
   */
  interstitials: boolean;
  /**
   * Each pair names the page whose entry owns the element, then the element's key in that entry's
   * map. The list order is kept in the record.
   */
  tiles: readonly (readonly [ownerRoute: string, key: string])[];
}

function dashboardPage(id: string, values: DashboardValues): DashboardPageConfig {
  // The native ad placement is given to every dashboard, whether or not its tiles include an ad
  // card.
  return new DashboardPageConfig({
    route: routeOf(id),
    icon: dashboardIcon,
    title: values.title,
    subtitle: '',
    description: '',
    searchKeywords: [],
    leadingAction: values.leadingAction,
    showTitle: values.showTitle,
    pageTheme: dashboardTheme(),
    backgroundImage:
      values.backgroundFile === null ? null : assetImage(assetPath(null, values.backgroundFile)),
    showBanner: false,
    bannerAdKinds: [],
    interstitialAdKinds: values.interstitials ? interstitial : [],
    nativeAdPlacement: new NativeAdPlacement(['adMobNative']),
    searchEnabled: values.searchEnabled,
    tiles: values.tiles.map(([route, key]) => new TileRef(route, key)),
    columnCount: values.columnCount,
  });
}

/**
 * Owner of the start page's one tile and of the main dashboard's own elements, and also the key of
 * the Vovivu Cars button.
 */
const main = routeOf(pageIds.mainDashboard);

/** A topic dashboard: its title group, its custom page's button and its native-ad card. */
function topicDashboard(
  id: string,
  title: string,
  backgroundFile: string,
  customPageId: string,
  titleGroupKey: string,
  nativeAdKey: string,
): DashboardPageConfig {
  // Plays two parts in the tiles below: as the first item it names this dashboard as the owner, as
  // the second it is the key under which the custom page's entry files its button.
  const route = routeOf(id);
  // Swapping the two items of the middle pair would look for the button in this dashboard's own
  // entry, which does not hold it.
  return dashboardPage(id, {
    title,
    leadingAction: 'backButton',
    showTitle: true,
    searchEnabled: true,
    columnCount: 2,
    backgroundFile,
    interstitials: true,
    tiles: [
      [route, titleGroupKey],
      [routeOf(customPageId), route],
      [route, nativeAdKey],
    ],
  });
}

/**
 * Builders rather than finished records: the drawer and the entries module call them by name to
 * get a page. A new dashboard tile needs an element with the same key in its owner's entry.
 */
export const contentPages = {
  vovivuCarsPage: lazy(() => customPage(pageIds.vovivuCarsPage, 'the Vovivu Cars', 'What is Keto?')),
  limoPage: lazy(() => customPage(pageIds.limoPage, 'How to Get the Limo')),
  cleverMarvooPage: lazy(() => customPage(pageIds.cleverMarvooPage, 'What A Clever Marvoo')),
  jetPackPage: lazy(() => customPage(pageIds.jetPackPage, 'How to Get Jet Pack')),
  rocketCarPage: lazy(() => customPage(pageIds.rocketCarPage, 'How to Get the Rocket Car')),
  spiderOutfitPage: lazy(() => customPage(pageIds.spiderOutfitPage, 'How to Get the Spider Outfit')),

  wallpaper1Gallery: lazy(() =>
    galleryPage(pageIds.wallpaper1Gallery, 'Wallpaper 1', 'file_1637001629703.png', [
      ['11', 'dd.jpg', 'file_1637001441591.jpg'],
      ['22', 'xs.jpg', 'file_1637001416009.jpg'],
      ['33', 'dq.jpg', 'file_1637001406889.jpg'],
      ['44', 'qs.jpg', 'file_1637001390117.jpg'],
      ['55', 'fs.jpg', 'file_1637001371741.jpg'],
      ['66', 'xq.jpg', 'file_1637000735071.jpg'],
    ]),
  ),
  wallpaper2Gallery: lazy(() =>
    galleryPage(pageIds.wallpaper2Gallery, 'Wallpaper 2', 'file_1637001639371.png', [
      ['66', '66.jpg', 'file_1637001564230.jpg'],
      ['55', '55.png', 'file_1637001564024.png'],
      ['44', '44.jpg', 'file_1637001563903.jpg'],
      ['33', '33.jpg', 'file_1637001563716.jpg'],
      ['22', '22.jpg', 'file_1637001563615.jpg'],
      ['11', '11.jpg', 'file_1637001563471.jpg'],
    ]),
  ),
  wallpaper3Gallery: lazy(() =>
    galleryPage(pageIds.wallpaper3Gallery, 'Wallpaper 3', 'file_1637001650289.png', [
      ['102', '102.jpg', 'file_1637001733696.jpg'],
      ['101', '101.jpg', 'file_1637001733574.jpg'],
      ['100', '100.jpg', 'file_1637001733386.jpg'],
      ['99', '99.jpg', 'file_1637001733178.jpg'],
      ['88', '88.jpg', 'file_1637001733058.jpg'],
      ['77', '77.jpg', 'file_1637001732947.jpg'],
    ]),
  ),
  wallpaper4Gallery: lazy(() =>
    galleryPage(pageIds.wallpaper4Gallery, 'Wallpaper 4', 'file_1637001752264.png', [
      ['108', '108.jpg', 'file_1637001835604.jpg'],
      ['107', '107.jpg', 'file_1637001835475.jpg'],
      ['106', '106.jpg', 'file_1637001835327.jpg'],
      ['105', '105.jpg', 'file_1637001835186.jpg'],
      ['104', '104.jpg', 'file_1637001835057.jpg'],
      ['103', '103.jpg', 'file_1637001834855.jpg'],
    ]),
  ),

  startDashboard: lazy(() =>
    dashboardPage(pageIds.startDashboard, {
      title: 'Start Page',
      leadingAction: 'none',
      showTitle: false,
      searchEnabled: false,
      columnCount: 2,
      backgroundFile: 'file_1637005469696.jpg',
      interstitials: false,
      tiles: [[main, 'dashboardbutton_1623835721_310dec0d25']],
    }),
  ),
  mainDashboard: lazy(() =>
    dashboardPage(pageIds.mainDashboard, {
      title: 'Marvoo Vale Vovivu Zevi',
      leadingAction: 'none',
      showTitle: true,
      searchEnabled: true,
      columnCount: 5,
      backgroundFile: null,
      interstitials: false,
      tiles: [
        [main, 'titlelistgroup_1623835910_42316fc85e'],
        [routeOf(pageIds.vovivuCarsPage), main],
        [main, 'titlelistgroup_1623837874_f2258ea3da'],
        [main, 'dashboardcard_1623837957_278e2ad4d0'],
        [routeOf(pageIds.limoDashboard), 'dashboardbutton_1623838276_1565a4f250'],
        [main, 'nativeadcard_1637003060_a99bd6e2c5'],
        [routeOf(pageIds.cleverMarvooDashboard), 'dashboardbutton_1623838686_ef05a5b7ac'],
        [routeOf(pageIds.jetPackDashboard), 'dashboardbutton_1623838890_0d366ba281'],
        [main, 'nativeadcard_1637003160_f41a1dc02e'],
        [routeOf(pageIds.rocketCarDashboard), 'dashboardbutton_1623839000_dbd2b6e72d'],
        [routeOf(pageIds.spiderOutfitDashboard), 'dashboardbutton_1623839089_b17cad0638'],
        [main, 'nativeadcard_1637003203_9864991ed1'],
        [main, 'titlelistgroup_1623839430_8ca22175c3'],
        [main, 'dashboardcard_1623839448_31c4b8b72b'],
        [routeOf(pageIds.wallpaperDashboard), 'dashboardbutton_1636996413_fbf700744a'],
        [main, 'titlelistgroup_1623840139_ce395601a1'],
        [main, 'linkcard_1623840167_93558b5d1d'],
      ],
    }),
  ),
  limoDashboard: lazy(() =>
    topicDashboard(
      pageIds.limoDashboard,
      'How to Get the Limo',
      'file_1637002883321.png',
      pageIds.limoPage,
      'titlelistgroup_1623850480_b1b3e30621',
      'nativeadcard_1636994675_9280d46988',
    ),
  ),
  cleverMarvooDashboard: lazy(() =>
    topicDashboard(
      pageIds.cleverMarvooDashboard,
      'What A Clever Marvoo',
      'file_1637002784941.png',
      pageIds.cleverMarvooPage,
      'titlelistgroup_1623915817_361dcf4c31',
      'nativeadcard_1636994775_cab97a9bc6',
    ),
  ),
  jetPackDashboard: lazy(() =>
    topicDashboard(
      pageIds.jetPackDashboard,
      'How to Get Jet Pack',
      'file_1637002613399.png',
      pageIds.jetPackPage,
      'titlelistgroup_1623922132_1dc4db97ac',
      'nativeadcard_1636994787_8d6e1e6c0b',
    ),
  ),
  rocketCarDashboard: lazy(() =>
    topicDashboard(
      pageIds.rocketCarDashboard,
      'How to Get the Rocket Car',
      'file_1637002411922.png',
      pageIds.rocketCarPage,
      'titlelistgroup_1623922467_2161d2b5b7',
      'nativeadcard_1636994804_3fa839c329',
    ),
  ),
  spiderOutfitDashboard: lazy(() =>
    topicDashboard(
      pageIds.spiderOutfitDashboard,
      'How to Get the Spider Outfit',
      'file_1637002363100.png',
      pageIds.spiderOutfitPage,
      'titlelistgroup_1623922762_68045a60eb',
      'nativeadcard_1636994825_0adcb72ce6',
    ),
  ),
  wallpaperDashboard: lazy(() => {
    // Serves as the key of the four gallery tiles, which the galleries own, and as the owner of
    // the ad card.
    const route = routeOf(pageIds.wallpaperDashboard);
    // Calls dashboardPage directly because topicDashboard expects one custom page and a title
    // group, and this page has four galleries and no title group.
    return dashboardPage(pageIds.wallpaperDashboard, {
      title: 'Wallpaper',
      leadingAction: 'backButton',
      showTitle: true,
      searchEnabled: true,
      columnCount: 2,
      backgroundFile: 'file_1637001139502.png',
      interstitials: true,
      tiles: [
        [routeOf(pageIds.wallpaper1Gallery), route],
        [routeOf(pageIds.wallpaper2Gallery), route],
        [routeOf(pageIds.wallpaper3Gallery), route],
        [routeOf(pageIds.wallpaper4Gallery), route],
        [route, 'nativeadcard_1637001228_45f10c2734'],
      ],
    });
  }),

  aboutPage: lazy(
    () =>
      new AboutPageConfig({
        route: aboutRoute,
        icon: aboutIcon,
        title: 'About',
        subtitle: 'null',
        description: 'null',
        searchKeywords: [],
        leadingAction: 'null',
        showTitle: true,
        pageTheme: null,
        backgroundImage: null,
        showBanner: false,
        bannerAdKinds: [],
        interstitialAdKinds: [],
        nativeAdPlacement: null,
        developerName: 'Dev',
        privacyPolicyUrl: appSettings.privacyPolicyUrl,
        developerUrl: appSettings.privacyPolicyUrl,
        aboutActions: null,
      }),
  ),
};
