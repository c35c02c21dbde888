import { fetchWithLimit } from './io-errors';

const RELOAD_LIMIT_MS = 15_000;

/**
 * Fetches the pictures again from the network, past the caches (the service worker stores the
 * fresh copies for offline use). Rejects with `SocketError` offline and `TimeoutError` when slow.
 */
export async function reloadCachedPictures(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map(async (path) => {
      const response = await fetchWithLimit(new URL(path, document.baseURI).href, { cache: 'reload' }, RELOAD_LIMIT_MS);
      // Only the connection matters here; the body is the cache's business.
      await response.body?.cancel();
    }),
  );
}

/** Natural sizes of the pictures drawn so far, by path: the viewer lays a picture out before it loads. */
const sizes = new Map<string, { width: number; height: number }>();

export function rememberPictureSize(path: string, width: number, height: number): void {
  if (width > 0 && height > 0) sizes.set(path, { width, height });
}

export function knownPictureSize(path: string): { width: number; height: number } | undefined {
  return sizes.get(path);
}
