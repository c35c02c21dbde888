/*
 * Loads the real faces in a browser, since `loadWebFont` also resolves when a face fails.
 */
import { expect, it } from 'vitest';
import { loadWebFont } from './fonts';

it.each(['Lato', 'Roboto'])('loads the self-hosted %s faces', async (family) => {
  await loadWebFont(family);
  expect(document.fonts.check(`700 16px "${family}"`)).toBe(true);
  // `check` is also true for a family that no face declares, so loaded faces are counted too.
  const loaded = [...document.fonts].filter(
    (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
  );
  expect(loaded.length).toBeGreaterThan(0);
});

it('rejects a family it does not know, naming it', async () => {
  await expect(loadWebFont('Comic Sans')).rejects.toThrow('"Comic Sans"');
  // An inherited `Object` property name must not pass as a family.
  await expect(loadWebFont('constructor')).rejects.toThrow('"constructor"');
});
