/*
 * Checks how readSettings turns raw VITE_* strings into typed settings and which strings it
 * refuses. Each case passes a partial record, so names left out fall back to settingsDefaults and
 * only the named value can cause a failure. Refusals are matched on the variable's name, which
 * every message thrown for a bad value starts with.
 */
import { describe, expect, it } from 'vitest';
import { appSettings, readSettings } from './settings';
import { settingsDefaults } from './settings-defaults';

describe('settings', () => {
  it('take the placeholder defaults when no VITE_* value is set', () => {
    // appSettings is computed once, from import.meta.env, when the module loads, so this holds
    // only while the test environment sets no VITE_* values.
    expect(appSettings).toEqual(readSettings({}));
    expect(appSettings).toEqual({
      builderServerOrigin: settingsDefaults.VITE_BUILDER_SERVER_ORIGIN,
      appKey: settingsDefaults.VITE_APP_KEY,
      signingKey: settingsDefaults.VITE_SIGNING_KEY,
      pushAppId: settingsDefaults.VITE_PUSH_APP_ID,
      pushPublicKey: '',
      crashDsn: '',
      projectNumber: settingsDefaults.VITE_PROJECT_NUMBER,
      publisherId: settingsDefaults.VITE_PUBLISHER_ID,
      privacyPolicyUrl: settingsDefaults.VITE_PRIVACY_POLICY_URL,
      interstitialUnitIds: [settingsDefaults.VITE_INTERSTITIAL_UNIT_IDS],
      bannerUnitIds: [settingsDefaults.VITE_BANNER_UNIT_IDS],
      nativeUnitIds: [settingsDefaults.VITE_NATIVE_UNIT_IDS],
      storeOrigin: settingsDefaults.VITE_STORE_ORIGIN,
      analyticsUrl: '',
    });
  });

  it('read unit id lists and origins from the given values; an empty list switches a kind off', () => {
    const s = readSettings({
      VITE_BANNER_UNIT_IDS: '',
      VITE_INTERSTITIAL_UNIT_IDS: ' ca-app-pub-1/1 , ca-app-pub-1/2,',
      VITE_STORE_ORIGIN: 'https://store.example.org/',
      VITE_BUILDER_SERVER_ORIGIN: 'https://api.example.org/some/path',
      VITE_CRASH_DSN: 'https://key@ingest.example.org/42',
    });
    // An empty string is not nullish, so it is kept instead of being replaced by the default unit
    // id.
    expect(s.bannerUnitIds).toEqual([]);
    // Splitting at the commas gives three pieces; trimming and dropping the empty last one leaves
    // two ids.
    expect(s.interstitialUnitIds).toEqual(['ca-app-pub-1/1', 'ca-app-pub-1/2']);
    expect(s.storeOrigin).toBe('https://store.example.org');
    expect(s.builderServerOrigin).toBe('https://api.example.org');
    expect(s.crashDsn).toBe('https://key@ingest.example.org/42');
  });

  it.each([
    ['VITE_BUILDER_SERVER_ORIGIN', 'http://api.example.org'],
    ['VITE_STORE_ORIGIN', 'not a url'],
    ['VITE_PRIVACY_POLICY_URL', 'http://privacy.example.org/p'],
    ['VITE_CRASH_DSN', 'http://key@ingest.example.org/42'],
    ['VITE_ANALYTICS_URL', 'ftp://collector.example.org'],
  ])('refuse a %s that is not https (%s)', (name, value) => {
    // 'not a url' fails in the URL parser, the other values at the protocol check.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('take a push public key that is a P-256 point in base64url, and refuse anything else', () => {
    const point = new Uint8Array(65).fill(7);
    // Only the length of 65 and the leading 4 are checked, so the filler bytes need not form a
    // real curve point.
    point[0] = 4;
    const key = btoa(String.fromCharCode(...point)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(readSettings({ VITE_PUSH_PUBLIC_KEY: ` ${key} ` }).pushPublicKey).toBe(key);
    const compressed = btoa(String.fromCharCode(...point.slice(0, 33))).replace(/=+$/, '');
    // The first fails the alphabet check; the other two decode, but to 33 and 30 bytes.
    for (const bad of ['not a key!', compressed, key.slice(0, 40)]) {
      expect(() => readSettings({ VITE_PUSH_PUBLIC_KEY: bad })).toThrow('VITE_PUSH_PUBLIC_KEY');
    }
  });

  it('accept plain http only for a loopback receiver', () => {
    expect(readSettings({ VITE_CRASH_DSN: 'http://k@127.0.0.1:4391/7' }).crashDsn).toBe('http://k@127.0.0.1:4391/7');
    // The whole hostname is looked up, so one that merely starts like a loopback address gets no
    // exception.
    expect(() => readSettings({ VITE_CRASH_DSN: 'http://k@127.0.0.2.example/7' })).toThrow('VITE_CRASH_DSN');
  });
});
