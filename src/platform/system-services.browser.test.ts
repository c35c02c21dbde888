import { describe, expect, it } from 'vitest';
import { BrowserPermissions } from './permissions';
import { FullscreenSystemBars } from './system-bars';

describe('FullscreenSystemBars', () => {
  it('resolves without entering full screen where the browser does not allow it (no user gesture)', async () => {
    const bars = new FullscreenSystemBars();
    await expect(bars.hide()).resolves.toBeUndefined();
    expect(document.fullscreenElement).toBeNull();
    await expect(bars.show()).resolves.toBeUndefined();
  });
});

describe('BrowserPermissions', () => {
  it('reads a known permission from the Permissions API and reports an unknown one as unsupported', async () => {
    const permissions = new BrowserPermissions();
    expect(['granted', 'denied', 'prompt']).toContain(await permissions.status('geolocation'));
    expect(await permissions.status('no-such-permission')).toBe('unsupported');
    expect(await permissions.request(['no-such-permission'])).toEqual({
      'no-such-permission': 'unsupported',
    });
  });
});
