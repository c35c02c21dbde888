/*
 * Checks how a link in the web view is decided and how a reported URL becomes the text that is
 * decided on. Each decision runs in a fresh harness whose fake manager and launcher only record
 * what they are given, so a test compares three things: the answer, the routes opened and the URLs
 * launched. A table pins single cases, and generated URLs then cover the general rules.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { initPageEntries, type PageConfig, type PageEntry } from '../../content';
import type { NavigationManager, PageNavigator } from '../../navigation/navigation-manager';
import { setDebugPrint, consoleDebugPrint } from '../../platform/debug-print';
import { decideUrlLoading, decisionText, type UrlLoadingContext } from './url-loading';

const entries = initPageEntries();

/**
 * The page list comes in as a function so that a test can pass one that throws.
 */
function harness(pageEntries: () => readonly PageEntry[] = () => entries) {
  const opened: string[] = [];
  const launched: string[] = [];
  const navigator: PageNavigator = { pushNamed: () => Promise.resolve(), pop: () => true };
  // Only openPage is supplied, hence the double cast; a decision that used another manager method
  // would fail here.
  const manager = {
    openPage: (_navigator: PageNavigator, page: PageConfig) => {
      opened.push(page.route);
      // Never completes: the decision must not wait for the opening.
      return new Promise<void>(() => undefined);
    },
  } as unknown as NavigationManager;
  const context: UrlLoadingContext = {
    pageEntries,
    navigator,
    manager,
    launch: (url) => {
      launched.push(url);
      // Stays pending like openPage above, so a decision that awaited the launch would time out
      // instead of passing.
      return new Promise<void>(() => undefined);
    },
  };
  return { context, opened, launched };
}

// The debug printer is shared module state and one test replaces it, so it is put back after each
// test.
afterEach(() => {
  setDebugPrint(consoleDebugPrint);
});

