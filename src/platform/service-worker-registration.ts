import { registerSW } from 'virtual:pwa-register';
import { appUpdate } from './app-update';

// A waiting version that was asked to take over and did not within this time: reload anyway.
const TAKE_OVER_LIMIT_MS = 10_000;

/** Registers the offline shell's service worker and turns a waiting new version into an offer. */
export function registerAppServiceWorker(): void {
  const updateSW = registerSW({
    immediate: true,
    // A newer version has installed; it waits until this page lets it in.
    onNeedRefresh: () => {
      appUpdate.offer();
    },
    // Another page let the new version in: the reader is asked here too, not reloaded.
    onNeedReload: () => {
      appUpdate.offer();
    },
    onRegisteredSW: (_url, registration) => {
      if (registration !== undefined) watchInstalls(registration);
    },
  });
  appUpdate.setApply(() => takeOverAndReload(() => updateSW()));
}

/** Tells the waiting version to take over and reloads once it has: the page gets its files. */
async function takeOverAndReload(skipWaiting: () => Promise<void>): Promise<void> {
  const waiting = (await navigator.serviceWorker.getRegistration())?.waiting ?? null;
  if (waiting !== null) {
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        resolve();
      });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated' || waiting.state === 'redundant') resolve();
      });
      setTimeout(resolve, TAKE_OVER_LIMIT_MS);
      void skipWaiting();
    });
  }
  location.reload();
}

let installFailureLogged = false;

/**
 * A worker whose install fails (its files could not all be stored, for example when the storage
 * quota is too small) is dropped by the browser without a word: the app then has no offline
 * use. Said once in the log, so that it can be found.
 */
export function watchInstalls(registration: ServiceWorkerRegistration): void {
  const watch = (worker: ServiceWorker | null): void => {
    if (worker === null) return;
    let installed = false;
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'redundant') {
        installed ||= worker.state !== 'installing';
        return;
      }
      // Replaced while installing by a newer version: that one is watched instead.
      const replaced = registration.installing !== null && registration.installing !== worker;
      if (installed || replaced || installFailureLogged) return;
      installFailureLogged = true;
      console.log('Service worker install failed: the app will not work offline (its files could not all be fetched and stored)');
    });
  };
  watch(registration.installing);
  registration.addEventListener('updatefound', () => {
    watch(registration.installing);
  });
}
