/// <reference lib="webworker" />
import { matchPrecache } from 'workbox-precaching';
import { CACHE_PICTURES_MESSAGE } from '../platform/picture-cache-message';

declare const self: ServiceWorkerGlobalScope;

/** The runtime cache of content pictures, shared with the route that answers them. */
export const CONTENT_PICTURES_CACHE = 'content-pictures';

let queue: Promise<void> = Promise.resolve();

/**
 * Fills the picture cache with the content's pictures that it lacks, when a page asks: one
 * request at a time, at low priority, so that whatever the page itself loads goes first.
 */
export function listenForBackgroundCaching(): void {
  self.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; urls?: unknown } | null;
    if (data?.type !== CACHE_PICTURES_MESSAGE || !Array.isArray(data.urls)) return;
    const urls = data.urls.filter((url): url is string => typeof url === 'string');
    // A second request waits for the first; by then most of its pictures are kept.
    const run = queue.then(() => cacheMissingPictures(urls));
    queue = run.catch(() => undefined);
    event.waitUntil(run);
  });
}

/** Only the app's own content pictures are fetched, whatever a message names. */
function contentPictureUrl(raw: string): string | null {
  try {
    const url = new URL(raw, self.registration.scope);
    const inScope = url.href.startsWith(new URL('downloaded_assets/', self.registration.scope).href);
    return url.origin === self.location.origin && inScope ? url.href : null;
  } catch {
    return null;
  }
}

export async function cacheMissingPictures(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(CONTENT_PICTURES_CACHE);
  for (const raw of urls) {
    const url = contentPictureUrl(raw);
    if (url === null) continue;
    if ((await matchPrecache(url)) !== undefined || (await cache.match(url)) !== undefined) continue;
    try {
      const response = await fetch(url, { priority: 'low', credentials: 'same-origin' });
      if (response.ok) await cache.put(url, response);
    } catch {
      // Offline again: the next launch asks once more.
    }
  }
}
