/*
 * Takes the module-wide platform through install, use and reset with the real browser
 * implementation, so the preference round trip goes through the page's own `localStorage`.
 */
import { afterEach, expect, it } from 'vitest';
import { createBrowserPlatform, getPlatform, installPlatform, resetPlatformForTests } from './platform';

afterEach(() => {
  resetPlatformForTests();
});

it('serves the installed platform and fails loudly when none is installed', async () => {
  expect(() => getPlatform()).toThrow('No platform is installed');
  const platform = createBrowserPlatform();
  installPlatform(platform);
  expect(getPlatform()).toBe(platform);
  expect(platform.device).toEqual({ platform: 'web', androidApiLevel: -1 });
  await platform.preferences.setInt('platform-test', 3);
  expect(await platform.preferences.getInt('platform-test')).toBe(3);
  // Resetting the platform leaves `localStorage` as it is, so the key is removed by hand.
  await platform.preferences.remove('platform-test');
  resetPlatformForTests();
  expect(() => getPlatform()).toThrow('No platform is installed');
});
