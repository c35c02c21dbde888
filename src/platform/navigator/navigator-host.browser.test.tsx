/*
 * Renders NavigatorHost in a real browser and drives it through navigator calls, clicks and
 * history.back(), then checks visibility, inertness, focus and the history state. Small pages near
 * the top each expose one behaviour as text: a count, an overlay, a guard's refusals, the ahead
 * flag. A new navigator per test starts with its first route already on the stack. Rendering,
 * history and focus settle asynchronously, so most checks retry until they hold. Tests that pass
 * handleBrowserBack={false} leave browser back unbound.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from './navigator-host';
import { useBackGuard, useCurrentRoute, useIsRouteAhead, useIsRouteCurrent, useRouteNavigator } from './navigator-hooks';
import { RouteNavigator } from './route-navigator';

/**
 * The count lives in component state, so a number that survives a cover and return shows the page
 * stayed mounted, and a return to 0 shows it was built anew.
 */
function CounterPage({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const current = useIsRouteCurrent();
  const navigator = useRouteNavigator();
  return (
    <div>
      <p>
        {label} {n} {current ? 'on top' : 'covered'}
      </p>
      <button
        onClick={() => {
          setN(n + 1);
        }}
      >
        {label} more
      </button>
      <button onClick={() => navigator.pop()}>{label} back</button>
    </div>
  );
}

/** A page with an overlay (like a drawer or an open search) that back closes first. */
function OverlayPage({ label }: { label: string }) {
  const route = useCurrentRoute();
  const [open, setOpen] = useState(false);
  // The entry exists just while the overlay is open. When back closes it, pop() has already
  // removed the entry, so the remover that runs as this effect's cleanup finds nothing and does
  // nothing.
  useEffect(() => {
    if (!open) return;
    return route.addLocalHistoryEntry(() => {
      setOpen(false);
    });
  }, [open, route]);
  return (
    <div>
      <p>{label}</p>
      <button
        onClick={() => {
          setOpen(true);
        }}
      >
        open overlay
      </button>
      {open && <p>overlay is open</p>}
    </div>
  );
}

/** A page whose back guard refuses until its box is ticked. */
function GuardedPage() {
  const [mayLeave, setMayLeave] = useState(false);
  const [refusals, setRefusals] = useState(0);
  // This closure is new on each render. useBackGuard calls the latest one through a ref, so
  // ticking the box changes the answer without registering the guard again.
  useBackGuard(() => {
    if (!mayLeave) setRefusals((r) => r + 1);
    return Promise.resolve(mayLeave);
  });
  return (
    <div>
      <p>guarded, refused {refusals}</p>
      <label>
        <input
          type="checkbox"
          checked={mayLeave}
          onChange={(e) => {
            setMayLeave(e.target.checked);
          }}
        />
        may leave
      </label>
    </div>
  );
}

/** Counts its mounts and shows whether it is mounted ahead. */
const aheadMounts: string[] = [];
function AheadAwarePage({ label }: { label: string }) {
  const ahead = useIsRouteAhead();
  // Depends on the label alone, so turning from ahead to opened renders again without adding an
  // entry. A second entry for a label therefore means a second mount.
  useEffect(() => {
    aheadMounts.push(label);
  }, [label]);
  return (
    <p>
      {label} {ahead ? 'ahead' : 'opened'}
    </p>
  );
}

/**
 * A navigator holds its stack, so sharing one would carry routes from test to test. The
 * constructor pushes /a, which makes it the sole route before anything is rendered.
 */
function makeNavigator(): RouteNavigator {
  return new RouteNavigator({
    routes: new Map([
      ['/a', () => <CounterPage label="A" />],
      ['/b', () => <CounterPage label="B" />],
      ['/overlay', () => <OverlayPage label="overlay page" />],
      ['/guarded', () => <GuardedPage />],
      ['/ahead-1', () => <AheadAwarePage label="first" />],
      ['/ahead-2', () => <AheadAwarePage label="second" />],
      ['/frame', () => <iframe title="framed" srcDoc="<p>framed</p>" />],
    ]),
    initialRoute: '/a',
  });
}

/**
 * Finds routes on the stack only: a page mounted ahead carries data-ahead-route instead, so this
 * gives null for it until it is pushed.
 */
const routeBox = (name: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * Searches the serialized state for the marker, so it matches wherever in the state object the
 * marker sits.
 */
const atBackEntry = (): boolean => JSON.stringify(history.state ?? null).includes('__routeNavigatorBack');

describe('NavigatorHost', () => {
  it('keeps covered routes mounted with their state, hidden and inert, in a full-viewport box', async () => {
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} handleBrowserBack={false} />);
    await screen.getByRole('button', { name: 'A more' }).click();
    await expect.element(screen.getByText('A 1 on top')).toBeVisible();

    // The returned promise settles when the route leaves the stack, so awaiting it here would hang
    // the test.
    void navigator.pushNamed('/b');
    await expect.element(screen.getByText('B 0 on top')).toBeVisible();
    const a = routeBox('/a');
    expect(a?.inert).toBe(true);
    // Hidden through visibility rather than display, so the covered page keeps its layout and
    // scroll positions.
    expect(a && getComputedStyle(a).visibility).toBe('hidden');
    expect(routeBox('/b')?.inert).toBe(false);
    await expect.element(screen.getByText('A 1 covered')).not.toBeVisible();

    // An unnamed route built on the spot goes on top as well.
    void navigator.push(() => <p>a dialog page</p>);
    await expect.element(screen.getByText('a dialog page')).toBeVisible();
    navigator.pop();

    await screen.getByRole('button', { name: 'B back' }).click();
    await expect.element(screen.getByText('A 1 on top')).toBeVisible();
    expect(routeBox('/a')?.inert).toBe(false);
    // A popped route is unmounted, unlike a covered one, which stays in the document.
    expect(routeBox('/b')).toBeNull();

    // The box found earlier is still attached because its route was never remounted. Its parent is
    // the host's outer element, which should fill the window.
    const viewport = a?.parentElement?.getBoundingClientRect();
    expect([viewport?.width, viewport?.height]).toEqual([window.innerWidth, window.innerHeight]);
  });

  it('mounts routes ahead hidden from everyone, and a push reveals the same mounted page', async () => {
    // The list is shared by the whole module, so it is emptied before mounts are counted.
    aheadMounts.length = 0;
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} handleBrowserBack={false} />);
    void navigator.pushNamed('/frame');
    // An iframe loads its srcDoc asynchronously, so the test waits for the text before it takes
    // the document to compare later.
    await expect.poll(() => document.querySelector('iframe')?.contentDocument?.body.textContent).toBe('framed');
    const frameDocument = document.querySelector('iframe')?.contentDocument;
    // Ids now run /a 1, /frame 2, /ahead-1 3, /ahead-2 4. The host renders in id order, so pushing
    // /ahead-2 past /ahead-1 changes no element's place.
    navigator.setAhead(['/ahead-1', '/ahead-2']);
    // The host takes up the ahead list in a transition, so the mounts may come later than the
    // call.
    await expect.poll(() => aheadMounts).toEqual(['first', 'second']);
    const box = document.querySelector<HTMLElement>('[data-ahead-route="/ahead-1"]');
    expect(box && [box.inert, box.getAttribute('aria-hidden'), getComputedStyle(box).visibility]).toEqual([true, 'true', 'hidden']);
    expect(routeBox('/ahead-1')).toBeNull();
    await expect.element(screen.getByText('first ahead')).not.toBeVisible();

    // Without arguments the push takes the route that is already ahead. The page text turns to
    // opened while the mount list below stays at two entries.
    void navigator.pushNamed('/ahead-2');
    await expect.element(screen.getByText('second opened')).toBeVisible();
    expect(routeBox('/ahead-2')?.inert).toBe(false);
    expect(aheadMounts).toEqual(['first', 'second']);
    // The covered frame was never moved in the document, so its document is the one it loaded.
    expect(document.querySelector('iframe')?.contentDocument).toBe(frameDocument);
    expect(routeBox('/frame')?.inert).toBe(true);

    // Back to the frame page: the page ahead that is not wanted any more goes, a new one is fresh.
    navigator.pop();
    // The opened /ahead-2 was completed by the pop, so it can't be reused: a new route is made
    // under that name, which gives the third mount. /ahead-1 is no longer named and is dropped.
    navigator.setAhead(['/ahead-2']);
    await expect.poll(() => aheadMounts).toEqual(['first', 'second', 'second']);
    await expect.poll(() => document.querySelector('[data-ahead-route="/ahead-1"]')).toBeNull();
    expect(document.querySelectorAll('[data-ahead-route]')).toHaveLength(1);
  });

  it('shows only the new route after pushNamedAndRemoveAll, with fresh state', async () => {
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} handleBrowserBack={false} />);
    await screen.getByRole('button', { name: 'A more' }).click();
    void navigator.pushNamed('/b');
    // Both pushes run before the host has to render B. The new /a has its own id and so its own
    // React key, which is why the count restarts at 0 instead of staying at 1.
    void navigator.pushNamedAndRemoveAll('/a');
    await expect.element(screen.getByText('A 0 on top')).toBeVisible();
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('pops the top route on browser back and leaves no extra history entry on the last route', async () => {
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} />);
    // With one route and no local entry there is nothing for back to undo, so no extra history
    // entry is expected.
    expect(atBackEntry()).toBe(false);

    void navigator.pushNamed('/b');
    await expect.element(screen.getByText('B 0 on top')).toBeVisible();
    expect(atBackEntry()).toBe(true);
    void navigator.pushNamed('/overlay');
    await expect.element(screen.getByText('overlay page')).toBeVisible();

    // history.back() returns before the browser has moved, so the outcome is awaited through the
    // page text.
    history.back();
    await expect.element(screen.getByText('B 0 on top')).toBeVisible();
    // Still more than one route: the entry is back for the next press.
    await expect.poll(atBackEntry).toBe(true);

    history.back();
    await expect.element(screen.getByText('A 0 on top')).toBeVisible();
    expect(navigator.stack).toHaveLength(1);
    await expect.poll(atBackEntry).toBe(false);
  });

  it('takes the extra history entry away when the app itself pops to the last route', async () => {
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} />);
    void navigator.pushNamed('/b');
    await expect.poll(atBackEntry).toBe(true);
    // This button calls pop() directly, so the history entry has to be withdrawn in answer to the
    // stack change, not to a browser back.
    await screen.getByRole('button', { name: 'B back' }).click();
    await expect.poll(atBackEntry).toBe(false);
    // The retraction was not mistaken for the user's back: the last route stays.
    await expect.element(screen.getByText('A 0 on top')).toBeVisible();
  });

  it('closes a local history entry on browser back before popping, also on the last route', async () => {
    // One route is enough here: an open overlay makes canPop() true by its local entry alone, so
    // the extra history entry must appear without a second route.
    const navigator = new RouteNavigator({
      routes: new Map([['/overlay', () => <OverlayPage label="overlay page" />]]),
      initialRoute: '/overlay',
    });
    const screen = await render(<NavigatorHost navigator={navigator} />);
    await screen.getByRole('button', { name: 'open overlay' }).click();
    await expect.element(screen.getByText('overlay is open')).toBeVisible();
    await expect.poll(atBackEntry).toBe(true);

    history.back();
    await expect.element(screen.getByText('overlay is open')).not.toBeInTheDocument();
    await expect.element(screen.getByText('overlay page')).toBeVisible();
    await expect.poll(atBackEntry).toBe(false);
  });

  it('keeps the route when its back guard refuses a browser back, and pops once it allows', async () => {
    const navigator = makeNavigator();
    const screen = await render(<NavigatorHost navigator={navigator} />);
    void navigator.pushNamed('/guarded');
    await expect.poll(atBackEntry).toBe(true);

    // A refusal counts as a handled request: the route stays, and the history entry has to return
    // so that the next press reaches the guard again.
    history.back();
    await expect.element(screen.getByText('guarded, refused 1')).toBeVisible();
    await expect.poll(atBackEntry).toBe(true);

    await screen.getByRole('checkbox').click();
    history.back();
    await expect.element(screen.getByText('A 0 on top')).toBeVisible();
    expect(routeBox('/guarded')).toBeNull();
  });
});

