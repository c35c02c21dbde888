import { describe, expect, it, vi } from 'vitest';
import { PushEvents, type PushWorkerScope } from './push-events';

const SCOPE = 'https://app.example/';

interface FakeWindow {
  focused: boolean;
  visibilityState: DocumentVisibilityState;
  focus: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

function fakeWindow(focused: boolean, visibilityState: DocumentVisibilityState = 'visible'): FakeWindow {
  return { focused, visibilityState, focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
}

function fakeScope(windows: FakeWindow[] = []) {
  const showNotification = vi.fn((_title: string, _options?: NotificationOptions) => Promise.resolve());
  const matchAll = vi.fn(() => Promise.resolve(windows));
  const openWindow = vi.fn((_url: string) => Promise.resolve(null));
  const scope = {
    registration: { scope: SCOPE, showNotification },
    clients: { matchAll, openWindow },
  } as unknown as PushWorkerScope;
  return { scope, showNotification, matchAll, openWindow };
}

function notification(data: unknown) {
  return { data, close: vi.fn() };
}

const pushData = (text: string) => ({
  json: () => JSON.parse(text) as unknown,
});

describe('PushEvents', () => {
  it.each([
    [
      '{"title":"New guide","body":"The rocket car","launchUrl":"corvanev3://about"}',
      'New guide',
      'The rocket car',
      'corvanev3://about',
    ],
    ['{"body":"No title"}', 'The App', 'No title', null],
    ['{"title":7,"launchUrl":{"x":1}}', 'The App', '', null],
    ['not json', 'The App', '', null],
  ])('shows the notification of payload %s', async (text, title, body, launchUrl) => {
    const { scope, showNotification } = fakeScope();
    await new PushEvents(scope, { fallbackTitle: 'The App' }).onPush(pushData(text));
    expect(showNotification).toHaveBeenCalledWith(title, {
      body,
      icon: `${SCOPE}icons/icon-192.png`,
      data: { launchUrl },
    });
  });

  it('a tap closes the notification, focuses the open window of the app and hands it the launch URL', async () => {
    const background = fakeWindow(false, 'hidden');
    const front = fakeWindow(true);
    const { scope, openWindow } = fakeScope([background, front]);
    const tapped = notification({ launchUrl: 'corvanev3://about' });
    await new PushEvents(scope, { fallbackTitle: 'App' }).onNotificationClick(tapped);
    expect(tapped.close).toHaveBeenCalled();
    expect(front.focus).toHaveBeenCalled();
    expect(front.postMessage).toHaveBeenCalledWith({
      type: 'notification-opened',
      launchUrl: 'corvanev3://about',
    });
    expect(background.postMessage).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('with no window open, opens one and keeps the launch URL until that page asks, once', async () => {
    const { scope, openWindow } = fakeScope([]);
    const events = new PushEvents(scope, { fallbackTitle: 'App' });
    let settled = false;
    const click = events
      .onNotificationClick(notification({ launchUrl: 'corvaneV3://dashboard_1637000376_295918f9d5' }))
      .then(() => {
        settled = true;
      });
    await vi.waitFor(() => {
      expect(openWindow).toHaveBeenCalledWith(SCOPE);
    });
    // The worker is kept alive while the page starts.
    expect(settled).toBe(false);

    const page = { postMessage: vi.fn() };
    events.onMessage({ type: 'something else' }, page);
    expect(page.postMessage).not.toHaveBeenCalled();
    events.onMessage({ type: 'take-launch-url' }, page);
    expect(page.postMessage).toHaveBeenCalledWith({
      type: 'notification-opened',
      launchUrl: 'corvaneV3://dashboard_1637000376_295918f9d5',
    });
    await click;
    const later = { postMessage: vi.fn() };
    events.onMessage({ type: 'take-launch-url' }, later);
    expect(later.postMessage).not.toHaveBeenCalled();
  });

  it('drops a kept launch URL that nobody asked for in time', async () => {
    const { scope } = fakeScope([]);
    const events = new PushEvents(scope, { fallbackTitle: 'App', holdMs: 20 });
    await events.onNotificationClick(notification({ launchUrl: 'corvanev3://about' }));
    const page = { postMessage: vi.fn() };
    events.onMessage({ type: 'take-launch-url' }, page);
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
