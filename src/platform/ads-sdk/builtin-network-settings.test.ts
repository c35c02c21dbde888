/*
 * Checks the steps that lead to the network's settings: parsing a JSON text, merging the stored
 * text with the page query, and holding the result as module state. The first two work on plain
 * strings. The last replaces localStorage with a stub and depends on resets, because the
 * environment is read once and then remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultBuiltinNetworkSettings,
  getBuiltinNetworkSettings,
  parseBuiltinNetworkSettings,
  readBuiltinNetworkOverrides,
  resetBuiltinNetworkSettings,
  setBuiltinNetworkSettings,
} from './builtin-network-settings';

describe('parseBuiltinNetworkSettings', () => {
  // An invalid field costs only itself: with delays of -5 and 5, the 5 is kept. A text that is not
  // a JSON object yields no fields instead of an exception.
  it.each([
    ['missing', null, {}],
    ['empty', '', {}],
    ['not JSON', '{fillRate:0', {}],
    ['not an object', '[1]', {}],
    ['null', 'null', {}],
    [
      'every field',
      '{"fillRate":0.5,"loadDelayMs":0,"failLoad":true,"failShow":false,"initDelayMs":10}',
      { fillRate: 0.5, loadDelayMs: 0, failLoad: true, failShow: false, initDelayMs: 10 },
    ],
    ['fill rate above 1', '{"fillRate":1.5}', {}],
    ['negative fill rate', '{"fillRate":-0.1}', {}],
    ['fill rate as text', '{"fillRate":"0"}', {}],
    ['negative delay', '{"loadDelayMs":-5,"initDelayMs":5}', { initDelayMs: 5 }],
    ['flag as text', '{"failLoad":"true","failShow":true}', { failShow: true }],
    ['unknown keys', '{"fillRate":0,"other":1}', { fillRate: 0 }],
  ])('%s', (_label, text, expected) => {
    expect(parseBuiltinNetworkSettings(text)).toEqual(expected);
  });
});

describe('readBuiltinNetworkOverrides', () => {
  it('merges the stored JSON with the query, the query winning field by field', () => {
    const stored = '{"fillRate":0,"failShow":true}';
    // Both sources set fillRate, and the query's 1 replaces the stored 0; failShow comes only from
    // storage and loadDelayMs only from the query.
    const search = '?x=1&ads-test-network=' + encodeURIComponent('{"fillRate":1,"loadDelayMs":0}');
    expect(readBuiltinNetworkOverrides(stored, search)).toEqual({ fillRate: 1, failShow: true, loadDelayMs: 0 });
  });

  it('ignores a malformed query and keeps the stored settings', () => {
    expect(readBuiltinNetworkOverrides('{"failLoad":true}', '?ads-test-network=oops')).toEqual({
      failLoad: true,
    });
  });
});

describe('current settings', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The reset only forgets the settings. They are read again on the next use, when the stub is
    // already gone.
    resetBuiltinNetworkSettings();
  });

  it('start from the defaults plus the stored overrides, take changes, and reset to the start', () => {
    vi.stubGlobal('localStorage', { getItem: () => '{"failLoad":true}' });
    // Drops anything read before the stub was in place, so that the next read goes to the stub.
    resetBuiltinNetworkSettings();
    expect(getBuiltinNetworkSettings()).toEqual({ ...defaultBuiltinNetworkSettings, failLoad: true });

    setBuiltinNetworkSettings({ fillRate: 0 });
    // A second, separate change shows that changes add up: the fillRate set just before must
    // survive it.
    setBuiltinNetworkSettings({ loadDelayMs: 0 });
    expect(getBuiltinNetworkSettings()).toMatchObject({ fillRate: 0, loadDelayMs: 0, failLoad: true });

    resetBuiltinNetworkSettings();
    expect(getBuiltinNetworkSettings()).toEqual({ ...defaultBuiltinNetworkSettings, failLoad: true });
  });

  it('fall back to the defaults when storage is blocked', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    resetBuiltinNetworkSettings();
    expect(getBuiltinNetworkSettings()).toEqual(defaultBuiltinNetworkSettings);
  });
});
