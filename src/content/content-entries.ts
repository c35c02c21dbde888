/*
 * Builds an entry for each page: the page's record together with a map of the dashboard elements
 * that page owns. An element need not be owned by the page that displays it: a dashboard lists
 * pairs of owner route and key, and the key picks the element out of the owner's map made here.
 * Custom page buttons and gallery tiles are keyed by the route of the dashboard that displays
 * them, the other elements by their own ids. Small factories fill in the values that elements of
 * one kind share.
 */
import { lazy } from '../platform/lazy';
import type { Argb } from '../theme/color';
import { appIdentity } from './app-config';
import { appSettings } from './settings';
import { assetImage } from './asset-image';
import { assetPath, pageIds, routeOf } from './content-ids';
import { contentPages as pages } from './content-pages';
import { elementIconStyle, elementShape, styleS1, styleS2, styleS3, styleS4 } from './content-styles';
import {
  DashboardButton,
  DashboardCard,
  GalleryTile,
  insets,
  LinkCard,
  NativeAdCard,
  storePageUrl,
  TitleListGroup,
  type DashboardElement,
  type Insets,
} from './dashboard-elements';
import type {
  CustomPageConfig,
  DashboardPageConfig,
  PageConfig,
  PhotoGalleryPageConfig,
} from './page-config';
import {
  AboutPageEntry,
  CustomPageEntry,
  DashboardPageEntry,
  PhotoGalleryPageEntry,
  type PageEntry,
} from './page-entries';

/**
 * The Vovivu Cars page files its button under this key, matching the main dashboard's tile that
 * pairs that page's route with the dashboard's own.
 */
const main = routeOf(pageIds.mainDashboard);
/**
 * Key used by all four gallery entries. They do not clash, because each entry has a map of its
 * own.
 */
const wallpaper = routeOf(pageIds.wallpaperDashboard);

/**
 * Keys must be unique within one entry: a Map keeps the last element given for a repeated key and
 * drops the earlier one without an error.
 */
function elementMap(
  entries: readonly (readonly [string, DashboardElement])[],
): ReadonlyMap<string, DashboardElement> {
  return new Map(entries);
}

/** A button of the main dashboard that opens a topic dashboard (its image sits in its own folder). */
function dashboardOpeningButton(id: string, target: DashboardPageConfig, file: string): DashboardButton {
  // The id is both the element's key and its asset folder, so changing it means moving the picture
  // too. For example, id "dashboardbutton_1623838276_1565a4f250" with "file_1636987577784.jpg"
  // gives "downloaded_assets/dashboardbutton_1623838276_1565a4f250/file_1636987577784.jpg". The
  // caption is read from the target's record, so it follows the page's title. Five columns take
  // the full width of the main dashboard, which has five.
  return new DashboardButton({
    target,
    backgroundColor: 0x00000000,
    columnSpan: 5,
    iconStyle: elementIconStyle(),
    image: assetImage(assetPath(id, file)),
    rowSpan: 3,
    padding: insets(10, 5, 10, 5),
    shape: elementShape(5),
    subtitle: '',
    subtitleStyle: styleS2(),
    title: target.title,
    titleStyle: styleS1(),
  });
}

/** The button of a topic dashboard that opens its custom page (its image sits in the page's folder). */
function customPageButton(target: PageConfig, pageId: string, radius: number, file: string): DashboardButton {
  // Two columns take the full width of a topic dashboard, which has two. This button has no id of
  // its own: its picture lies in the folder named by the page's id, and its map key is the
  // dashboard's route, added by customEntry.
  return new DashboardButton({
    target,
    backgroundColor: 0x00000000,
    columnSpan: 2,
    iconStyle: elementIconStyle(),
    image: assetImage(assetPath(pageId, file)),
    rowSpan: 1,
    padding: insets(5, 0, 5, 5),
    shape: elementShape(radius),
    subtitle: '',
    subtitleStyle: styleS1(),
    title: target.title,
    titleStyle: styleS1(),
  });
}

