/*
 * Covers the test network's settings from raw text to the values in force: parsing with
 * validation, merging stored and query overrides, and the cached current settings. The last group
 * replaces localStorage with a stub, because the environment is read lazily and then cached until
 * a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultTestNetworkSettings,
  getTestNetworkSettings,
  parseTestNetworkSettings,
  readTestNetworkOverrides,
  resetTestNetworkSettings,
  setTestNetworkSettings,
} from './test-network-settings';

describe('parseTestNetworkSettings', () => {
  // Fields are judged one by one: a bad value drops only itself, as in the negative delay row,
  // where initDelayMs 5 survives. Text that is not a JSON object yields no fields at all.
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
    expect(parseTestNetworkSettings(text)).toEqual(expected);
  });
});

describe('readTestNetworkOverrides', () => {
  it('merges the stored JSON with the query, the query winning field by field', () => {
    const stored = '{"fillRate":0,"failShow":true}';
    const search = '?x=1&ads-test-network=' + encodeURIComponent('{"fillRate":1,"loadDelayMs":0}');
    // fillRate is in both sources and the query's 1 replaces the stored 0; failShow comes only
    // from storage and loadDelayMs only from the query.
    expect(readTestNetworkOverrides(stored, search)).toEqual({ fillRate: 1, failShow: true, loadDelayMs: 0 });
  });

  it('ignores a malformed query and keeps the stored settings', () => {
    // The text 'oops' is not JSON and parses to an empty object, so merging it over the stored
    // fields changes nothing.
    expect(readTestNetworkOverrides('{"failLoad":true}', '?ads-test-network=oops')).toEqual({
      failLoad: true,
    });
  });
});

describe('current settings', () => {
  // Both steps are needed: the stub would otherwise remain in place, and the cached settings would
  // still hold what was read through it.
  afterEach(() => {
    vi.unstubAllGlobals();
    resetTestNetworkSettings();
  });

  it('start from the defaults plus the stored overrides, take changes, and reset to the start', () => {
    vi.stubGlobal('localStorage', { getItem: () => '{"failLoad":true}' });
    // Drops any settings cached earlier, so that the next read goes through the stub.
    resetTestNetworkSettings();
    expect(getTestNetworkSettings()).toEqual({ ...defaultTestNetworkSettings, failLoad: true });

    setTestNetworkSettings({ fillRate: 0 });
    // The second change must keep the first, since each one is merged over the settings in force.
    setTestNetworkSettings({ loadDelayMs: 0 });
    expect(getTestNetworkSettings()).toMatchObject({ fillRate: 0, loadDelayMs: 0, failLoad: true });

    resetTestNetworkSettings();
    // The changes are gone but failLoad is still true: a reset reads the environment again and
    // does not return to the bare defaults.
    expect(getTestNetworkSettings()).toEqual({ ...defaultTestNetworkSettings, failLoad: true });
  });

  it('fall back to the defaults when storage is blocked', () => {
    vi.stubGlobal('localStorage', {
      // Stands for a browser that refuses storage access by throwing, not by returning null.
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    resetTestNetworkSettings();
    expect(getTestNetworkSettings()).toEqual(defaultTestNetworkSettings);
  });
});
