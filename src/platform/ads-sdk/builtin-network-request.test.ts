/*
 * Checks how the outcome of a request is decided, with the random draw passed in so that the
 * limits of the fill rate can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { decideLoadOutcome } from './builtin-network-request';
import { defaultBuiltinNetworkSettings } from './builtin-network-settings';

describe('decideLoadOutcome', () => {
  it.each([
    ['fills at rate 1, whatever the draw', { fillRate: 1 }, 0.999999, null],
    ['never fills at rate 0, whatever the draw', { fillRate: 0 }, 0, 'noFill'],
    ['fills a draw below the rate', { fillRate: 0.5 }, 0.49, null],
    ['does not fill a draw at the rate', { fillRate: 0.5 }, 0.5, 'noFill'],
    ['a requested load failure beats the fill', { fillRate: 1, failLoad: true }, 0, 'loadFailed'],
  ])('%s', (_label, changes, draw, expectedCode) => {
    const error = decideLoadOutcome({ ...defaultBuiltinNetworkSettings, ...changes }, () => draw);
    // A filled request has no error, so the missing code is turned into null to match the table.
    expect(error?.code ?? null).toBe(expectedCode);
  });
});