function nativeAdCard(
  id: string,
  ownerPage: DashboardPageConfig,
  span: readonly [number, number],
  backgroundColor: Argb,
  padding: Insets,
  file: string,
): NativeAdCard {
  // The span is read as columns first, then rows, so [5, 3] is five columns wide and three rows
  // high. The owner page is the dashboard that displays the card, and the id doubles as the
  // picture's folder.
  return new NativeAdCard({
    ownerPage,
    backgroundColor,
    columns: span[0],
    image: assetImage(assetPath(id, file)),
    rows: span[1],
    padding,
    shape: elementShape(5),
  });
}

function titleGroup(
  title: string,
  columns: number,
  top: number,
  titleColor?: Argb,
  subtitleColor?: Argb,
): TitleListGroup {
  // Only the top inset varies, to set the gap above the heading. A colour that is left out goes on
  // as undefined, which leaves the choice to the style function; "Guide & Zevi", for one, sets a
  // title colour but no subtitle colour.
  return new TitleListGroup({
    title,
    columns,
    titleStyle: styleS3(titleColor),
    subtitleStyle: styleS4(subtitleColor),
    padding: insets(0, top, 0, 0),
  });
}

function plainCard(
  id: string,
  title: string,
  backgroundColor: Argb,
  padding: Insets,
  file: string,
): DashboardCard {
  // Unlike the buttons, this card is given no target page. It spans the five columns of the main
  // dashboard, the one page that uses it.
  return new DashboardCard({
    backgroundColor,
    columnSpan: 5,
    iconStyle: elementIconStyle(),
    image: assetImage(assetPath(id, file)),
    rowSpan: 1,
    padding,
    shape: elementShape(0),
    subtitle: '',
    subtitleStyle: styleS1(),
    title,
    titleStyle: styleS1(),
  });
}

/**
 * The id must be that of the gallery passed in, since it names the folder the tile's picture is
 * read from; nothing checks that the two belong together.
 */
function galleryTile(gallery: PhotoGalleryPageConfig, galleryId: string, file: string): GalleryTile {
  return new GalleryTile({
    gallery,
    iconStyle: elementIconStyle(),
    image: assetImage(assetPath(galleryId, file)),
    padding: insets(5, 5, 5, 5),
    shape: elementShape(5),
    subtitleStyle: styleS1(),
    title: gallery.title,
    titleStyle: styleS1(),
  });
}

/**
 * The values in which the five topic dashboards differ. The keys are plain strings repeated in the
 * page module and must be the same in both places, or a dashboard's tile names an element that no
 * entry holds.
 */
interface TopicValues {
  /**
   * The page's builder rather than its record, so that defining the values does not itself build
   * the page.
   */
  dashboard: () => DashboardPageConfig;
  /**
   * Must equal the title group key that the page module passes to topicDashboard for the same
   * topic.
   */
  titleGroupKey: string;
  titleGroupColumns: number;
  /**
   * Also names the folder of the ad card's picture.
   */
  nativeAdKey: string;
  /**
   * The top byte is the alpha: 0x2e676767 has alpha 0x2e, or 46 of 255, which is a grey at about
   * 18 percent opacity.
   */
  nativeAdColor: Argb;
  nativeAdFile: string;
  /**
   * Appears in the main dashboard's tile list, not in the topic's own: the button belongs to the
   * topic's entry but is displayed one level up.
   */
  openingButtonKey: string;
  openingButtonFile: string;
}

/** A topic dashboard's entry: its title group, its native-ad card and the main dashboard's button to it. */
function topicEntry(values: TopicValues): DashboardPageEntry {
  // Read once, so that the ad card's owner, the button's target and the entry's page are the same
  // record.
  const page = values.dashboard();
  return new DashboardPageEntry(
    elementMap([
      [values.titleGroupKey, titleGroup('Custom Pages', values.titleGroupColumns, 30)],
      [
        values.nativeAdKey,
        nativeAdCard(
          values.nativeAdKey,
          page,
          [2, 1],
          values.nativeAdColor,
          insets(5, 5, 5, 0),
          values.nativeAdFile,
        ),
      ],
      [
        values.openingButtonKey,
        dashboardOpeningButton(values.openingButtonKey, page, values.openingButtonFile),
      ],
    ]),
    page,
  );
}

/**
 * Files the page's one button under the route of the dashboard that displays it. For the Limo page
 * that key is "/dashboard_1623838378_a933abbfd0", and the Limo dashboard's tile names the pair of
 * the Limo page's route and this key. A wrong route here would leave that tile without its button.
 */
