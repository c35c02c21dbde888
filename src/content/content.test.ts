/*
 * Pins the app's content to literal expectations: the page entries, the elements they own, the
 * galleries, the drawer and the assembled configuration record. The entries are read once when the
 * module loads, and small lookups lead the tests from a route to its entry, its dashboard and its
 * resolved tiles. Pages, tiles and drawer links must share the same records, so links between them
 * are compared by identity with toBe, while plain values are compared by structure. Order is
 * checked as well: moving an entry, tile or drawer link in the content means moving it here too.
 */
import { describe, expect, it } from 'vitest';
import { initBaseTheme, initPageTheme1, initPageTheme2, initPageTheme3 } from '../theme/app-theme';
import { appIdentity } from './app-config';
import { buildAppConfigFromContent } from './app-config-from-content';
import { appSettings } from './settings';
import {
  AboutPageConfig,
  DashboardButton,
  DashboardCard,
  DashboardPageConfig,
  DrawerPageLink,
  GalleryTile,
  LinkCard,
  NativeAdCard,
  PhotoGalleryPageConfig,
  TitleListGroup,
  defaultAppBarActions,
  findPageRecord,
  initBannerAdUnits,
  initBuilderServerConfig,
  initDrawer,
  initInterstitialAdUnits,
  initNativeAdUnits,
  initPageEntries,
  initSplashConfig,
  resolveTileRef,
  type DashboardElement,
  type PageEntry,
} from '.';

/**
 * Runs while the module loads, before the tests are run. The identity checks against the drawer
 * hold because `initPageEntries` returns the same object on each read, as a test near the end
 * confirms.
 */
const entries = initPageEntries();
/**
 * Throws for an unknown route, so a mistyped or removed route fails with its name and callers need
 * no undefined check.
 */
const byRoute = (route: string): PageEntry => {
  const entry = entries.find((e) => e.page.route === route);
  if (entry === undefined) throw new Error(`no entry ${route}`);
  return entry;
};
/**
 * The instanceof check narrows the type, so tests can read tiles, columns and search without a
 * cast, and a page of another kind fails at once.
 */
const dashboard = (route: string): DashboardPageConfig => {
  const page = byRoute(route).page;
  if (!(page instanceof DashboardPageConfig)) throw new Error(`${route} is not a dashboard`);
  return page;
};
/**
 * Keeps grid order. A tile's ref names the entry that owns the element, which is often not the
 * dashboard showing it, so the whole entry list is passed to the lookup.
 */
const tilesOf = (route: string): DashboardElement[] =>
  dashboard(route).tiles.map((ref) => resolveTileRef(entries, ref));

/**
 * Must equal `appIdentity.startRoute`; the unique-route test looks the start page up by that
 * setting and expects its title.
 */
const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623834857_78bdaa8695';
/**
 * Order matters: topic i shows the button for CUSTOM[i + 1]. For example TOPICS[0] and CUSTOM[1]
 * are both titled 'How to Get the Limo'.
 */
const TOPICS = [
  '/dashboard_1623838378_a933abbfd0',
  '/dashboard_1623838612_86bdbdc37c',
  '/dashboard_1623838847_3632cb182a',
  '/dashboard_1623838977_7e4fb5769c',
  '/dashboard_1623839057_4d9aba3d82',
] as const;
const WALLPAPER = '/dashboard_1637000376_295918f9d5';
/**
 * The first page is opened straight from the main dashboard and the other five from the topic
 * dashboards, hence the `slice(1)` when the two lists are paired.
 */
const CUSTOM = [
  '/custompage_1623835977_161ec30cda',
  '/custompage_1623919871_422f9afb40',
  '/custompage_1636994745_a0272538e4',
  '/custompage_1636994782_515acb44ac',
  '/custompage_1636994800_7031faa8a0',
  '/custompage_1636994818_30ada2f20a',
] as const;
/**
 * Index i belongs to the title 'Wallpaper i + 1'; the wallpaper dashboard test builds its expected
 * titles from this position.
 */
