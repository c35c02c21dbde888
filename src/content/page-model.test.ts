/*
 * Exercises the page records, the lookups over page entries and a few dashboard elements, all
 * imported through the folder's index. Small builders at the top create a new init or record per
 * call, so equality tests have to compare contents and not identity. The record tests use both
 * those builders and pages from `initPageEntries`, so some of them depend on what the content
 * holds. The lookup tests share two dashboard entries with one route, which makes list order
 * decide the result.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { initPageTheme1, initPageTheme2 } from '../theme/app-theme';
import { iconRecord } from '../theme/icon-record';
import { roundedShape } from '../theme/shapes';
import {
  AboutPageConfig,
  AboutPageEntry,
  CustomPageConfig,
  CustomPageEntry,
  DashboardCard,
  DashboardPageConfig,
  DashboardPageEntry,
  NativeAdPlacement,
  PictureItem,
  RemoveItemNotification,
  TileRef,
  TitleListGroup,
  assetImage,
  findPageRecord,
  initPageEntries,
  insets,
  resolveTileRef,
  type DashboardPageConfigInit,
} from '.';

/**
 * Also the base for the other kinds: keys their field tables lack, such as `tiles` and
 * `columnCount`, are dropped because `fillFields` reads only the table's own keys.
 */
const dashboardInit = (): DashboardPageConfigInit => ({
  route: '/dashboard_1_aaaaaaaaaa',
  icon: iconRecord(0xf00a, 'FontAwesome5_Solid'),
  title: 'Topic',
  subtitle: '',
  description: '',
  searchKeywords: [],
  leadingAction: 'backButton',
  showTitle: true,
  pageTheme: initPageTheme2(),
  backgroundImage: assetImage('downloaded_assets/file_1.png'),
  showBanner: false,
  bannerAdKinds: [],
  interstitialAdKinds: ['adMobInterstitial'],
  nativeAdPlacement: new NativeAdPlacement(['adMobNative']),
  searchEnabled: true,
  tiles: [new TileRef('/dashboard_1_aaaaaaaaaa', 'titlelistgroup_1_bbbbbbbbbb')],
  columnCount: 2,
});

/**
 * `route` must start with a slash, as it is joined straight onto the folder: "/custompage_1" gives
 * "downloaded_assets/custompage_1/index.html".
 */
const customPage = (route: string, title = 'Page') =>
  new CustomPageConfig({
    ...dashboardInit(),
    route,
    title,
    pageTheme: initPageTheme1(),
    showBanner: true,
    bannerAdKinds: ['adMobBanner'],
    nativeAdPlacement: null,
    htmlAsset: `downloaded_assets${route}/index.html`,
  });

/**
 * With `aboutActions` null the record's `appBarActions` is null too, since that fixed field is
 * worked out from `aboutActions` and ignores the default menu.
 */
const aboutPage = () =>
  new AboutPageConfig({
    ...dashboardInit(),
    route: '/about',
    pageTheme: null,
    nativeAdPlacement: null,
    developerName: 'Dev',
    privacyPolicyUrl: 'https://privacy.example.com/a',
    developerUrl: 'https://privacy.example.com/a',
    aboutActions: null,
  });

