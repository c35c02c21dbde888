import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact-secrets';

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
    expect(redactSecrets(value, [KEY, LONGER, ''])).toEqual(expected);
  });

  it('leaves the value it was given as it was', () => {
    const value = { list: [KEY] };
    redactSecrets(value, [KEY]);
    expect(value).toEqual({ list: [KEY] });
  });

  it('copies "__proto__" as a key, never as a prototype', () => {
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
    expect(copy.self).toBe(copy);

    const deep: unknown = JSON.parse('['.repeat(20_000) + JSON.stringify(KEY) + ']'.repeat(20_000));
    expect(JSON.stringify(redactSecrets(deep, [KEY]))).not.toContain(KEY);
  });
});
