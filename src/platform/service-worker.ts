import { CACHE_PICTURES_MESSAGE, type CachePicturesMessage } from './picture-cache-message';

/** Registers the offline shell's service worker in production builds; its code loads on the way. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('./service-worker-registration').then((m) => {
    m.registerAppServiceWorker();
  });
}

/**
 * Hands the service worker the addresses of pictures to keep for offline use; it fetches the
 * ones it does not have yet, one at a time at low priority. Nothing happens without one.
 */
export function cachePicturesInBackground(urls: readonly string[]): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) => {
    const message: CachePicturesMessage = { type: CACHE_PICTURES_MESSAGE, urls: [...urls] };
    registration.active?.postMessage(message);
  });
}