/** A page whose heading appears only after a while, like a page whose view loads later. */
function LatePage() {
  const [ready, setReady] = useState(false);
  // The 150 ms delay outlasts the frame after which the host first looks for a heading, yet is
  // well inside its 3000 ms wait. The focus rests on the route's box until the heading is added.
  useEffect(() => {
    const timer = setTimeout(() => {
      setReady(true);
    }, 150);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return ready ? <h1>late page</h1> : <p>loading</p>;
}

describe('NavigatorHost focus', () => {
  it("moves the focus to a new page's heading, waits for a late one, and gives it back on return", async () => {
    const navigator = new RouteNavigator({
      routes: new Map([
        ['/a', () => <CounterPage label="A" />],
        ['/titled', () => <h1>titled page</h1>],
        ['/late', () => <LatePage />],
      ]),
      initialRoute: '/a',
    });
    const screen = await render(<NavigatorHost navigator={navigator} handleBrowserBack={false} />);
    const opener = screen.getByRole('button', { name: 'A more' });
    // The click also focuses the button, and the route's box remembers it as the last focused
    // element. That is the element the focus must return to after each pop.
    await opener.click();

    void navigator.pushNamed('/titled');
    // A heading can't take focus by itself; the host gives it tabindex -1 first.
    await expect.element(screen.getByRole('heading', { name: 'titled page' })).toHaveFocus();
    navigator.pop();
    await expect.element(opener).toHaveFocus();

    void navigator.pushNamed('/late');
    await expect.element(screen.getByRole('heading', { name: 'late page' })).toHaveFocus();
    navigator.pop();
    await expect.element(opener).toHaveFocus();
  });
});
