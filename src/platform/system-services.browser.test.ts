/*
 * Checks the browser-backed system bars and permissions in a real browser page. Full screen
 * depends on a genuine user gesture, so one test calls `hide` with none and another calls it from
 * a click handler, with the browser's request stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BrowserPermissions } from './permissions';
import { FullscreenSystemBars } from './system-bars';

describe('FullscreenSystemBars', () => {
  it('resolves without entering full screen where the browser does not allow it (no user gesture)', async () => {
    const bars = new FullscreenSystemBars();
    await expect(bars.hide()).resolves.toBeUndefined();
    expect(document.fullscreenElement).toBeNull();
    // Nothing was entered, so `show` returns before touching the document.
    await expect(bars.show()).resolves.toBeUndefined();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for full screen only within a user gesture', async () => {
    // Stubbed so that the page never really enters full screen; only the request itself is
    // counted.
    const request = vi.spyOn(Element.prototype, 'requestFullscreen').mockResolvedValue(undefined);
    const bars = new FullscreenSystemBars();
    await bars.hide();
    expect(request).not.toHaveBeenCalled();

    const button = document.createElement('button');
    button.textContent = 'Go';
    const hidden = new Promise<void>((resolve) => {
      button.addEventListener('click', () => {
        // Has to be called inside the handler: the gesture flag is set by a capturing listener on
        // the window, which runs before this one, and is cleared in a later task.
        void bars.hide().then(resolve);
      });
    });
    document.body.append(button);
    try {
      // A click driven by the browser provider counts as trusted; one dispatched from script would
      // be ignored by the gesture watch.
      await userEvent.click(button);
      await hidden;
    } finally {
      button.remove();
    }
    expect(request).toHaveBeenCalledOnce();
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