describe('decideUrlLoading', () => {
  it.each([
    // row 1: no URL
    [undefined, 'navigate', [], []],
    [null, 'navigate', [], []],
    // row 2: the custom scheme, exact case
    ['corvanev3://about', 'prevent', ['/about'], []],
    ['corvaneV3://custompage_1636994800_7031faa8a0', 'prevent', ['/custompage_1636994800_7031faa8a0'], []],
    ['corvanev3://custompage_1636994800_7031faa8a0/', 'prevent', [], []],
    ['corvanev3://nowhere', 'prevent', [], []],
    ['corvaneV3://a://b', 'prevent', [], []],
    // row 3: a bare "http" prefix, on the lower-cased text; launched as written
    ['https://example.com/page', 'prevent', [], ['https://example.com/page']],
    ['HTTPS://Example.COM/Page', 'prevent', [], ['HTTPS://Example.COM/Page']],
    ['http://example.com', 'prevent', [], ['http://example.com']],
    ['httpx:whatever', 'prevent', [], ['httpx:whatever']],
    // row 4: mail, SMS, phone and store links
    ['Mailto:someone@example.com', 'prevent', [], ['Mailto:someone@example.com']],
    ['tel:+1555123', 'prevent', [], ['tel:+1555123']],
    ['SMS:+1555123', 'prevent', [], ['SMS:+1555123']],
    [
      'market://details?id=com.marvoo.vale.vovivu.zevi',
      'prevent',
      [],
      ['market://details?id=com.marvoo.vale.vovivu.zevi'],
    ],
    // row 5: everything else stays in the view
    ['CORVANEV3://about', 'navigate', [], []],
    ['Corvanev3://about', 'navigate', [], []],
    ['file:///android_asset/index.html', 'navigate', [], []],
    ['about:blank', 'navigate', [], []],
    ['data:text/html,hi', 'navigate', [], []],
    ['intent://scan#Intent;end', 'navigate', [], []],
    ['market:details', 'navigate', [], []],
    ['downloaded_assets/custompage_1623835977_161ec30cda/models.html', 'navigate', [], []],
    // hostile links: script and markup stay in the view, which runs no script
    ['javascript:alert(1)', 'navigate', [], []],
    ['JAVASCRIPT:alert(1)', 'navigate', [], []],
    ['java\tscript:alert(1)', 'navigate', [], []],
    ['data:text/html,<script>alert(1)</script>', 'navigate', [], []],
    ['intent://x#Intent;scheme=javascript;S.url=javascript:alert(1);end', 'navigate', [], []],
    ['corvanev3://about"><img src=x onerror=alert(1)>', 'prevent', [], []],
    ['corvaneV3://<script>alert(1)</script>', 'prevent', [], []],
  ] as const)('%s → %s', async (url, answer, opened, launched) => {
    const h = harness();
    await expect(decideUrlLoading({ url }, h.context)).resolves.toBe(answer);
    expect(h.opened).toEqual(opened);
    expect(h.launched).toEqual(launched);
  });

  // The long custom link names no page, so it is cancelled without an opening; the long web link
  // must reach the launcher uncut.
  it.each([
    ['the custom scheme', `corvanev3://${'a'.repeat(200_000)}`, false],
    ['the web', `https://example.com/${'a'.repeat(200_000)}`, true],
  ])('takes a link of 200 000 characters to %s like any other', async (_name, url, launched) => {
    const h = harness();
    await expect(decideUrlLoading({ url }, h.context)).resolves.toBe('prevent');
    expect(h.opened).toEqual([]);
    expect(h.launched).toEqual(launched ? [url] : []);
  });

  it('allows the link and logs the error when the page list cannot be read', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const h = harness(() => {
      throw new Error('No AppConfig above the page');
    });
    // pageEntries() is called inside the decision's try block, so its error is caught and printed
    // through String(error), which adds the "Error: " prefix, and the answer falls back to
    // 'navigate'.
    await expect(decideUrlLoading({ url: 'corvanev3://about' }, h.context)).resolves.toBe('navigate');
    expect(lines).toEqual(['Error: No AppConfig above the page']);
    expect(h.opened).toEqual([]);
  });

  it('allows any URL that no row takes, and starts nothing', async () => {
    // Repeats the decision's own conditions: two exact spellings of the custom scheme, and the
    // other prefixes on lower-cased text. A prefix added to the decision must be added here too,
    // or generated URLs could fail this property.
    const taken = (url: string) => {
      const lower = url.toLowerCase();
      return (
        url.startsWith('corvaneV3://') ||
        url.startsWith('corvanev3://') ||
        ['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((p) => lower.startsWith(p))
      );
    };
    await fc.assert(
      fc.asyncProperty(
        fc
          .oneof(
            fc.string(),
            fc.webUrl().map((u) => u.replace(/^https?/, 'ftp')),
          )
          .filter((u) => !taken(u)),
        async (url) => {
          // Built inside the property so that recordings from one generated URL don't count
          // against the next.
          const h = harness();
          const answer = await decideUrlLoading({ url }, h.context);
          return answer === 'navigate' && h.opened.length === 0 && h.launched.length === 0;
        },
      ),
    );
  });

  it('launches every web URL outside, exactly as written', async () => {
    await fc.assert(
      fc.asyncProperty(fc.webUrl(), fc.boolean(), async (url, upper) => {
        const text = upper ? url.toUpperCase() : url;
        const h = harness();
        const answer = await decideUrlLoading({ url: text }, h.context);
        return answer === 'prevent' && h.launched.length === 1 && h.launched[0] === text;
      }),
    );
  });
});

describe('decisionText', () => {
  // The base is 22 characters long, and cutting that many off a URL below it leaves the asset path
  // with its query and fragment. A different scheme or port is a different origin, so such a URL
  // is kept whole.
  const base = 'http://localhost:4173/';
  it.each([
    [
      'http://localhost:4173/downloaded_assets/custompage_x/models.html',
      'downloaded_assets/custompage_x/models.html',
    ],
    ['http://localhost:4173/downloaded_assets/a.html?q=1#s', 'downloaded_assets/a.html?q=1#s'],
    ['https://localhost:4173/downloaded_assets/a.html', 'https://localhost:4173/downloaded_assets/a.html'],
    ['http://localhost:5000/a.html', 'http://localhost:5000/a.html'],
    ['https://example.com/', 'https://example.com/'],
    ['corvaneV3://about', 'corvaneV3://about'],
    ['not a url', 'not a url'],
  ])('%s → %s', (url, text) => {
    expect(decisionText(url, base)).toBe(text);
  });

  // The origin matches here, but "/other/a.html" does not start with the base path "/app/", so
  // sharing an origin is not enough to be shortened.
  it('keeps URLs outside a sub-path base as they are', () => {
    expect(decisionText('http://localhost:4173/other/a.html', 'http://localhost:4173/app/')).toBe(
      'http://localhost:4173/other/a.html',
    );
  });
});
