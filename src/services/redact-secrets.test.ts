/*
 * Checks that redactSecrets masks secrets in strings, keys and nested values without touching its
 * input. The tables cover spellings that must be masked and near misses that must stay; the
 * remaining tests cover overlapping secrets, very short ones, and awkward object shapes.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact-secrets';

/**
 * Six characters without the dash, just enough for matching in any spelling.
 */
const KEY = 'abc-123';
const LONGER = 'abc-123-xyz';

describe('redactSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['a string', `a=${KEY}&b=${KEY}`, 'a=<redacted>&b=<redacted>'],
    ['a secret that contains another is masked whole', `${LONGER}|${KEY}`, '<redacted>|<redacted>'],
    ['values that are not text', [1, true, null, undefined], [1, true, null, undefined]],
    [
      'nested arrays and objects, and keys',
      { [KEY]: [{ x: [[KEY]] }] },
      { '<redacted>': [{ x: [['<redacted>']] }] },
    ],
  ])('%s', (_name, value, expected) => {
    // The shorter key is passed first, so masking the longer one whole depends on the sorting. The
    // empty secret must be filtered out, as its pattern would match between all characters.
    expect(redactSecrets(value, [KEY, LONGER, ''])).toEqual(expected);
  });

  const APP_KEY = '3f2a9c1e-7b4d-4e8f-9a6b-2c1d0e5f4a3b';
  const SIGNING_KEY = 'dEv+k3y*';
  it.each<[string, string, string]>([
    ['the app key as written', `a=${APP_KEY}&l=1`, 'a=<redacted>&l=1'],
    ['the app key in upper case', `key ${APP_KEY.toUpperCase()}.`, 'key <redacted>.'],
    ['the app key without its dashes', `a=${APP_KEY.replace(/-/g, '')}&l=1`, 'a=<redacted>&l=1'],
    ['the app key in upper case without dashes', `[${APP_KEY.replace(/-/g, '').toUpperCase()}]`, '[<redacted>]'],
    ['the app key with its dashes moved', '"3F2A9C1E7B4D-4E8F9A6B2C1D0E5F4A3B"', '"<redacted>"'],
    ['the app key with one character changed stays', `${APP_KEY.slice(0, -1)}c`, `${APP_KEY.slice(0, -1)}c`],
    ['the signing key in other cases', 'dev+k3y* DEV+K3Y* dEv+k3y*', '<redacted> <redacted> <redacted>'],
    // Its "+" and "*" are the key's own characters, not a pattern.
    ['a text that matches the signing key only as a pattern stays', 'dEvvvk3yyy dEvk3 ddEv+k3y*', 'dEvvvk3yyy dEvk3 d<redacted>'],
  ])('%s', (_name, text, expected) => {
    expect(redactSecrets(text, [APP_KEY, SIGNING_KEY])).toBe(expected);
  });

  it('masks whole a secret that another one, with more dashes, is a part of', () => {
    // Without dashes the first secret has 6 characters and the second 8, so the second is tried
    // first. Sorted by written length, 11 against 8, the first would match "abcdef" and leave "gh"
    // behind.
    expect(redactSecrets('abcdefgh', ['a-b-c-d-e-f', 'abcdefgh'])).toBe('<redacted>');
  });

  it('masks a very short secret only as written, so ordinary words keep their letters', () => {
    // Three characters are below the limit of six, so case and dashes must match exactly, yet a
    // match inside a longer word still counts.
    expect(redactSecrets('ab1 AB1 a-b1 lab1', ['ab1'])).toBe('<redacted> AB1 a-b1 l<redacted>');
    expect(redactSecrets('a-b - c', ['-', '--'])).toBe('a<redacted>b <redacted> c');
  });

  it('leaves the value it was given as it was', () => {
    const value = { list: [KEY] };
    redactSecrets(value, [KEY]);
    expect(value).toEqual({ list: [KEY] });
  });

  it('copies "__proto__" as a key, never as a prototype', () => {
    // JSON.parse creates an own "__proto__" property, whereas an object literal would set the
    // prototype.
    const value: unknown = JSON.parse(`{"__proto__":{"polluted":"${KEY}"}}`);
    const copy = redactSecrets(value, [KEY]) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ polluted: '<redacted>' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('survives cycles and a hostile depth', () => {
    const cyclic: Record<string, unknown> = { text: KEY };
    cyclic.self = cyclic;
    const copy = redactSecrets<Record<string, unknown>>(cyclic, [KEY]);
    expect(copy.text).toBe('<redacted>');
    // The copy is registered before its fields are walked, so the cycle leads back to the copy and
    // not to the original.
    expect(copy.self).toBe(copy);

    // The walk stops at depth 64 and puts a marker there, so the key 20,000 levels down is never
    // reached and is absent from the copy.
    const deep: unknown = JSON.parse('['.repeat(20_000) + JSON.stringify(KEY) + ']'.repeat(20_000));
    expect(JSON.stringify(redactSecrets(deep, [KEY]))).not.toContain(KEY);
  });
});
