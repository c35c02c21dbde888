/// <reference lib="webworker" />
import { precacheAndRoute, cleanupOutdatedCaches, createHandlerBoundToURL } from 'workbox-precaching';
import { registerRoute, NavigationRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { clientsClaim } from 'workbox-core';
import { installPushEvents } from './push-events';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// The app is one page: every navigation inside its scope gets the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/downloaded_assets\//, /\/assets\/[^/]+\.html$/],
  }),
);

// Content pictures that are not precached are kept once seen.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/downloaded_assets/'),
  new StaleWhileRevalidate({
    cacheName: 'content-pictures',
    plugins: [new ExpirationPlugin({ maxEntries: 300 })],
  }),
);

// Pushed notifications, and taps on them, which bring up the app with their launch URL.
installPushEvents(self, { fallbackTitle: 'Marvoo Vale Vovivu Zevi' });
