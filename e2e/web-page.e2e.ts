/*
 * Checks what an embedded guide page does with its links: those in the app's own scheme open
 * routes, web, mail, phone, SMS and store addresses go to a launcher, and the rest are left to the
 * frame. The tests open a guide, follow a link and then compare the route stack, the recorded
 * launches, the collected errors and the frame's address. A mark set on the frame's document tells
 * whether it is still the same document, as a newly loaded one does not carry it. The last test
 * draws links at random and compares the app with a small model of the same rules.
 */
import fc from 'fast-check';
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, MAIN_ROUTE, START_ROUTE, test, topRoute } from './fixtures';
import {
  absorbCrashReports,
  addLink,
  frameElement,
  frameMark,
  frameUrl,
  launches,
  markFrameDocument,
  openByPath,
  openMainDashboard,
  recordLaunches,
  routeStack,
  watchErrors,
  webFrame,
} from './screens-helpers';
import { ABOUT_ROUTE, buildSetting, CUSTOM_PAGES, PAGE_ROUTES } from './app-pages';

const CARS = CUSTOM_PAGES[0]; // links to models.html, two guide pages, the web and the store
const LIMO = CUSTOM_PAGES[1]; // links to corvanev3://about

/**
 * Looked for inside the frame's address, which is how the tests recognise that the view is showing
 * its error page.
 */
const errorPageMarker = 'mordlet_sys_corvane_error_page';

/** Opens a guide page with launches recorded, crash reports absorbed and errors watched. */
async function openGuidePage(
  page: Page,
  server: Parameters<typeof openMainDashboard>[1],
  guide: (typeof CUSTOM_PAGES)[number],
) {
  // The recorders are installed before the dashboard opens, so launches and errors from its start
  // onwards are covered as well.
  await recordLaunches(page);
  await absorbCrashReports(page);
  const errors = watchErrors(page);
  await openMainDashboard(page, server);
  await openByPath(page, guide.path, guide.route);
  await expect(webFrame(page, guide.route).locator('h1')).toBeVisible();
  // The stack is read with the guide already open, so `below` ends with the guide's own route.
  // Tests append to it for a page opened on top, and drop its last entry for the stack after the
  // guide has closed.
  return { errors, below: await routeStack(page) };
}