describe('page record equality', () => {
  it('records built from the same values are equal and hash alike', () => {
    const a = new DashboardPageConfig(dashboardInit());
    const b = new DashboardPageConfig(dashboardInit());
    // Two distinct objects are needed here, or `equals` would return true from its identity
    // shortcut without comparing a field.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(customPage('/custompage_1').equals(customPage('/custompage_1'))).toBe(true);
  });

  // Each row changes one field through `copyWith`. The hash check holds for these particular
  // values; unequal records may in general share a hash, so a new row could collide without
  // equality being wrong.
  it.each([
    ['title', { title: 'Other' }],
    ['tiles', { tiles: [new TileRef('/x', 'y')] }],
    ['column count', { columnCount: 5 }],
    ['theme', { pageTheme: initPageTheme1() }],
    ['keywords', { searchKeywords: ['photo'] }],
    ['native placement', { nativeAdPlacement: null }],
  ])('a different %s makes records unequal', (_, change) => {
    const a = new DashboardPageConfig(dashboardInit());
    const b = a.copyWith(change);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('a dashboard record equals a fresh copy of itself, by its own equality and structurally', () => {
    // The cast is not checked at run time: position 11 has to stay a dashboard page when the
    // content is reordered, and a shorter list makes `page` undefined, so `copyWith` throws.
    const page = initPageEntries()[11]?.page as DashboardPageConfig;
    const fresh = page.copyWith();
    expect(page.equals(fresh)).toBe(true);
    expect(page.hashCode()).toBe(fresh.hashCode());
    // Structural comparison of holder states agrees with the record's own equality.
    expect(dequal(page, fresh)).toBe(true);
  });

  it('ignores the About record’s privacy URL and the custom page’s fourth flag, and compares kinds', () => {
    // `outsideValue` marks the URL, so `valueFields` skips it for both equality and hash, though
    // the copy still carries the new URL.
    expect(
      aboutPage().equals(aboutPage().copyWith({ privacyPolicyUrl: 'https://elsewhere.example.com/' })),
    ).toBe(true);
    const custom = customPage('/custompage_1');
    expect(custom.equals(custom.copyWith({ customFlag4: true }))).toBe(true);
    // `customFlag3` defaults to true and counts towards the value, so setting it to false is
    // enough to break equality.
    expect(custom.equals(custom.copyWith({ customFlag3: false }))).toBe(false);
    // Same base fields, different kind.
    const dashboard = new DashboardPageConfig({ ...dashboardInit(), route: '/custompage_1' });
    expect(dashboard.equals(custom)).toBe(false);
  });

  it('takes the menu entries as the getter returns them: the About record’s own list', () => {
    const about = aboutPage();
    expect(about.appBarActions).toBeNull();
    // The init gives no `appBarActions`, so the optional field falls back to the default list.
    expect(customPage('/custompage_1').appBarActions?.map((e) => e.title)).toEqual(['About']);
    // The privacy-policy copy: a back button and an empty list of its own.
    const copy = about.copyWith({
      leadingAction: 'backButton',
      aboutActions: [...(about.aboutActions ?? [])],
    });
    // `initOf` leaves out fixed fields, so the copy works out `appBarActions` again from the new
    // `aboutActions`: null became an empty list, and the menu follows.
    expect([copy.leadingAction, copy.appBarActions]).toEqual(['backButton', []]);
    // With the leading action put back, null against an empty list is the remaining difference,
    // and the two are not equal.
    expect(about.equals(copy.copyWith({ leadingAction: about.leadingAction }))).toBe(false);
  });

  it('pictures compare by value', () => {
    const a = new PictureItem(assetImage('downloaded_assets/g/file_1.jpg'), '11', '', 'dd.jpg');
    expect(a.equals(new PictureItem(assetImage('downloaded_assets/g/file_1.jpg'), '11', '', 'dd.jpg'))).toBe(
      true,
    );
    expect(a.equals(new PictureItem(assetImage('downloaded_assets/g/file_1.jpg'), '11', '', 'xs.jpg'))).toBe(
      false,
    );
    expect(a.hashCode()).toBe(
      new PictureItem(assetImage('downloaded_assets/g/file_1.jpg'), '11', '', 'dd.jpg').hashCode(),
    );
  });
});

describe('page record fields', () => {
  // One record of each kind from the content.
  const kinds = ['dashboard', 'custom', 'gallery', 'about'].map((kind) => {
    // This runs while tests are collected, because `it.each` needs its rows then; a missing kind
    // therefore throws before any test of this group starts.
    const page = initPageEntries().find((e) => e.page.kind === kind)?.page;
    if (page === undefined) throw new Error(`no ${kind} page in the content`);
    return [kind, page] as const;
  });

  it.each(kinds)('a %s copy carries every field, the reserved ones and those outside the value too', (_kind, page) => {
    const copy = page.copyWith();
    // `fillFields` defines the fields as enumerable in table order, so the keys come in that
    // order. `kind` is set by the subclass and is no table field, hence the filter; the private
    // hash never shows up.
    const fields = Object.keys(page).filter((key) => key !== 'kind');
    expect(fields).toContain('reservedValue1');
    expect(fields).toContain('reservedFlag2');
    const value = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];
    // Pairing the key with its value makes a failure name the field.
    for (const key of fields) expect([key, value(copy, key)]).toEqual([key, value(page, key)]);
    expect(copy.equals(page)).toBe(true);
    expect(copy.hashCode()).toBe(page.hashCode());
    // The text form names every field, in the order of the record's fields.
    const text = page.toString();
    expect(text.startsWith(`${page.constructor.name}(route: ${JSON.stringify(page.route)}, `)).toBe(true);
    // Picks each word that follows "(" or ", " and precedes ": ". A printed string containing such
    // a sequence, like ", note: ", would be counted as a field.
    expect([...text.matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1])).toEqual(fields);
    expect(copy.toString()).toBe(text);
  });
});

