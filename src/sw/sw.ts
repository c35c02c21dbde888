/// <reference lib="webworker" />
import { precacheAndRoute, cleanupOutdatedCaches, createHandlerBoundToURL } from 'workbox-precaching';
import { registerRoute, NavigationRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { installPushEvents } from './push-events';
import { CONTENT_PICTURES_CACHE, listenForBackgroundCaching } from './background-pictures';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

// A new version waits while a page of the one before is open, so that page goes on loading its
// own files from the precache; it takes over when no such page is left, or when a page asks for
// it once the reader has accepted the reload (the page-side registration sends this message).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The very first version has no older pages to break: it takes the page that installed it at
// once, so that page's pictures go through it and are kept.
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// The app is one page: every navigation inside its scope gets the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/downloaded_assets\//, /\/assets\/[^/]+\.html$/],
  }),
);

const isContentPicture = (url: URL, sameOrigin: boolean): boolean => sameOrigin && url.pathname.includes('/downloaded_assets/');

// A gallery's refresh asks for its pictures past every cache: they come from the network (and a
// failure shows as one), and the fresh copies replace the kept ones.
registerRoute(
  ({ url, sameOrigin, request }) => isContentPicture(url, sameOrigin) && request.cache === 'reload',
  async ({ request }) => {
    const response = await fetch(request);
    if (response.ok) {
      const cache = await caches.open(CONTENT_PICTURES_CACHE);
      await cache.put(request.url, response.clone());
    }
    return response;
  },
);

// Content pictures that are not precached are kept once seen.
registerRoute(
  ({ url, sameOrigin }) => isContentPicture(url, sameOrigin),
  new StaleWhileRevalidate({
    cacheName: CONTENT_PICTURES_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: 300 })],
  }),
);

// Pushed notifications, and taps on them, which bring up the app with their launch URL.
installPushEvents(self, { fallbackTitle: 'Marvoo Vale Vovivu Zevi' });

// The content's pictures, kept for offline use when the app asks once it is idle.
listenForBackgroundCaching();
