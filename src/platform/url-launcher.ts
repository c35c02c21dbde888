import type { UrlLauncher } from './ports';

// Schemes a browser can hand on: web pages open in a new browsing context, the rest go to the
// system's mail, phone or messaging handler. Store links ("market:") have no handler in a browser.
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

function launchableScheme(url: string): string | null {
  try {
    const scheme = new URL(url).protocol;
    return LAUNCHABLE_SCHEMES.has(scheme) ? scheme : null;
  } catch {
    return null;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    // Checked again here so that no other scheme (javascript: above all) is ever opened.
    const scheme = launchableScheme(url);
    if (scheme === null) return Promise.resolve(false);
    try {
      if (WEB_SCHEMES.has(scheme)) {
        // With noopener the browser hands back no window, so a blocked pop-up cannot be told
        // apart from an opened one; the hand-over itself is what counts as launched.
        window.open(url, '_blank', 'noopener');
      } else {
        // A link activation passes the URL to the system's handler and leaves the app's page
        // in place. Anchors only navigate while connected, hence the short-lived insertion.
        const anchor = document.createElement('a');
        anchor.href = url;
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
}