/** Lets work started by a tap run out before checking that it did nothing. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

test.describe('links of the custom URL scheme', () => {
  test('corvanev3://about opens the About page through the navigation manager; the view stays on its page', async ({
    page,
    server,
  }) => {
    const { errors, below } = await openGuidePage(page, server, LIMO);
    // If the click made the frame load anything, the new document would lack this mark, so reading
    // "limo" later proves that the view stayed where it was, even after coming back.
    await markFrameDocument(page, LIMO.route, 'limo');
    await webFrame(page, LIMO.route).getByRole('link', { name: 'About this app' }).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    expect(await routeStack(page)).toEqual([...below, ABOUT_ROUTE]);
    expect(await frameMark(page, LIMO.route)).toBe('limo');
    await page.goBack();
    await expectTopRoute(page, LIMO.route);
    expect(await frameMark(page, LIMO.route)).toBe('limo');
    expect(await launches(page)).toEqual([]);
    expect(errors.messages).toEqual([]);
  });

  test("a guide page's link to another guide page opens it as a page of its own", async ({
    page,
    server,
  }) => {
    const { below } = await openGuidePage(page, server, CARS);
    await webFrame(page, CARS.route).getByRole('link', { name: 'How to get the Limo' }).click();
    await expectTopRoute(page, LIMO.route);
    // The Limo guide sits on top of the Cars guide as a route and is not loaded inside its frame,
    // so one back returns to Cars.
    expect(await routeStack(page)).toEqual([...below, LIMO.route]);
    await expect(webFrame(page, LIMO.route).locator('h1')).toHaveText('How to Get the Limo');
    await page.goBack();
    await expectTopRoute(page, CARS.route);
  });

  test('"corvaneV3://a://b" looks up "/a": the piece after the first "://" is the route', async ({
    page,
    server,
  }) => {
    const { below } = await openGuidePage(page, server, CARS);
    // Split at "://", this gives the scheme, "about" and a second page's name. Only the second
    // piece is used, so the route is "/about" even though the third piece names a real page.
    await (await addLink(page, CARS.route, 'corvaneV3://about://custompage_1623919871_422f9afb40')).click();
    await expectTopRoute(page, ABOUT_ROUTE);
    expect(await routeStack(page)).toEqual([...below, ABOUT_ROUTE]);
  });

  // These fail to match for different reasons: a trailing slash stays part of the route, one name
  // is not in the page list, "About" differs in case, the piece "a" is no page, and the last link
  // has an empty name.
  for (const href of [
    'corvanev3://custompage_1623919871_422f9afb40/',
    'corvaneV3://dashboard_1637000376_295918f9d5/',
    'corvanev3://custompage_9999999999_0000000000',
    'corvanev3://About',
    'corvaneV3://a://b',
    'corvanev3://',
  ]) {
    test(`${href} names no page and does nothing`, async ({ page, server }) => {
      const { errors, below } = await openGuidePage(page, server, CARS);
      await markFrameDocument(page, CARS.route, 'cars');
      await (await addLink(page, CARS.route, href)).click();
      // There is no event to wait for when a link does nothing, so a fixed pause gives a wrong
      // reaction time to show before the checks.
      await settle(page);
      expect(await routeStack(page)).toEqual(below);
      expect(await frameMark(page, CARS.route)).toBe('cars');
      expect(await launches(page)).toEqual([]);
      expect(errors.messages).toEqual([]);
    });
  }

  test('the prefix in upper case is no custom link: the view tries to load it itself', async ({
    page,
    server,
  }) => {
    const { errors, below } = await openGuidePage(page, server, CARS);
    await (await addLink(page, CARS.route, 'CORVANEV3://about')).click();
    // The view cannot show that scheme, so its error page takes the link's place.
    await expect.poll(() => frameUrl(page, CARS.route)).toContain(errorPageMarker);
    expect(await routeStack(page)).toEqual(below);
    expect(await launches(page)).toEqual([]);
    expect(errors.messages).toEqual([]);
    // The error page is one step in the view's own history, so back returns to the guide's first
    // document and does not close the guide.
    await page.goBack();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/index\.html$/);
    await expectTopRoute(page, CARS.route);
  });
});

test.describe('links that leave the app', () => {
  // `via` is the way the address is expected to leave the app. Web addresses open a new window,
  // while mail, phone, SMS and store addresses go through an anchor.
  const cases: { href: string; via: 'window.open' | 'anchor' | 'no handler' }[] = [
    { href: 'HTTPS://Example.COM/Some/Page?Q=1', via: 'window.open' },
    { href: 'https://en.wikipedia.org/wiki/Adventure_game', via: 'window.open' },
    { href: 'Mailto:guide@example.com?subject=Hi', via: 'anchor' },
    { href: 'tel:+15555550123', via: 'anchor' },
    { href: 'SMS:+15555550123', via: 'anchor' },
    // The phone is an Android one: its browser hands store links to the store app.
    { href: 'market://details?id=com.marvoo.vale.vovivu.zevi', via: 'anchor' },
    // A store link that names no app has no web page to stand in for it.
    { href: 'market://search?q=marvoo', via: 'anchor' },
  ];
  for (const { href, via } of cases) {
    test(`${href} goes to the launcher as written; the view stays`, async ({ page, server }) => {
      const { errors, below } = await openGuidePage(page, server, CARS);
      await markFrameDocument(page, CARS.route, 'cars');
      await (await addLink(page, CARS.route, href)).click();
      if (via === 'no handler') {
        await expect.poll(() => errors.messages).toEqual([`Error: Could not launch ${href}`]);
      } else {
        const expected =
          via === 'window.open'
            ? { via, url: href, target: '_blank', features: 'noopener' }
            : { via, url: href };
        await expect.poll(() => launches(page)).toEqual([expected]);
      }
      // The poll ends at the first launch, so this pause leaves time for a late page change before
      // the stack and the mark are checked.
      await settle(page);
      expect(await routeStack(page)).toEqual(below);
      expect(await frameMark(page, CARS.route)).toBe('cars');
      if (via !== 'no handler') expect(errors.messages).toEqual([]);
      else expect(await launches(page)).toEqual([]);
    });
  }
});

test.describe('store links away from Android', () => {
  // Applies to this group only and presents the browser as a desktop one, where no store app can
  // take a `market:` address.
  test.use({
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
  });

  test("the guide page's store link opens the app's store page on the web", async ({ page, server }) => {
    const { errors } = await openGuidePage(page, server, CARS);
    await webFrame(page, CARS.route).getByRole('link', { name: 'Rate this guide' }).click();
    // The store link becomes a web address with the same app id. The origin is read from the build
    // settings, so the expectation follows whatever the build was given.
    const store = `${buildSetting('VITE_STORE_ORIGIN')}/store/apps/details?id=com.marvoo.vale.vovivu.zevi`;
    await expect
      .poll(() => launches(page))
      .toEqual([{ via: 'window.open', url: store, target: '_blank', features: 'noopener' }]);
    expect(errors.messages).toEqual([]);
  });

  test('a store link without an app to show still says it could not be launched', async ({ page, server }) => {
    const { errors } = await openGuidePage(page, server, CARS);
    await (await addLink(page, CARS.route, 'market://search?q=marvoo')).click();
    // A search link has no app id to build a web address from, so the failure is reported as an
    // error and nothing is launched.
    await expect.poll(() => errors.messages).toEqual(['Error: Could not launch market://search?q=marvoo']);
    expect(await launches(page)).toEqual([]);
  });
});

test.describe('history and back', () => {
  test("a guide page's own link loads in the view; back walks the view's history, then closes the page", async ({
    page,
    server,
  }) => {
    const { below } = await openGuidePage(page, server, CARS);
    await webFrame(page, CARS.route).getByRole('link', { name: 'Compare every model' }).click();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/models\.html$/);
    // The link is an ordinary relative one, so it changes the frame's document and leaves the
    // app's route stack alone.
    expect(await routeStack(page)).toEqual(below);
    // The bar's back control takes the same way as the system back.
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/index\.html$/);
    await expectTopRoute(page, CARS.route);
    // The view is on its first document again and has no step left to go back to, so the same
    // action now closes the guide.
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    expect(await routeStack(page)).toEqual(below.slice(0, -1));
  });

  test('a link to a missing page shows the error page; back steps over both', async ({ page, server }) => {
    const { below } = await openGuidePage(page, server, CARS);
    await webFrame(page, CARS.route).getByRole('link', { name: 'Compare every model' }).click();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/models\.html$/);
    // The view's history is now index, models and the error page. The first back goes straight to
    // models, so the failed address is no stop of its own; the second reaches index and the third
    // closes the guide.
    await (await addLink(page, CARS.route, 'missing-page.html')).click();
    await expect.poll(() => frameUrl(page, CARS.route)).toContain(errorPageMarker);
    await expect(webFrame(page, CARS.route).locator('h1')).toHaveText('This page could not be opened');
    await page.goBack();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/models\.html$/);
    await expectTopRoute(page, CARS.route);
    await page.goBack();
    await expect.poll(() => frameUrl(page, CARS.route)).toMatch(/\/index\.html$/);
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    expect(await routeStack(page)).toEqual(below.slice(0, -1));
  });

  test('a guide page is fetched once, and a missing one is known from that one load', async ({ page, server }) => {
    const fetched: string[] = [];
    const failed: string[] = [];
    // Limits both lists to requests for guide pages, so the app's other traffic does not count.
    const guidePage = (url: string) => url.includes('/downloaded_assets/custompage_');
    // The listeners have to be in place before the guide opens, or its first request would be
    // missed.
    page.on('request', (request) => {
      if (guidePage(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    // This event stands for requests that broke off, such as a cancelled load; a 404 is a
    // completed answer and does not raise it. The empty list therefore shows that no load was
    // started and then dropped.
    page.on('requestfailed', (request) => {
      if (guidePage(request.url())) failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`);
    });
    await openGuidePage(page, server, CARS);
    await (await addLink(page, CARS.route, 'missing-page.html')).click();
    await expect.poll(() => frameUrl(page, CARS.route)).toContain(errorPageMarker);
    // The exact list proves one request per document. Asking first whether a page exists, and then
    // loading it, would put its path here twice.
    expect(fetched.filter((p) => p.endsWith('.html'))).toEqual([
      `/downloaded_assets${CARS.route}/index.html`,
      `/downloaded_assets${CARS.route}/missing-page.html`,
    ]);
    expect(failed).toEqual([]);
  });

  test('back on the first page of the history closes the page', async ({ page, server }) => {
    await openGuidePage(page, server, CARS);
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
  });

  test('back before the frame is ready closes the page', async ({ page, server }) => {
    // `openGuidePage` cannot be used here: it waits for the guide's heading, which does not appear
    // while the document is held back.
    await absorbCrashReports(page);
    const errors = watchErrors(page);
    // The guide page's document is held back, so the view has nothing to show yet.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Tells the test that the frame has asked for its document. Without waiting for this, back
    // could be pressed before the load had begun, and the case would not be covered.
    let requested = false;
    await page.route(`**/downloaded_assets${CARS.route}/index.html`, async (route) => {
      requested = true;
      await held;
      await route.continue();
    });
    await openMainDashboard(page, server);
    await topRoute(page).locator('[data-tile="1"]').click();
    await expectTopRoute(page, CARS.route);
    await expect.poll(() => requested).toBe(true);
    expect(await frameUrl(page, CARS.route)).not.toMatch(/index\.html$/);
    await page.goBack();
    await expectTopRoute(page, MAIN_ROUTE);
    expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
    // The answer is let through only after the guide has closed, so that the checks below show
    // that a late document causes no error.
    release();
    await settle(page);
    expect(errors.messages).toEqual([]);
  });
});

/** What the app's rows decide for the text the decision sees. */
function expectedOutcome(text: string): 'custom' | 'launch' | 'view' {
  if (text.startsWith('corvaneV3://') || text.startsWith('corvanev3://')) return 'custom';
  const lower = text.toLowerCase();
  // Compared in lower case, so "Mailto:" and "TEL:" match. The entry "http" has no colon, so even
  // "httpx:whatever" counts as a launch, whereas "market:" needs its two slashes.
  if (['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((prefix) => lower.startsWith(prefix)))
    return 'launch';
  return 'view';
}

/**
 * Drops the leading slash, so that a scheme ending in "://" can be put directly in front: "/about"
 * becomes "about".
 */
const pageIds = PAGE_ROUTES.map((route) => route.slice(1));
/**
 * Holds near misses beside the real prefixes, such as one slash too few or another case. The empty
 * one yields relative links, and "//" yields links that take over the page's protocol.
 */
const schemes = [
  'corvaneV3://',
  'corvanev3://',
  'CORVANEV3://',
  'CorvaneV3://',
  'corvanev3:/',
  'corvanev3:',
  'javascript:',
  'JavaScript:',
  'data:text/html,',
  'file:///',
  'FILE://',
  'intent://',
  'blob:',
  'about:',
  'http://',
  'HTTPS://',
  'hTtPs:',
  'httpx:',
  'mailto:',
  'Mailto:',
  'tel:',
  'TEL:',
  'sms:',
  'market://',
  'MARKET://',
  'market:',
  'ftp://',
  '://',
  ':////',
  '//',
  '',
];
/**
 * Five kinds of link are mixed: real page names under the app's scheme, schemes with known or
 * unknown names and tails, schemes with random text, known links in random case, and plain random
 * text. In the first kind the repeated empty tail makes half the draws exact names. A tail of
 * "://b" still names a real page, because only the piece after the first "://" counts.
 */
const hostileLink = fc
  .oneof(
    // The app's own scheme with names of real pages, most of them exact.
    fc
      .tuple(
        fc.constantFrom('corvaneV3://', 'corvanev3://'),
        fc.constantFrom(...pageIds),
        fc.constantFrom('', '', '', '/', '://b', '?q=1'),
      )
      .map(([scheme, id, tail]) => scheme + id + tail),
    fc
      .tuple(
        fc.constantFrom(...schemes),
        fc.constantFrom(...pageIds, 'nowhere', ''),
        fc.constantFrom('', '/', '://', '://about', '?q=1', '#top'),
      )
      .map(([scheme, id, tail]) => scheme + id + tail),
    fc
      .tuple(fc.constantFrom(...schemes), fc.string({ maxLength: 12 }))
      .map(([scheme, rest]) => scheme + rest),
    fc.mixedCase(
      fc.constantFrom(
        'corvanev3://about',
        'javascript:alert(1)',
        'https://example.com/x',
        'mailto:a@b.example',
        'tel:123',
        'market://details?id=x',
        'data:text/html,hi',
        'intent://scan#Intent;end',
      ),
    ),
    fc.string({ maxLength: 16 }),
  )
  // The frame trims what a link's address starts and ends with; the rule sees the rest.
  .filter((href) => href === href.trim());

test.describe('any link', () => {
  test('never throws, launches only web, mail, SMS, phone and store links, and opens only pages of the page list', async ({
    page,
    server,
  }) => {
    // Every drawn link is clicked in the same browser page and followed by a settling pause, so
    // the whole run needs far longer than a single case.
    test.setTimeout(180_000);
    const { errors } = await openGuidePage(page, server, CARS);
    const guide = CARS.route;
    const dialogs: string[] = [];
    // With a listener registered, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page. The text is kept so that each run can check that no script raised
    // a dialog.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Runs share one page, so the number gives each its own mark and link id; something left over
    // from an earlier run cannot be taken for the current one.
    let run = 0;

    // The runs follow one another on the same guide, so each one must end with the guide on top
    // again, ready for the next link.
    await fc.assert(
      fc.asyncProperty(hostileLink, async (href) => {
        run += 1;
        const mark = `run-${String(run)}`;
        // The list of launches grows through the whole test, so a run looks only at the entries
        // added after this point.
        const launchesBefore = (await launches(page)).length;
        // Emptied in place, so that the array filled by the error watcher stays the one read here.
        errors.messages.length = 0;
        // The document the view shows must be one of the app's own, hooked, before the next link.
        await frameElement(page, guide).evaluate(
          (frame: HTMLIFrameElement) =>
            new Promise<void>((resolve) => {
              const wait = (): void => {
                // While no document can be reached, the optional chain gives `undefined`, which
                // also counts as not ready, so the check is repeated every 20 ms.
                if (frame.contentDocument?.readyState !== 'complete') {
                  setTimeout(wait, 20);
                  return;
                }
                // Two frames more: the view hooks a new document on its load.
                requestAnimationFrame(() => {
                  requestAnimationFrame(() => {
                    resolve();
                  });
                });
              };
              wait();
            }),
        );
        // Set only once the document is ready; on one about to be replaced, the mark would vanish
        // and look like a page change caused by the link.
        await markFrameDocument(page, guide, mark);
        const link = await addLink(page, guide, href, `fuzz-${String(run)}`);
        // How the frame reads the link: its address resolved against the document, and the
        // text the decision sees (the link as written; a relative one resolved; the app's own
        // files by their asset path).
        const seen = await frameElement(page, guide).evaluate((frame: HTMLIFrameElement, written) => {
          const doc = frame.contentDocument;
          if (doc === null) return null;
          let resolved: URL;
          try {
            resolved = new URL(written, doc.baseURI);
          } catch {
            return null;
          }
          // Parsing lowers the scheme and removes tabs, so "JAVASCRIPT:" and "java\tscript:" both
          // arrive here as "javascript:". The result null means that the click must have no
          // effect.
          if (resolved.protocol === 'javascript:') return null;
          // A link like "#top" moves only within the document, so the mark survives and there is
          // no load to wait for. An empty link has the same address but no "#", and counts as
          // loading the page again.
          const sameDocument =
            resolved.href.split('#')[0] === doc.URL.split('#')[0] && resolved.href.includes('#');
          // A link with a scheme is judged exactly as written; others are judged by the address
          // they resolve to.
          const text = /^[a-z][a-z\d+.-]*:/i.test(written) ? written : resolved.href;
          // The app is served from the origin's root.
          const appBase = new URL('/', location.href).href;
          // The origin is cut off the app's own files. Otherwise a relative link such as "nowhere"
          // would begin with "http" and be expected at the launcher, while "//nowhere" resolves to
          // another host, keeps its "http" and does go there.
          return { text: text.startsWith(appBase) ? text.slice(appBase.length) : text, sameDocument };
        }, href);
        await link.click();

        // The model's answer is fixed from the link alone, before the app's reaction is looked at.
        const outcome = seen === null ? 'nothing' : expectedOutcome(seen.text);
        if (seen !== null && outcome === 'custom') {
          // Takes the piece after the first "://". If it names no page there is nothing to wait
          // for, and the stack check at the end of the run proves that nothing opened.
          const route = `/${seen.text.split('://')[1] ?? ''}`;
          if (PAGE_ROUTES.includes(route)) {
            await expectTopRoute(page, route);
            expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, guide, route]);
          }
        } else if (seen !== null && outcome === 'launch') {
          await expect
            .poll(async () => (await launches(page)).length - launchesBefore + errors.messages.length)
            .toBe(1);
          // Handed over with the text as written, or refused by a launcher that has no handler for it.
          const launched = (await launches(page)).slice(launchesBefore);
          if (launched.length === 1) expect(launched[0]?.url).toBe(seen.text);
          else expect(errors.messages).toEqual([`Error: Could not launch ${seen.text}`]);
        } else if (seen !== null && !seen.sameDocument) {
          // Left to the view: it loads the address itself, or shows its error page.
          await expect.poll(() => frameMark(page, guide)).not.toBe(mark);
        }
        // Leaves time for a second or delayed reaction, which the counts below would then reveal.
        await settle(page);

        const stack = await routeStack(page);
        for (const route of stack) expect(PAGE_ROUTES).toContain(route);
        // Counted again after the pause: a launch link must have been handed over exactly once,
        // any other link not at all.
        const handedOver = (await launches(page)).length - launchesBefore + errors.messages.length;
        expect(handedOver).toBe(outcome === 'launch' ? 1 : 0);
        // The outcome "view" is left out because there the frame may rightly have loaded another
        // document.
        if (outcome === 'custom' || outcome === 'launch' || outcome === 'nothing') {
          expect(await frameMark(page, guide)).toBe(mark);
        }
        // More than start, main page and guide means that the link opened a page. It is closed
        // again so that the next run begins from the same stack.
        if (stack.length > 3) {
          await page.goBack();
          await expectTopRoute(page, guide);
        }
        expect(await routeStack(page)).toEqual([START_ROUTE, MAIN_ROUTE, guide]);
        // The view still shows one of the app's documents.
        expect(await frameUrl(page, guide)).toMatch(/^(http:\/\/localhost:\d+\/|about:blank$)/);
        // No script of a link ran, in the app or in its view.
        expect(dialogs).toEqual([]);
        // One of the example links tries to set this name on the top window, so its absence shows
        // that the script did not run even though it would have opened no dialog.
        expect(await page.evaluate(() => 'hostileRan' in window)).toBe(false);
      }),
      {
        numRuns: 40,
        // Each kind of answer at least once, whatever the draw.
        examples: [
          ['corvanev3://about'],
          ['corvaneV3://nowhere/'],
          ['HTTPS://Example.COM/Page'],
          ['httpx:whatever'],
          ['Mailto:a@b.example'],
          ['market://details?id=x'],
          ['CORVANEV3://about'],
          ['javascript:alert(1)'],
          ['data:text/html,hi'],
          ['intent://scan#Intent;end'],
          ['#top'],
          // Script and markup in every spelling; none may run or open a dialog.
          ['JAVASCRIPT:alert(1)'],
          ['jAvAsCrIpT:top.hostileRan=1'],
          ['java\tscript:alert(1)'],
          ['javascript&colon;alert(1)'],
          ['data:text/html,<script>alert(1)</script>'],
          ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
          ['file:///etc/passwd'],
          ['intent://x#Intent;scheme=javascript;S.url=javascript:alert(1);end'],
          ['corvanev3://about"><img src=x onerror=alert(1)>'],
          ['corvaneV3://<script>alert(1)</script>'],
          [`corvanev3://${'a'.repeat(200_000)}`],
          [`https://example.com/${'a'.repeat(200_000)}`],
        ],
      },
    );
  });
});
