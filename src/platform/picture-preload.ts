// Pictures a page is about to show, fetched and decoded ahead of it, so the page's first frame
// already has them. The elements are kept: they hold the decoded pictures in the browser's
// memory cache, where the page's own images and backgrounds find them.

const prepared = new Map<string, Promise<void>>();
const kept: HTMLImageElement[] = [];

/**
 * Resolves once the picture at `url` is decoded, or once it has failed: a picture that cannot
 * be had is the page's to show as missing, not a reason to hold anything up.
 */
export function preparePicture(url: string, priority: 'high' | 'low' | 'auto' = 'auto'): Promise<void> {
  const known = prepared.get(url);
  if (known !== undefined) return known;
  const image = new Image();
  image.fetchPriority = priority;
  image.decoding = 'async';
  image.src = url;
  kept.push(image);
  const ready = image.decode().then(
    () => undefined,
    () => undefined,
  );
  prepared.set(url, ready);
  return ready;
}

export function preparePictures(urls: readonly string[], priority: 'high' | 'low' | 'auto' = 'auto'): Promise<void> {
  return Promise.all(urls.map((url) => preparePicture(url, priority))).then(() => undefined);
}
