/*
 * Feeds user-agent strings straight to the parser, so no browser is needed. One table varies the
 * Android version inside a fixed Chrome string, the other covers strings without an Android token,
 * where the level is -1.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './device-info';

const chromeOn = (android: string) =>
  `Mozilla/5.0 (Linux; ${android}; SM-G900F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36`;

describe('deviceInfoFromUserAgent', () => {
  // Version parts left out count as 0, so 2.3 is 2.3.0 with level 9, and 2.3.3 reaches the next
  // entry, 10. Major 17 is past the table and gets 17 + 20 = 37. Without digits, or below 1.0, the
  // level is -1.
  it.each([
    ['Android 2.3.3', 10],
    ['Android 2.3', 9],
    ['Android 4.0.4', 15],
    ['Android 4.1.2', 16],
    ['Android 4.4', 19],
    ['Android 4.4.2', 19],
    ['Android 5.0', 21],
    ['Android 5.1.1', 22],
    ['Android 6.0.1', 23],
    ['Android 7.1.2', 25],
    ['Android 8.1.0', 27],
    ['Android 9', 28],
    ['Android 10', 29],
    ['Android 12', 31],
    ['Android 13', 33],
    ['Android 14', 34],
    ['Android 16', 36],
    ['Android 17', 37],
    ['Android', -1],
    ['Android 0.9', -1],
  ])('%s is API level %i', (android, level) => {
    expect(deviceInfoFromUserAgent(chromeOn(android))).toEqual({
      platform: 'android',
      androidApiLevel: level,
    });
  });

  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'ios',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'ios',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'web',
    ],
    ['', 'web'],
  ])('%s is %s without an API level', (ua, platform) => {
    expect(deviceInfoFromUserAgent(ua)).toEqual({ platform, androidApiLevel: -1 });
  });
});
