import type { DeviceInfo, UrlLauncher } from './ports';

// Schemes a browser can hand on: web pages open in a new browsing context, the rest go to the
// system's mail, phone or messaging handler.
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const STORE_SCHEME = 'market:';

export interface BrowserUrlLauncherOptions {
  /** Android's browser hands store links to the store app; elsewhere nothing takes them. */
  platform?: DeviceInfo['platform'];
  /** The https page of an app in the store, where store links go when no store app takes them. */
  storePageUrl?: (applicationId: string) => string;
}

interface Launch {
  url: string;
  via: 'web' | 'system';
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly options: BrowserUrlLauncherOptions = {}) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchOf(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    // Checked again here so that no other scheme (javascript: above all) is ever opened.
    const launch = this.launchOf(url);
    if (launch === null) return Promise.resolve(false);
    try {
      if (launch.via === 'web') {
        // With noopener the browser hands back no window, so a blocked pop-up cannot be told
        // apart from an opened one; the hand-over itself is what counts as launched.
        window.open(launch.url, '_blank', 'noopener');
      } else {
        // A link activation passes the URL to the system's handler and leaves the app's page
        // in place. Anchors only navigate while connected, hence the short-lived insertion.
        const anchor = document.createElement('a');
        anchor.href = launch.url;
        anchor.rel = 'noopener';
        anchor.hidden = true;
        document.body.append(anchor);
        try {
          anchor.click();
        } finally {
          anchor.remove();
        }
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private launchOf(url: string): Launch | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    const scheme = parsed.protocol;
    if (WEB_SCHEMES.has(scheme)) return { url, via: 'web' };
    if (LAUNCHABLE_SCHEMES.has(scheme)) return { url, via: 'system' };
    if (scheme !== STORE_SCHEME) return null;
    if (this.options.platform === 'android') return { url, via: 'system' };
    // "market://details?id=<app>" is an app's store entry; its web page shows the same.
    const id = parsed.host === 'details' ? parsed.searchParams.get('id') : null;
    const storePage = this.options.storePageUrl;
    if (id === null || id === '' || storePage === undefined) return null;
    return { url: storePage(id), via: 'web' };
  }
}
