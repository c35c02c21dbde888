// What the page and the service worker say to each other about pictures kept for offline use.

export const CACHE_PICTURES_MESSAGE = 'cache-content-pictures';

/** The page asks the service worker to keep these pictures for offline use. */
export interface CachePicturesMessage {
  type: typeof CACHE_PICTURES_MESSAGE;
  urls: string[];
}