const GALLERIES = [
  '/photogallery_1637000730_3a95babd66',
  '/photogallery_1637001117_1099060ee3',
  '/photogallery_1637001185_7f156aff1d',
  '/photogallery_1637001190_39c64406a5',
] as const;

describe('the page list', () => {
  it('holds the 19 entries in order with their kind, title, icon, leading action and title flag', () => {
    const solid = 'FontAwesome5_Solid';
    // The About page's leading action is the four-letter text 'null', not the value null. The
    // content uses the same text in other fields, so the two must not be swapped.
    const expected: [string, string, string, number, string, string, boolean][] = [
      ['custom', CUSTOM[0], 'the Vovivu Cars', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['custom', CUSTOM[1], 'How to Get the Limo', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['custom', CUSTOM[2], 'What A Clever Marvoo', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['custom', CUSTOM[3], 'How to Get Jet Pack', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['custom', CUSTOM[4], 'How to Get the Rocket Car', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['custom', CUSTOM[5], 'How to Get the Spider Outfit', 0xf1c9, 'FontAwesome5', 'backButton', true],
      ['gallery', GALLERIES[0], 'Wallpaper 1', 0xf302, solid, 'backButton', true],
      ['gallery', GALLERIES[1], 'Wallpaper 2', 0xf302, solid, 'backButton', true],
      ['gallery', GALLERIES[2], 'Wallpaper 3', 0xf302, solid, 'backButton', true],
      ['gallery', GALLERIES[3], 'Wallpaper 4', 0xf302, solid, 'backButton', true],
      ['dashboard', START, 'Start Page', 0xf00a, solid, 'none', false],
      ['dashboard', MAIN, 'Marvoo Vale Vovivu Zevi', 0xf00a, solid, 'none', true],
      ['dashboard', TOPICS[0], 'How to Get the Limo', 0xf00a, solid, 'backButton', true],
      ['dashboard', TOPICS[1], 'What A Clever Marvoo', 0xf00a, solid, 'backButton', true],
      ['dashboard', TOPICS[2], 'How to Get Jet Pack', 0xf00a, solid, 'backButton', true],
      ['dashboard', TOPICS[3], 'How to Get the Rocket Car', 0xf00a, solid, 'backButton', true],
      ['dashboard', TOPICS[4], 'How to Get the Spider Outfit', 0xf00a, solid, 'backButton', true],
      ['dashboard', WALLPAPER, 'Wallpaper', 0xf00a, solid, 'backButton', true],
      ['about', '/about', 'About', 0xf129, solid, 'null', true],
    ];
    // Comparing the whole list in one go checks length and order together with the values, so an
    // added, dropped or moved page fails here.
    expect(
      entries.map((e) => [
        e.kind,
        e.page.route,
        e.page.title,
        e.page.icon.codePoint,
        e.page.icon.fontFamily,
        e.page.leadingAction,
        e.page.showTitle,
      ]),
    ).toEqual(expected);
    // The kind is held both on the entry and on its page. Code such as `contentPicturePaths`
    // branches on the entry's kind and then reads fields of the page, so the two must agree.
    for (const e of entries) {
      expect(e.page.kind).toBe(e.kind);
      expect(e.page.icon.matchTextDirection).toBe(false);
    }
  });

  it('has unique routes, holds the start route, and every entry finds a record of its own kind', () => {
    // A Set drops repeats, so with 19 entries in the list a size of 19 means that no route occurs
    // twice. Routes serve as lookup keys, and a repeat would hide the later page from `byRoute`.
    expect(new Set(entries.map((e) => e.page.route)).size).toBe(19);
    expect(byRoute(appIdentity.startRoute).page.title).toBe('Start Page');
    // The lookup must return the very record held by the entry; an equal copy would fail toBe.
    for (const e of entries) expect(findPageRecord(entries, e)).toBe(e.page);
  });

  it('sets the per-kind fields of the records', () => {
    for (const e of entries) {
      const p = e.page;
      const isCustom = p.kind === 'custom';
      expect([p.showBanner, p.bannerAdKinds]).toEqual(isCustom ? [true, ['adMobBanner']] : [false, []]);
      // Three of the 19 pages carry no interstitial kinds, which leaves 16 that expect
      // 'adMobInterstitial'.
      const noInterstitial = p.route === START || p.route === MAIN || p.kind === 'about';
      expect(p.interstitialAdKinds).toEqual(noInterstitial ? [] : ['adMobInterstitial']);
      // The fallback turns a missing placement into null, so pages without one can be compared in
      // the same expression as dashboards.
      expect(p.nativeAdPlacement?.nativeAdKinds ?? null).toEqual(
        p.kind === 'dashboard' ? ['adMobNative'] : null,
      );
      expect([p.reservedFlag1, p.reservedFlag2, p.reservedText, p.requiredPermissions]).toEqual([
        true,
        false,
        'null',
        [],
      ]);
      expect(p.pageTheme === null).toBe(p.kind === 'about');
      // Compared by identity: the pages other than About share one default actions value instead
      // of building their own.
      expect(p.appBarActions).toBe(p.kind === 'about' ? null : defaultAppBarActions);
      if (p.kind === 'custom') {
        // The route already starts with a slash, so the folder is joined to it without a
        // separator, as in 'downloaded_assets/custompage_1623835977_161ec30cda/index.html'.
        expect(p.htmlAsset).toBe(`downloaded_assets${p.route}/index.html`);
        expect([p.customFlag1, p.customFlag2, p.customFlag3, p.customFlag4]).toEqual([
          true,
          true,
          true,
          false,
        ]);
      }
      // The second value is true for an empty subtitle or for CUSTOM[0], the one exception, whose
      // subtitle is checked after the loop. About is skipped because its texts are 'null'.
      if (p.kind !== 'about')
        expect([p.description, p.subtitle === '' || p.route === CUSTOM[0]]).toEqual(['', true]);
    }
    expect(byRoute(CUSTOM[0]).page.subtitle).toBe('What is Keto?');
    // The cast checks nothing at run time; the page list test establishes the kind. Here subtitle
    // and description are the text 'null', while `aboutActions` is the real null.
    const about = byRoute('/about').page as AboutPageConfig;
    expect([about.subtitle, about.description, about.developerName, about.aboutActions]).toEqual([
      'null',
      'null',
      'Dev',
      null,
    ]);
    expect(about.privacyPolicyUrl).toBe(appSettings.privacyPolicyUrl);
    expect(about.developerUrl).toBe(appSettings.privacyPolicyUrl);
  });

  it('builds one shared record per page: tile targets and drawer links are the entries’ records', () => {
    // A button may point to any listed page, but a gallery tile and a native-ad card must point
    // back to the page of the entry that owns them. GalleryTile wraps a button instead of
    // extending DashboardButton, so it needs its own branch.
    for (const e of entries) {
      for (const element of e.elements.values()) {
        if (element instanceof DashboardButton) expect(entries.map((x) => x.page)).toContain(element.target);
        if (element instanceof GalleryTile) expect(element.button.target).toBe(e.page);
        if (element instanceof NativeAdCard) expect(element.ownerPage).toBe(e.page);
      }
    }
    for (const link of initDrawer().entries) {
      // Looks the linked page up again by its own route and expects the same object, so a drawer
      // built from a second set of records would fail even with equal fields.
      if (link instanceof DrawerPageLink) expect(link.page).toBe(byRoute(link.page.route).page);
    }
  });
});

describe('dashboards', () => {
  // Each row gives route, search flag, column count, background path and tile count, in the order
  // in which the placeholders of the test name consume them. The main dashboard is the one without
  // a background.
  it.each([
    [START, false, 2, 'downloaded_assets/file_1637005469696.jpg', 1],
    [MAIN, true, 5, null, 17],
    [TOPICS[0], true, 2, 'downloaded_assets/file_1637002883321.png', 3],
    [TOPICS[1], true, 2, 'downloaded_assets/file_1637002784941.png', 3],
    [TOPICS[2], true, 2, 'downloaded_assets/file_1637002613399.png', 3],
    [TOPICS[3], true, 2, 'downloaded_assets/file_1637002411922.png', 3],
    [TOPICS[4], true, 2, 'downloaded_assets/file_1637002363100.png', 3],
    [WALLPAPER, true, 2, 'downloaded_assets/file_1637001139502.png', 5],
  ])(
    '%s: search %s, %i columns, background %s, %i tiles that all resolve',
    (route, search, columns, background, count) => {
      const page = dashboard(route);
      expect([
        page.searchEnabled,
        page.columnCount,
        page.backgroundImage?.path ?? null,
        page.toolbarHeight,
      ]).toEqual([search, columns, background, 56]);
      expect(tilesOf(route)).toHaveLength(count);
    },
  );

  // Invisible because there is no image and the alpha byte of 0x00b5daea is 00.
  it('the start dashboard shows one invisible 5 x 5 button, owned by the main dashboard, that opens it', () => {
    const [button] = tilesOf(START);
    expect(button).toBeInstanceOf(DashboardButton);
    const b = button as DashboardButton;
    // The ref carries the owner's route, so the start dashboard's single tile is looked up in the
    // main dashboard's entry.
    expect(dashboard(START).tiles[0]?.route).toBe(MAIN);
    expect([b.gridTile, b.target, b.image, b.title, b.backgroundColor]).toEqual([
      { columns: 5, rows: 5 },
      byRoute(MAIN).page,
      null,
      'Dashboard button',
      0x00b5daea,
    ]);
  });

  it('the main dashboard lists its 17 tiles in screen order with their kinds, spans and targets', () => {
    // The fourth value depends on the kind: the opened route for a button, the address for a link
    // card, the heading for a title group, and an empty text for plain cards and native ads, which
    // open no page.
    const describeTile = (el: DashboardElement): [string, number, number | null, string] => {
      const target =
        el instanceof DashboardButton
          ? el.target.route
          : el instanceof LinkCard
            ? el.url
            : el instanceof TitleListGroup
              ? el.title
              : '';
      return [el.kind, el.gridTile.columns, el.gridTile.rows, target];
    };
    // The spans are all 5 on a 5-column grid, so each tile fills the width and list order is
    // top-to-bottom order. Null rows mean that the title group takes its content's own height.
    expect(tilesOf(MAIN).map(describeTile)).toEqual([
      ['titleGroup', 5, null, 'Marvoo Vale'],
      ['button', 5, 3, CUSTOM[0]],
      ['titleGroup', 5, null, 'Guide & Zevi'],
      ['card', 5, 1, ''],
      ['button', 5, 3, TOPICS[0]],
      ['nativeAd', 5, 3, ''],
      ['button', 5, 3, TOPICS[1]],
      ['button', 5, 3, TOPICS[2]],
      ['nativeAd', 5, 3, ''],
      ['button', 5, 3, TOPICS[3]],
      ['button', 5, 3, TOPICS[4]],
      ['nativeAd', 5, 3, ''],
      ['titleGroup', 5, null, 'Wallpaper'],
      ['card', 5, 1, ''],
      ['button', 5, 3, WALLPAPER],
      ['titleGroup', 5, null, 'Us on google play'],
      ['link', 5, 2, `${appSettings.storeOrigin}/store/apps/details?id=com.marvoo.vale.vovivu.zevi`],
    ]);
    // Filters by kind because buttons and link cards extend DashboardCard: instanceof would match
    // 10 tiles here (2 cards, 7 buttons, 1 link) instead of the 2 plain cards.
    const cards = tilesOf(MAIN).filter((el): el is DashboardCard => el.kind === 'card');
    expect(cards.map((c) => [c.title, c.onTap, c.image?.path])).toEqual([
      ['Guide & Zevi', null, 'downloaded_assets/dashboardcard_1623837957_278e2ad4d0/file_1636986660707.png'],
      ['Wallpaper', null, 'downloaded_assets/dashboardcard_1623839448_31c4b8b72b/file_1636988699106.png'],
    ]);
    // The button that stands for a page takes its image from the page's folder.
    const first = tilesOf(MAIN)[1] as DashboardButton;
    expect([first.image?.path, first.subtitle, first.subtitleStyle?.color]).toEqual([
      'downloaded_assets/custompage_1623835977_161ec30cda/file_1636989677136.png',
      'What is Keto?',
      0x00ffffff,
    ]);
  });

  it('title groups use the invisible size-0 title style, coloured as listed', () => {
    // Two rows depart from the default colours of `styleS3` and `styleS4`: 'Marvoo Vale' in its
    // subtitle and 'Guide & Zevi' in its title. Even an opaque title colour shows nothing at font
    // size 0.
    const groups = tilesOf(MAIN).filter((el): el is TitleListGroup => el instanceof TitleListGroup);
    expect(
      groups.map((g) => [
        g.title,
        g.padding.top,
        g.titleStyle?.fontSize,
        g.titleStyle?.color,
        g.subtitleStyle?.color,
      ]),
    ).toEqual([
      ['Marvoo Vale', 30, 0, 0x00ff0000, 0x00ff0000],
      ['Guide & Zevi', 15, 0, 0xffff0000, 0xffff0000],
      ['Wallpaper', 15, 0, 0x00ff0000, 0xffff0000],
      ['Us on google play', 30, 0, 0x00ff0000, 0xffff0000],
    ]);
    // Family and weight are read from the title style, the slant from the subtitle style; titles
    // are not italic in `styleS3`.
    for (const g of groups) {
      expect([g.titleStyle?.fontFamily, g.titleStyle?.fontWeight, g.subtitleStyle?.fontStyle]).toEqual([
        'Lato',
        700,
        'italic',
      ]);
    }
  });

  // The last row differs from the others in two ways: its radius is 10 instead of 5, and its ad
  // colour is opaque (alpha ff).
  it.each([
    [TOPICS[0], 5, CUSTOM[1], 5, 0x2e676767],
    [TOPICS[1], 3, CUSTOM[2], 5, 0x1f656565],
    [TOPICS[2], 2, CUSTOM[3], 5, 0x33787878],
    [TOPICS[3], 2, CUSTOM[4], 5, 0x12595959],
    [TOPICS[4], 2, CUSTOM[5], 10, 0xffb5daea],
  ])(
    'topic dashboard %s: a %i-column title group, its page button, its native-ad card',
    (route, groupColumns, custom, radius, adColor) => {
      // Destructuring by position also checks tile order. The casts below only satisfy the type
      // checker; a tile of another kind would fail on the compared fields.
      const [group, button, ad] = tilesOf(route);
      expect(group).toBeInstanceOf(TitleListGroup);
      expect([(group as TitleListGroup).title, group?.gridTile]).toEqual([
        'Custom Pages',
        { columns: groupColumns, rows: null },
      ]);
      const b = button as DashboardButton;
      // The button must carry the title of the page it opens and an image from that page's folder.
      // A null image gives undefined for the last value, which fails against true.
      expect([
        b.target.route,
        b.gridTile,
        b.shape.radius,
        b.title,
        b.image?.path.startsWith(`downloaded_assets${custom}/`),
      ]).toEqual([custom, { columns: 2, rows: 1 }, radius, byRoute(custom).page.title, true]);
      const a = ad as NativeAdCard;
      // The owner is compared by structure here; the shared-record test above is the one that
      // checks its identity.
      expect([a.kind, a.ownerPage, a.gridTile, a.backgroundColor, a.padding]).toEqual([
        'nativeAd',
        dashboard(route),
        { columns: 2, rows: 1 },
        adColor,
        { left: 5, top: 5, right: 5, bottom: 0 },
      ]);
    },
  );

  it('the wallpaper dashboard shows the four gallery tiles (count "6", 1 x 1) and a native-ad card', () => {
    const tiles = tilesOf(WALLPAPER);
    const galleryTiles = tiles.slice(0, 4) as GalleryTile[];
    // The count is the text '6', since GalleryTile converts the list length with String. The span
    // and the background colour are fixed in the GalleryTile constructor, so they are equal for
    // the four tiles.
    expect(
      galleryTiles.map((t) => [
        t.button.target.route,
        t.button.title,
        t.pictureCount,
        t.gridTile,
        t.button.backgroundColor,
      ]),
    ).toEqual(
      GALLERIES.map((route, i) => [
        route,
        `Wallpaper ${String(i + 1)}`,
        '6',
        { columns: 1, rows: 1 },
        0x1a696969,
      ]),
    );
    expect(tiles[4]).toBeInstanceOf(NativeAdCard);
    expect(tiles[4]?.gridTile).toEqual({ columns: 2, rows: 1 });
  });

  it('every card-like element has a distinct fresh key', () => {
    // A gallery tile's own key is null, so its inner button's key is collected instead. Title
    // groups have a null key and are left out; otherwise their repeated nulls would count as
    // duplicates.
    const keys = entries.flatMap((e) =>
      [...e.elements.values()].flatMap((el) =>
        el instanceof GalleryTile ? [el.button.key] : el.key === null ? [] : [el.key],
      ),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('element maps', () => {
  it('the start dashboard and the About page own nothing; tiles are owned by the page they open', () => {
    expect(byRoute(START).elements.size).toBe(0);
    expect(byRoute('/about').elements.size).toBe(0);
    // In the maps of custom pages and galleries the key is the route of the dashboard that shows
    // the tile. `resolveTileRef` thus finds a button under the page it opens, keyed by where it
    // appears.
    expect([...byRoute(CUSTOM[0]).elements.keys()]).toEqual([MAIN]);
    expect(CUSTOM.slice(1).map((r) => [...byRoute(r).elements.keys()])).toEqual(TOPICS.map((t) => [t]));
    expect(GALLERIES.map((r) => [...byRoute(r).elements.keys()])).toEqual(GALLERIES.map(() => [WALLPAPER]));
  });

  it('the main dashboard holds its own tiles and the start dashboard’s button, in content order', () => {
    // A Map lists keys in insertion order, so this checks order too. The map has 11 keys although
    // the grid has 17 tiles: 10 are shown on the main dashboard itself and one on the start
    // dashboard, while the grid's 7 buttons are held by the pages they open.
    expect([...byRoute(MAIN).elements.keys()]).toEqual([
      'titlelistgroup_1623835910_42316fc85e',
      'titlelistgroup_1623837874_f2258ea3da',
      'dashboardcard_1623837957_278e2ad4d0',
      'nativeadcard_1637003060_a99bd6e2c5',
      'nativeadcard_1637003160_f41a1dc02e',
      'nativeadcard_1637003203_9864991ed1',
      'titlelistgroup_1623839430_8ca22175c3',
      'dashboardcard_1623839448_31c4b8b72b',
      'titlelistgroup_1623840139_ce395601a1',
      'linkcard_1623840167_93558b5d1d',
      'dashboardbutton_1623835721_310dec0d25',
    ]);
    // The last key is the main dashboard's button for this topic, held here because this is the
    // page it opens. The topic's own page button is in the custom page's map.
    expect([...byRoute(TOPICS[0]).elements.keys()]).toEqual([
      'titlelistgroup_1623850480_b1b3e30621',
      'nativeadcard_1636994675_9280d46988',
      'dashboardbutton_1623838276_1565a4f250',
    ]);
    expect([...byRoute(WALLPAPER).elements.keys()]).toEqual([
      'nativeadcard_1637001228_45f10c2734',
      'dashboardbutton_1636996413_fbf700744a',
    ]);
  });
});

describe('galleries and keywords', () => {
  it('each gallery holds 6 pictures in its own folder; only galleries carry keywords', () => {
    for (const e of entries) {
      const p = e.page;
      // The instanceof check opens the gallery fields to the type checker and splits the pages:
      // the others must have an empty keyword list, not null.
      if (p instanceof PhotoGalleryPageConfig) {
        expect(p.pictures.items).toHaveLength(6);
        expect([p.galleryColumns, p.tileStyle]).toEqual([2, 'GridTileStyle.imageOnly']);
        for (const item of p.pictures.items) {
          expect(item.image.path.startsWith(`downloaded_assets${p.route}/file_`)).toBe(true);
          expect(item.description).toBe('');
        }
        // The route goes into the pattern unescaped, which works because gallery routes hold only
        // letters, digits, underscores and a slash. A route with a character special to patterns
        // would need escaping.
        expect(p.backgroundImage?.path).toMatch(new RegExp(`^downloaded_assets${p.route}/file_\\d+\\.png$`));
        expect(p.searchKeywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      } else {
        expect(p.searchKeywords).toEqual([]);
      }
    }
  });

  it('keywords are each picture’s title and file name without extension, duplicates kept', () => {
    const p7 = byRoute(GALLERIES[0]).page as PhotoGalleryPageConfig;
    // Two fixed words come first, then two keywords for each picture, title before file name: 2 +
    // 6 x 2 = 14. Picture i therefore starts at index 2 + 2i.
    expect(p7.searchKeywords).toEqual([
      'photo',
      'gallery',
      '11',
      'dd',
      '22',
      'xs',
      '33',
      'dq',
      '44',
      'qs',
      '55',
      'fs',
      '66',
      'xq',
    ]);
    // Equal title and file name give the keyword twice, as in '66', '66'. The file name is not
    // that of the asset path: picture 1 yields '55' at indexes 4 and 5, while its path ends in
    // file_1637001564024.png.
    const p8 = byRoute(GALLERIES[1]).page as PhotoGalleryPageConfig;
    expect(p8.searchKeywords.slice(0, 6)).toEqual(['photo', 'gallery', '66', '66', '55', '55']);
    expect(p8.pictures.items[1]?.image.path).toBe(
      'downloaded_assets/photogallery_1637001117_1099060ee3/file_1637001564024.png',
    );
  });
});

describe('drawer', () => {
  it('has the header and 26 entries, 8 of them separators, in the content order', () => {
    const drawer = initDrawer();
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.drawerFlag, drawer.entries.length]).toEqual([
      'Header Title',
      '',
      true,
      26,
    ]);
    // Separators have no page and become '-', so one list shows both links and gaps. It holds 18
    // links and 8 separators, 26 in all; of the 19 pages, About alone has no link.
    const shape = drawer.entries.map((e) => (e instanceof DrawerPageLink ? e.page.route : '-'));
    expect(shape).toEqual([
      START,
      '-',
      MAIN,
      '-',
      CUSTOM[0],
      TOPICS[0],
      '-',
      CUSTOM[1],
      TOPICS[1],
      '-',
      CUSTOM[2],
      TOPICS[2],
      '-',
      CUSTOM[3],
      TOPICS[3],
      '-',
      CUSTOM[4],
      TOPICS[4],
      '-',
      CUSTOM[5],
      WALLPAPER,
      '-',
      ...GALLERIES,
    ]);
    for (const e of drawer.entries) {
      // An entry that is not a page link must be a separator, which the type checker narrows to in
      // the else branch.
      if (e instanceof DrawerPageLink) expect([e.linkFlag1, e.linkFlag2]).toEqual([true, false]);
      else expect([e.height, e.thickness, e.indent]).toEqual([10, 1, 15]);
    }
  });
});

describe('lazy initialisers and the configuration', () => {
  it('the configuration compares, copies and prints from its one field list', () => {
    const config = buildAppConfigFromContent();
    const copy = config.copyWith();
    expect(copy).not.toBe(config);
    // Key order is compared as well, so a copy that creates its fields in another order fails.
    expect(Object.keys(copy)).toEqual(Object.keys(config));
    expect([copy.equals(config), copy.hashCode() === config.hashCode()]).toEqual([true, true]);
    // Changes one field and also reads a neighbouring one: `reservedValue2` must stay null, which
    // shows that the copy replaces just what it is given.
    const changed = config.copyWith({ reservedText2: 'x' });
    expect([changed.equals(config), changed.reservedText2, changed.reservedValue2]).toEqual([false, 'x', null]);
    // Anchored at the start only. The closing comma and space require more fields to follow
    // without listing them, and the dots of the version are escaped to match literally.
    expect(config.toString()).toMatch(/^AppConfig\(title: "Marvoo Vale Vovivu Zevi", appVersion: "1\.0\.0", versionCode: 1004, /);
  });

  it('return the same object on every read', () => {
    // Holds the functions themselves; the loop calls each one twice and compares the two results
    // by identity.
    const reads = [
      initPageEntries,
      initDrawer,
      initSplashConfig,
      initBuilderServerConfig,
      initBannerAdUnits,
      initInterstitialAdUnits,
      initNativeAdUnits,
      initBaseTheme,
      initPageTheme1,
      initPageTheme2,
      initPageTheme3,
    ];
    for (const read of reads) expect(read()).toBe(read());
  });

  it('builds the configuration record from the content and the fixed values', () => {
    const config = buildAppConfigFromContent();
    // Object.keys returns these names in the order the fields were created, so adding, removing or
    // reordering a field of the record needs the same change here.
    expect(Object.keys(config)).toEqual([
      'title',
      'appVersion',
      'versionCode',
      'applicationId',
      'builderVersion',
      'pageEntries',
      'baseTheme',
      'drawer',
      'interstitialAdUnits',
      'bannerAdUnits',
      'nativeAdUnits',
      'interstitialIntervalMs',
      'reservedFlag',
      'reservedSettings',
      'splash',
      'reservedValue1',
      'reservedValue2',
      'startRoute',
      'serverConfig',
      'reservedText1',
      'reservedText2',
      'analyticsUserId',
      'rateDialog',
      'pushAppId',
      'crashReport',
      'publisher',
    ]);
    expect([
      config.title,
      config.appVersion,
      config.versionCode,
      config.applicationId,
      config.builderVersion,
    ]).toEqual(['Marvoo Vale Vovivu Zevi', '1.0.0', 1004, 'com.marvoo.vale.vovivu.zevi', '2.0.10']);
    expect([
      config.interstitialIntervalMs,
      config.startRoute,
      config.analyticsUserId,
      config.reservedSettings,
    ]).toEqual([60000, START, '123', { reservedInt1: 0, reservedInt2: 0, reservedFlag: false }]);
    // Only the listed fields are compared, so the dialog may hold others. The store id must be the
    // application id.
    expect(config.rateDialog).toMatchObject({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: config.applicationId,
    });
    const splash = config.splash;
    // A null splash fails at this point; the optional chaining below is there for the type
    // checker, as the field may be null.
    expect(splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      logoImage: null,
      indicatorColor: 0xffffbe00,
      boxSize: 80,
    });
    expect([
      splash?.backgroundImage.path,
      splash?.focusX,
      splash?.focusY,
      splash?.sourceWidth,
      splash?.sourceHeight,
    ]).toEqual(['downloaded_assets/file_1637004393396.jpg', 285, 600, 570, 1200]);
    // toEqual ignores the class of an object, so a plain literal can stand against the
    // BuilderServerConfig instance. The four constructor arguments are checked under their field
    // names.
    expect(config.serverConfig).toEqual({
      baseUrl: appSettings.builderServerOrigin,
      appKey: appSettings.appKey,
      signingKey: appSettings.signingKey,
      reservedFlag: true,
    });
    // Compared with the settings and not with literals, so changing the unit ids there needs no
    // edit here.
    expect(config.interstitialAdUnits).toEqual(appSettings.interstitialUnitIds);
    expect(config.bannerAdUnits).toEqual(appSettings.bannerUnitIds);
    expect(config.nativeAdUnits).toEqual(appSettings.nativeUnitIds);
  });
});