describe('looking up records and tiles', () => {
  const group = new TitleListGroup({
    title: 'T',
    columns: 2,
    titleStyle: null,
    subtitleStyle: null,
    padding: insets(0, 0, 0, 0),
  });
  // Only this entry holds "g"; the next one has the same route and no elements.
  const first = new DashboardPageEntry(new Map([['g', group]]), new DashboardPageConfig(dashboardInit()));
  const second = new DashboardPageEntry(
    new Map(),
    new DashboardPageConfig({ ...dashboardInit(), title: 'Second' }),
  );

  it('resolves a tile by the first entry with its route, then the key in that entry', () => {
    expect(resolveTileRef([first, second], new TileRef(first.page.route, 'g'))).toBe(group);
    // The first entry with the route settles it: the search does not go on to a later entry that
    // has the key.
    expect(() => resolveTileRef([second, first], new TileRef(first.page.route, 'g'))).toThrow(
      `Content error: the page entry "${first.page.route}" has no element "g"`,
    );
    expect(() => resolveTileRef([first], new TileRef('/nowhere', 'g'))).toThrow(
      'no page entry has the route "/nowhere"',
    );
  });

  it('builds a page from the first entry with the same route, else from the entry itself', () => {
    const found: DashboardPageConfig = findPageRecord([first, second], second);
    expect(found).toBe(first.page);
    // No listed page has "/about", so the entry's own record comes back.
    expect(findPageRecord([first], new AboutPageEntry(aboutPage())).kind).toBe('about');
    // Same route but another kind: the lookup throws instead of returning a record of the wrong
    // type.
    const customUnderSameRoute = new CustomPageEntry(new Map(), customPage(first.page.route));
    expect(() => findPageRecord([first], customUnderSameRoute)).toThrow('where a custom page was expected');
  });
});

describe('dashboard elements', () => {
  const cardInit = {
    backgroundColor: 0,
    columnSpan: 5,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    image: null,
    rowSpan: 1,
    padding: insets(10, 0, 10, 20),
    shape: roundedShape(0),
    subtitle: '',
    subtitleStyle: null,
    title: 'Card',
    titleStyle: null,
  };

  it('a card gets a fresh key unless given one, its tile from its spans, and the transparent panel', () => {
    const a = new DashboardCard(cardInit);
    const b = new DashboardCard(cardInit);
    // Both cards come from one init without a key, so the keys must be made per instance.
    expect(a.key).not.toBe(b.key);
    expect(new DashboardCard({ ...cardInit, key: 'k' }).key).toBe('k');
    expect([a.gridTile, a.panelColor, a.onTap]).toEqual([{ columns: 5, rows: 1 }, 0x00f1f7f5, null]);
  });

  it('the removal notification carries the element itself', () => {
    const card = new DashboardCard(cardInit);
    expect(new RemoveItemNotification(card).element).toBe(card);
  });
});