function customEntry(
  page: () => CustomPageConfig,
  shownOn: string,
  button: (target: PageConfig) => DashboardButton,
): CustomPageEntry {
  // The button factory is handed this same record, so the button's target and the entry's page
  // cannot differ.
  const record = page();
  return new CustomPageEntry(elementMap([[shownOn, button(record)]]), record);
}

/**
 * Each gallery owns a single element, the tile that the wallpaper dashboard displays for it.
 */
function galleryEntry(
  page: () => PhotoGalleryPageConfig,
  galleryId: string,
  file: string,
): PhotoGalleryPageEntry {
  // One record serves the tile, which takes its title from it, and the entry.
  const record = page();
  return new PhotoGalleryPageEntry(elementMap([[wallpaper, galleryTile(record, galleryId, file)]]), record);
}

/**
 * Uses the same names as the page builders. Each entry is made by its own function, which asks for
 * its page when it runs; a page added there also needs an entry here and a place in the list at
 * the end.
 */
export const contentEntries = {
  vovivuCarsPage: lazy(() =>
    customEntry(
      pages.vovivuCarsPage,
      main,
      (target) =>
        new DashboardButton({
          target,
          backgroundColor: 0x00000000,
          columnSpan: 5,
          iconStyle: elementIconStyle(),
          image: assetImage(assetPath(pageIds.vovivuCarsPage, 'file_1636989677136.png')),
          rowSpan: 3,
          padding: insets(10, 0, 10, 0),
          shape: elementShape(5),
          subtitle: 'What is Keto?',
          subtitleStyle: styleS2(),
          title: 'the Vovivu Cars',
          titleStyle: styleS1(),
        }),
    ),
  ),
  limoPage: lazy(() =>
    customEntry(pages.limoPage, routeOf(pageIds.limoDashboard), (target) =>
      customPageButton(target, pageIds.limoPage, 5, 'file_1637002903315.jpg'),
    ),
  ),
  cleverMarvooPage: lazy(() =>
    customEntry(pages.cleverMarvooPage, routeOf(pageIds.cleverMarvooDashboard), (target) =>
      customPageButton(target, pageIds.cleverMarvooPage, 5, 'file_1637002802771.jpg'),
    ),
  ),
  jetPackPage: lazy(() =>
    customEntry(pages.jetPackPage, routeOf(pageIds.jetPackDashboard), (target) =>
      customPageButton(target, pageIds.jetPackPage, 5, 'file_1637002675507.jpg'),
    ),
  ),
  rocketCarPage: lazy(() =>
    customEntry(pages.rocketCarPage, routeOf(pageIds.rocketCarDashboard), (target) =>
      customPageButton(target, pageIds.rocketCarPage, 5, 'file_1637002506635.jpg'),
    ),
  ),
  spiderOutfitPage: lazy(() =>
    customEntry(pages.spiderOutfitPage, routeOf(pageIds.spiderOutfitDashboard), (target) =>
      customPageButton(target, pageIds.spiderOutfitPage, 10, 'file_1637002227477.jpg'),
    ),
  ),

  wallpaper1Gallery: lazy(() =>
    galleryEntry(pages.wallpaper1Gallery, pageIds.wallpaper1Gallery, 'file_1637001882938.jpg'),
  ),
  wallpaper2Gallery: lazy(() =>
    galleryEntry(pages.wallpaper2Gallery, pageIds.wallpaper2Gallery, 'file_1637001905440.jpg'),
  ),
  wallpaper3Gallery: lazy(() =>
    galleryEntry(pages.wallpaper3Gallery, pageIds.wallpaper3Gallery, 'file_1637001929391.jpg'),
  ),
  wallpaper4Gallery: lazy(() =>
    galleryEntry(pages.wallpaper4Gallery, pageIds.wallpaper4Gallery, 'file_1637001941867.jpg'),
  ),

  // The start dashboard's one tile is owned by the main dashboard, which it opens.
  startDashboard: lazy(() => new DashboardPageEntry(elementMap([]), pages.startDashboard())),
  mainDashboard: lazy(() => {
    // Shared by the three ad cards, the button that opens this page and the entry itself.
    const page = pages.mainDashboard();
    // The three ad cards differ only in id and picture; each is five columns wide and so fills a
    // row of this dashboard.
    const nativeAd = (id: string, file: string) =>
      nativeAdCard(id, page, [5, 3], 0x21454545, insets(10, 5, 10, 5), file);
    // The order in this map is not the order on the screen, which comes from the page's tile list.
    // The last button is displayed on the start dashboard, not here: the start page's only tile
    // names this page's route and that button's key. Its image is null, so it adds no picture to
    // the start page. Elements that belong to other pages, such as the topic buttons, are in those
    // pages' entries.
    return new DashboardPageEntry(
      elementMap([
        ['titlelistgroup_1623835910_42316fc85e', titleGroup('Marvoo Vale', 5, 30, 0x00ff0000, 0x00ff0000)],
        ['titlelistgroup_1623837874_f2258ea3da', titleGroup('Guide & Zevi', 5, 15, 0xffff0000)],
        [
          'dashboardcard_1623837957_278e2ad4d0',
          plainCard(
            'dashboardcard_1623837957_278e2ad4d0',
            'Guide & Zevi',
            0x00000000,
            insets(10, 0, 10, 20),
            'file_1636986660707.png',
          ),
        ],
        [
          'nativeadcard_1637003060_a99bd6e2c5',
          nativeAd('nativeadcard_1637003060_a99bd6e2c5', 'file_1637003150325.jpg'),
        ],
        [
          'nativeadcard_1637003160_f41a1dc02e',
          nativeAd('nativeadcard_1637003160_f41a1dc02e', 'file_1637003258895.jpg'),
        ],
        [
          'nativeadcard_1637003203_9864991ed1',
          nativeAd('nativeadcard_1637003203_9864991ed1', 'file_1637003272626.jpg'),
        ],
        ['titlelistgroup_1623839430_8ca22175c3', titleGroup('Wallpaper', 5, 15)],
        [
          'dashboardcard_1623839448_31c4b8b72b',
          plainCard(
            'dashboardcard_1623839448_31c4b8b72b',
            'Wallpaper',
            0x00b5daea,
            insets(0, 0, 0, 20),
            'file_1636988699106.png',
          ),
        ],
        ['titlelistgroup_1623840139_ce395601a1', titleGroup('Us on google play', 5, 30)],
        [
          'linkcard_1623840167_93558b5d1d',
          new LinkCard({
            url: storePageUrl(appSettings.storeOrigin, appIdentity.applicationId),
            iconStyle: elementIconStyle(),
            image: assetImage(assetPath('linkcard_1623840167_93558b5d1d', 'file_1636985265205.png')),
            padding: insets(10, 0, 10, 10),
            shape: elementShape(0),
            subtitleStyle: styleS1(),
            titleStyle: styleS1(),
          }),
        ],
        [
          'dashboardbutton_1623835721_310dec0d25',
          new DashboardButton({
            target: page,
            backgroundColor: 0x00b5daea,
            columnSpan: 5,
            iconStyle: elementIconStyle(),
            image: null,
            rowSpan: 5,
            padding: insets(0, 0, 0, 0),
            shape: elementShape(0),
            subtitle: '',
            subtitleStyle: styleS2(),
            title: 'Dashboard button',
            titleStyle: styleS1(),
          }),
        ],
      ]),
      page,
    );
  }),
  limoDashboard: lazy(() =>
    topicEntry({
      dashboard: pages.limoDashboard,
      titleGroupKey: 'titlelistgroup_1623850480_b1b3e30621',
      titleGroupColumns: 5,
      nativeAdKey: 'nativeadcard_1636994675_9280d46988',
      nativeAdColor: 0x2e676767,
      nativeAdFile: 'file_1637002936131.jpg',
      openingButtonKey: 'dashboardbutton_1623838276_1565a4f250',
      openingButtonFile: 'file_1636987577784.jpg',
    }),
  ),
  cleverMarvooDashboard: lazy(() =>
    topicEntry({
      dashboard: pages.cleverMarvooDashboard,
      titleGroupKey: 'titlelistgroup_1623915817_361dcf4c31',
      titleGroupColumns: 3,
      nativeAdKey: 'nativeadcard_1636994775_cab97a9bc6',
      nativeAdColor: 0x1f656565,
      nativeAdFile: 'file_1637002840680.jpg',
      openingButtonKey: 'dashboardbutton_1623838686_ef05a5b7ac',
      openingButtonFile: 'file_1636987741308.jpg',
    }),
  ),
  jetPackDashboard: lazy(() =>
    topicEntry({
      dashboard: pages.jetPackDashboard,
      titleGroupKey: 'titlelistgroup_1623922132_1dc4db97ac',
      titleGroupColumns: 2,
      nativeAdKey: 'nativeadcard_1636994787_8d6e1e6c0b',
      nativeAdColor: 0x33787878,
      nativeAdFile: 'file_1637002723342.jpg',
      openingButtonKey: 'dashboardbutton_1623838890_0d366ba281',
      openingButtonFile: 'file_1636987853296.jpg',
    }),
  ),
  rocketCarDashboard: lazy(() =>
    topicEntry({
      dashboard: pages.rocketCarDashboard,
      titleGroupKey: 'titlelistgroup_1623922467_2161d2b5b7',
      titleGroupColumns: 2,
      nativeAdKey: 'nativeadcard_1636994804_3fa839c329',
      nativeAdColor: 0x12595959,
      nativeAdFile: 'file_1637002539953.jpg',
      openingButtonKey: 'dashboardbutton_1623839000_dbd2b6e72d',
      openingButtonFile: 'file_1636987982928.jpg',
    }),
  ),
  spiderOutfitDashboard: lazy(() =>
    topicEntry({
      dashboard: pages.spiderOutfitDashboard,
      titleGroupKey: 'titlelistgroup_1623922762_68045a60eb',
      titleGroupColumns: 2,
      nativeAdKey: 'nativeadcard_1636994825_0adcb72ce6',
      nativeAdColor: 0xffb5daea,
      nativeAdFile: 'file_1637002263941.jpg',
      openingButtonKey: 'dashboardbutton_1623839089_b17cad0638',
      openingButtonFile: 'file_1636988137674.jpg',
    }),
  ),
  wallpaperDashboard: lazy(() => {
    // Built by hand rather than with topicEntry, because this dashboard has no title group. Its
    // gallery tiles are in the gallery entries, so only the ad card and the button leading here
    // remain.
    const page = pages.wallpaperDashboard();
    // The button's file name also occurs in the Spider Outfit entry, but the paths differ because
    // each lies in the folder of its own button id. The button is displayed on the main dashboard.
    return new DashboardPageEntry(
      elementMap([
        [
          'nativeadcard_1637001228_45f10c2734',
          nativeAdCard(
            'nativeadcard_1637001228_45f10c2734',
            page,
            [2, 1],
            0x00b5daea,
            insets(5, 5, 5, 0),
            'file_1637001297669.jpg',
          ),
        ],
        [
          'dashboardbutton_1636996413_fbf700744a',
          dashboardOpeningButton('dashboardbutton_1636996413_fbf700744a', page, 'file_1636988137674.jpg'),
        ],
      ]),
      page,
    );
  }),

  aboutPage: lazy(() => new AboutPageEntry(pages.aboutPage())),
};

/** The app's 19 page entries in their fixed order; reading it builds the whole content. */
export const initPageEntries = lazy((): readonly PageEntry[] => [
  contentEntries.vovivuCarsPage(),
  contentEntries.limoPage(),
  contentEntries.cleverMarvooPage(),
  contentEntries.jetPackPage(),
  contentEntries.rocketCarPage(),
  contentEntries.spiderOutfitPage(),
  contentEntries.wallpaper1Gallery(),
  contentEntries.wallpaper2Gallery(),
  contentEntries.wallpaper3Gallery(),
  contentEntries.wallpaper4Gallery(),
  contentEntries.startDashboard(),
  contentEntries.mainDashboard(),
  contentEntries.limoDashboard(),
  contentEntries.cleverMarvooDashboard(),
  contentEntries.jetPackDashboard(),
  contentEntries.rocketCarDashboard(),
  contentEntries.spiderOutfitDashboard(),
  contentEntries.wallpaperDashboard(),
  contentEntries.aboutPage(),
]);
