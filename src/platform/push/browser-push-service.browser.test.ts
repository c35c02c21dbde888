/*
 * Drives the push service against a fake service-worker container, so no worker is registered and
 * no push provider is contacted. Permission, key and existing subscription are set per test to
 * steer `initialize`, and the outcome is read from the mocked `subscribe` and the log lines. The
 * last test covers the other direction, sending message events to the container and collecting
 * what reaches the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from '../ports';
import { BrowserPushService } from './browser-push-service';

// An uncompressed P-256 point in base64url, as a push provider hands it out.
const point = new Uint8Array(65).fill(9);
// The leading 4 marks an uncompressed point, followed by two coordinates of 32 bytes: 1 + 32 + 32
// = 65.
point[0] = 4;
/**
 * The 65 bytes give 88 base64 characters with one `=` at the end; without it 87 remain, which the
 * service has to decode again.
 */
const PUBLIC_KEY = btoa(String.fromCharCode(...point))
  .replace(/\+/g, '-')
  .replace(/\//g, '_')
  .replace(/=+$/, '');

/**
 * The returned `container` and `target` are one object under two types: the service listens on it
 * and the test dispatches to it. `ready` is already resolved, and `existing` decides whether
 * `initialize` finds a subscription.
 */
function fakeContainer(existing: PushSubscription | null = null) {
  const target = new EventTarget();
  const active = { postMessage: vi.fn() };
  const pushManager = {
    getSubscription: vi.fn(() => Promise.resolve(existing)),
    subscribe: vi.fn((_options: PushSubscriptionOptionsInit) => Promise.resolve({} as PushSubscription)),
  };
  const container = Object.assign(target, {
    ready: Promise.resolve({ active, pushManager }),
  }) as unknown as ServiceWorkerContainer;
  return { container, active, pushManager, target };
}

/** A message event on the container, as from `source`. */
function message(target: EventTarget, data: unknown, source: unknown): void {
  target.dispatchEvent(Object.assign(new Event('message'), { data, source }));
}

describe('BrowserPushService', () => {
  // The first two rows carry a usable key, so permission alone stops them; the third has
  // permission and fails on the empty key.
  it.each([
    ['default', PUBLIC_KEY, 'notifications are not allowed (default)'],
    ['denied', PUBLIC_KEY, 'notifications are not allowed (denied)'],
    ['granted', '', "no push provider's public key is set (VITE_PUSH_PUBLIC_KEY)"],
  ] as const)(
    'with permission %s and key %j does not subscribe and says why',
    async (permission, key, reason) => {
      const { container, pushManager } = fakeContainer();
      const log = vi.fn();
      const requestPermission = vi.spyOn(Notification, 'requestPermission');
      await new BrowserPushService({ container, permission: () => permission, log }).initialize({
        publicKey: key,
      });
      expect(pushManager.subscribe).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(expect.stringContaining(reason));
    },
  );

  it('subscribes with the public key when notifications were allowed before, and keeps an existing subscription', async () => {
    const fresh = fakeContainer();
    const log = vi.fn();
    const service = new BrowserPushService({ container: fresh.container, permission: () => 'granted', log });
    service.setAppId('app-1');
    await service.initialize({ publicKey: PUBLIC_KEY });
    expect(fresh.pushManager.subscribe).toHaveBeenCalledTimes(1);
    const options = fresh.pushManager.subscribe.mock.calls[0]?.[0];
    expect(options?.userVisibleOnly).toBe(true);
    // Compares the decoded bytes with the original point, which proves the base64url conversion
    // both ways.
    expect([...new Uint8Array(options?.applicationServerKey as ArrayBuffer)]).toEqual([...point]);
    expect(log).toHaveBeenCalledWith('Push: subscribed for app app-1');

    // An empty object will do, since the service only compares the existing subscription with
    // null.
    const subscribed = fakeContainer({} as PushSubscription);
    await new BrowserPushService({
      container: subscribed.container,
      permission: () => 'granted',
      log,
    }).initialize({
      publicKey: PUBLIC_KEY,
    });
    expect(subscribed.pushManager.subscribe).not.toHaveBeenCalled();
  });

  it("asks the service worker for a waiting launch URL and passes on only its own worker's messages", async () => {
    const { container, active, target } = fakeContainer();
    const opened: OpenedNotification[] = [];
    new BrowserPushService({ container }).setNotificationOpenedHandler((result) => opened.push(result));
    // The request is posted in a callback on `ready`, after the setter has returned, hence the
    // wait.
    await vi.waitFor(() => {
      expect(active.postMessage).toHaveBeenCalledWith({ type: 'take-launch-url' });
    });

    // `instanceof` looks at the prototype chain alone, so this object counts as a service worker
    // without one being registered.
    const worker = Object.create(ServiceWorker.prototype) as ServiceWorker;
    message(target, { type: 'notification-opened', launchUrl: 'corvanev3://about' }, worker);
    message(target, { type: 'notification-opened', launchUrl: null }, worker);
    // Not from a service worker, or not a notification: ignored.
    message(target, { type: 'notification-opened', launchUrl: 'corvanev3://evil' }, window);
    message(target, { type: 'notification-opened', launchUrl: 'corvanev3://evil' }, null);
    // The source is right in this message and the next, so the check of the data has to drop them.
    message(target, { type: 'notification-opened', launchUrl: 5 }, worker);
    message(target, 'corvanev3://about', worker);
    // Dispatching runs the listener synchronously, so the results are complete here and in sending
    // order.
    expect(opened).toEqual([
      { notification: { launchUrl: 'corvanev3://about' } },
      { notification: { launchUrl: null } },
    ]);
  });
});
