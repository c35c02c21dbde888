/*
 * Checks how `launch` hands a URL on: web pages through `window.open`, other accepted schemes
 * through a click on a short-lived link. Both ways out are spied on, so a test can also show that
 * the other one stayed unused. Store links take either way, depending on the launcher's options,
 * and refused URLs take neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';

describe('BrowserUrlLauncher.launch', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens web pages in a new browsing context without an opener', async () => {
    // Null is also what a browser returns for a `noopener` window, so the launcher must answer
    // true without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserUrlLauncher().launch('HTTPS://Example.com/Page')).toBe(true);
    // The URL goes out as the caller wrote it; the parsed, lower-cased form only serves to pick
    // the scheme.
    expect(open).toHaveBeenCalledExactlyOnceWith('HTTPS://Example.com/Page', '_blank', 'noopener');
  });

  it.each(['mailto:team@example.com', 'tel:+15550100', 'sms:+15550100'])(
    'hands %s to the system through a link that is removed again',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      const clicked: { href: string; rel: string; connected: boolean }[] = [];
      // A plain function, because an arrow function would not receive the clicked anchor as
      // `this`. The anchor is recorded during the click, the only time it is in the document, and
      // nothing really navigates.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ href: this.href, rel: this.rel, connected: this.isConnected });
      });
      expect(await new BrowserUrlLauncher().launch(url)).toBe(true);
      expect(clicked).toEqual([{ href: url, rel: 'noopener', connected: true }]);
      expect(document.querySelector(`a[href="${url}"]`)).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands a store link to the system on Android', async () => {
    const open = vi.spyOn(window, 'open');
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    // On Android the platform check comes before the store page lookup, so this page address must
    // not appear in the result.
    const launcher = new BrowserUrlLauncher({ platform: 'android', storePageUrl: () => 'https://unused.example' });
    expect(await launcher.launch('market://details?id=com.example')).toBe(true);
    expect(clicked).toEqual(['market://details?id=com.example']);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens a store link's web page elsewhere", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const launcher = new BrowserUrlLauncher({
      platform: 'web',
      // Receives just the `id` parameter of the store link, here "com.example".
      storePageUrl: (id) => `https://store.example.com/store/apps/details?id=${id}`,
    });
    expect(await launcher.launch('market://details?id=com.example')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://store.example.com/store/apps/details?id=com.example',
      '_blank',
      'noopener',
    );
    expect(click).not.toHaveBeenCalled();
  });

  // The store link is refused because this launcher has neither the Android platform nor a store
  // page function; the script link is refused for its scheme.
  it.each(['market://details?id=com.example', 'javascript:alert(1)'])(
    'answers false for %s and opens nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      expect(await new BrowserUrlLauncher().launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser refuses to open', async () => {
    // A throw from the browser is caught inside `launch` and becomes false, not a rejected
    // promise.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new BrowserUrlLauncher().launch('https://example.com')).toBe(false);
  });
});
