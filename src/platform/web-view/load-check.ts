// An iframe reports "load" even when its document failed, and tells a parent nothing about a
// cross-origin document at all. A same-origin document is judged once the frame has loaded it
// (one request, the frame's own); a remote page is asked for first, without CORS, since its
// frame will never say whether it arrived.

const REMOTE_PROBE_TIMEOUT_MS = 10_000;

/**
 * Why `url` cannot be shown in the view before any request is made, or null. Remote pages are
 * probed: a `no-cors` request rejects on a network failure (no connection, a name that does
 * not resolve, a refused connection) and resolves on any answer.
 */
export async function loadFailureBeforeLoad(url: string, appOrigin: string): Promise<string | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'Invalid URL';
  }
  if (parsed.href === 'about:blank') return null;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    // A frame cannot show other schemes; the sandbox keeps them from reaching a system handler.
    return `Unsupported URL scheme: ${parsed.protocol}`;
  }
  if (parsed.origin === appOrigin) return null;
  if (parsed.protocol !== 'https:') return 'Remote pages are loaded over HTTPS only';
  if (!navigator.onLine) return 'No network connection';
  try {
    await fetch(parsed, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(REMOTE_PROBE_TIMEOUT_MS),
    });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// The app shell carries its launch screen under this attribute; a single-page server fallback
// answers a missing page with that shell and 200.
const APP_SHELL_MARKER = '[data-launch-screen]';

/**
 * Why the same-origin document that the frame has just loaded is not the page asked for, or
 * null. The frame's own load is the only request made for it.
 */
export function loadFailureOfFrame(frame: HTMLIFrameElement, url: string, appOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'Invalid URL';
  }
  if (parsed.origin !== appOrigin) return null;
  // A failed navigation commits the browser's error page, which has an opaque origin.
  const doc = frame.contentDocument;
  if (doc === null) return 'The page could not be loaded';
  const timing = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
    | (PerformanceNavigationTiming & { responseStatus?: number })
    | undefined;
  const status = timing?.responseStatus ?? 0;
  if (status >= 400) return `HTTP ${String(status)}`;
  if (doc.querySelector(APP_SHELL_MARKER) !== null) return 'Not found';
  return null;
}
