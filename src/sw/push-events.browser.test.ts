/*
 * Exercises `PushEvents` against a hand-made worker scope, so no real service worker, notification
 * or browser window is involved. Tests drive the three entry points directly: a push, a tap, and a
 * message from a page asking for its launch URL. The tap tests with no window open share one
 * shape: the click promise is started without awaiting it, the test plays the page's part through
 * `onMessage`, and only then is the click awaited. Identity rests on client ids, with 'opened'
 * standing for the window that the tap produced.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushEvents, type PushWorkerScope } from './push-events';

/**
 * The trailing slash lets the expected icon URL be built by plain concatenation.
 */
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

type Opening = Promise<{ id: string } | null>;

/**
 * By default no window is open and opening succeeds with id 'opened'. The cast is needed because
 * only the members `PushEvents` calls are present.
 */
function fakeScope(windows: FakeWindow[] = [], opening: () => Opening = () => Promise.resolve({ id: 'opened' })) {
  const showNotification = vi.fn((_title: string, _options?: NotificationOptions) => Promise.resolve());
  const matchAll = vi.fn(() => Promise.resolve(windows));
  const openWindow = vi.fn((_url: string) => opening());
  const scope = {
    registration: { scope: SCOPE, showNotification },
    clients: { matchAll, openWindow },
  } as unknown as PushWorkerScope;
  return { scope, showNotification, matchAll, openWindow };
}

function notification(data: unknown) {
  return { data, close: vi.fn() };
}

/**
 * Parsing is put off until `json()` is called, so 'not json' throws inside `onPush`, where it is
 * caught, and not while the test builds its data.
 */
const pushData = (text: string) => ({
  json: () => JSON.parse(text) as unknown,
});

describe('PushEvents', () => {
  // Columns are payload, expected title, body and launch URL. A member of the wrong type counts as
  // absent: title 7 gives the fallback title, and an object as launch URL gives null.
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
    // Listed first on purpose: picking by position would choose this hidden window, so the test
    // passes only if focus or visibility decides.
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

  it('with no window open, opens one and hands the launch URL to that window only, once', async () => {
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

    const page = { id: 'opened', postMessage: vi.fn() };
    const elsewhere = { id: 'another tab', postMessage: vi.fn() };
    events.onMessage({ type: 'something else' }, page);
    // The id differs from the opened window's, so the URL is not handed over and stays kept for
    // the right page.
    events.onMessage({ type: 'take-launch-url' }, elsewhere);
    expect(page.postMessage).not.toHaveBeenCalled();
    expect(elsewhere.postMessage).not.toHaveBeenCalled();
    events.onMessage({ type: 'take-launch-url' }, page);
    expect(page.postMessage).toHaveBeenCalledWith({
      type: 'notification-opened',
      launchUrl: 'corvaneV3://dashboard_1637000376_295918f9d5',
    });
    // Settles only because handing over the URL resolves the promise that the click waits on.
    await click;
    events.onMessage({ type: 'take-launch-url' }, page);
    expect(page.postMessage).toHaveBeenCalledTimes(1);
  });

  it('answers the opened window that asked before its opening was reported', async () => {
    let open: (client: { id: string }) => void = () => undefined;
    const { scope } = fakeScope([], () => new Promise((resolve) => (open = resolve)));
    const events = new PushEvents(scope, { fallbackTitle: 'App' });
    const click = events.onNotificationClick(notification({ launchUrl: 'corvanev3://about' }));
    const page = { id: 'opened', postMessage: vi.fn() };
    const elsewhere = { id: 'another tab', postMessage: vi.fn() };
    // Asks made before the click has stored its pending launch are dropped, so each retry asks
    // again. The launch is stored just before `openWindow` is called, so in the passing round both
    // asks are queued as early ones.
    await vi.waitFor(() => {
      events.onMessage({ type: 'take-launch-url' }, elsewhere);
      events.onMessage({ type: 'take-launch-url' }, page);
      expect(scope.clients.openWindow).toHaveBeenCalled();
    });
    // `open` is the real resolver by now, since it is assigned when `openWindow` runs. Reporting
    // the id picks the matching page out of the queue.
    open({ id: 'opened' });
    await click;
    expect(page.postMessage).toHaveBeenCalledWith({ type: 'notification-opened', launchUrl: 'corvanev3://about' });
    expect(elsewhere.postMessage).not.toHaveBeenCalled();
  });

  it.each<[string, () => Opening]>([
    ['is refused', () => Promise.reject(new TypeError('Not allowed to open a window.'))],
    ['gives no window', () => Promise.resolve(null)],
  ])('when opening the window %s, the next start of the app gets no launch URL', async (_name, opening) => {
    const { scope } = fakeScope([], opening);
    const events = new PushEvents(scope, { fallbackTitle: 'App' });
    // A refused opening rejects the click itself; the rejection is swallowed here because only
    // what remains afterwards matters.
    await events.onNotificationClick(notification({ launchUrl: 'https://elsewhere.example/' })).catch(() => undefined);
    // Carries the very id a successful opening would have had, so silence shows that nothing was
    // kept, not that the ids differed.
    const nextStart = { id: 'opened', postMessage: vi.fn() };
    events.onMessage({ type: 'take-launch-url' }, nextStart);
    expect(nextStart.postMessage).not.toHaveBeenCalled();
  });

  it('drops a kept launch URL that its window did not ask for within 30 s', async () => {
    const { scope } = fakeScope([]);
    const waits: { run: () => void; ms: number }[] = [];
    const timers = {
      setTimeout: (run: () => void, ms: number) => waits.push({ run, ms }),
      clearTimeout: vi.fn(),
    };
    const events = new PushEvents(scope, { fallbackTitle: 'App', timers });
    const click = events.onNotificationClick(notification({ launchUrl: 'corvanev3://about' }));
    await vi.waitFor(() => {
      expect(waits.map((w) => w.ms)).toEqual([30_000]);
    });
    // Fires the timeout by hand instead of waiting 30 s; it drops the kept URL and also lets the
    // click settle.
    waits[0]?.run();
    await click;
    const page = { id: 'opened', postMessage: vi.fn() };
    events.onMessage({ type: 'take-launch-url' }, page);
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
