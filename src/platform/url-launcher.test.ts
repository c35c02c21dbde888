/*
 * Checks which URLs `canLaunch` accepts, first with no options and then with a platform and a
 * store page function. Nothing is opened: the answer comes from parsing the URL and looking at its
 * scheme and, for store links, at the app id.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';

describe('BrowserUrlLauncher.canLaunch', () => {
  const launcher = new BrowserUrlLauncher();

  // Schemes match in either case because URL parsing lower-cases them. The last three rows fail
  // earlier: they do not parse as absolute URLs, and the parse error becomes false.
  it.each([
    ['https://example.com/page', true],
    ['HTTPS://EXAMPLE.COM/PAGE', true],
    ['http://example.com', true],
    ['mailto:team@example.com', true],
    ['Mailto:team@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example.app', false], // no store page known, not Android
    ['corvanev3://about', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/page.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    ['https://', false],
    ['', false],
  ])('%s -> %s', async (url, expected) => {
    expect(await launcher.canLaunch(url)).toBe(expected);
  });
});

describe('store links', () => {
  const storePageUrl = (id: string) => `https://store.example.com/store/apps/details?id=${id}`;
  // Android takes a store link whatever it asks for, even a search. Elsewhere it needs the host
  // "details" and a non-empty `id` to build a web page from: a missing `id` reads as null and
  // "id=" as an empty string, and both are refused.
  const cases: [platform: 'android' | 'ios' | 'web', url: string, can: boolean][] = [
    ['android', 'market://details?id=com.example.app', true],
    ['android', 'market://search?q=guide', true],
    ['web', 'market://details?id=com.example.app', true],
    ['ios', 'market://details?id=com.example.app', true],
    ['web', 'market://details', false],
    ['web', 'market://details?id=', false],
    ['web', 'market://search?q=guide', false],
  ];
  it.each(cases)('on %s %s can be launched: %s', async (platform, url, can) => {
    expect(await new BrowserUrlLauncher({ platform, storePageUrl }).canLaunch(url)).toBe(can);
  });
});
