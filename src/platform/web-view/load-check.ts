// An iframe reports "load" even when its document failed, and tells a parent nothing about a
// cross-origin document at all, so failures are found before the frame is pointed at a URL.

// Asked for as plain bytes on purpose: a single-page server fallback answers unknown requests
// that accept HTML (or anything) with the app shell and 200, which would hide a missing asset.
const ASSET_ACCEPT = 'application/octet-stream';

/**
 * Why `url` cannot be shown in the view, or null when nothing speaks against loading it.
 * Same-origin documents are fetched first; cross-origin pages cannot be probed (no CORS, and the
 * page's origin is not one the app may connect to), so only a missing network counts for them.
 */
export async function loadFailure(url: string, appOrigin: string): Promise<string | null> {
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
  if (parsed.origin !== appOrigin) {
    if (parsed.protocol !== 'https:') return 'Remote pages are loaded over HTTPS only';
    return navigator.onLine ? null : 'No network connection';
  }
  try {
    const response = await fetch(parsed, { headers: { Accept: ASSET_ACCEPT } });
    void response.body?.cancel();
    return response.ok ? null : `HTTP ${response.status}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
