import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  /** Resolves with the pop result once the route has left the stack (undefined when removed). */
  readonly popped: Promise<unknown>;
  readonly isCurrent: boolean;
  /**
   * Adds a step that a pop undoes before the route itself goes (an open drawer, an open
   * search): while the route is on top, `pop()` removes its newest entry and calls that
   * entry's `onRemove` instead of popping the route. The returned remover takes the entry
   * away without calling `onRemove` (its owner closed itself); calling it again does nothing.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, newTop: AppRoute | null): void;
  didRemove?(route: AppRoute): void;
}

export type RouteBuilder = () => ReactNode;

/** Answers whether a back request may pop the route; true allows it. */
export type BackGuard = () => Promise<boolean>;

export interface RouteNavigatorOptions {
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/**
 * How a route mounted ahead will be opened: by a push over the current stack, or as the only
 * route (a push that removes all the others). Its view can then show what it will show once
 * opened, such as a back control.
 */
export type AheadOpening = 'push' | 'replaceAll';

/** A route on the stack (or mounted ahead of it), with the bookkeeping the navigator keeps for it. */
export class StackRoute implements AppRoute {
  readonly popped: Promise<unknown>;
  readonly localEntries: (() => void)[] = [];
  readonly guards: BackGuard[] = [];
  /** Set while the route is mounted ahead: how it is expected to be opened. */
  aheadOpening: AheadOpening | null = null;
  #complete: (result: unknown) => void = () => undefined;

  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    readonly build: RouteBuilder,
    private readonly owner: RouteNavigator,
  ) {
    this.popped = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  get isCurrent(): boolean {
    return this.owner.stack.at(-1) === this;
  }

  addLocalHistoryEntry(onRemove: () => void): () => void {
    // A wrapper per call, so the same callback added twice is two entries.
    const entry = (): void => {
      onRemove();
    };
    this.localEntries.push(entry);
    this.owner.notifyChanged();
    return () => {
      const index = this.localEntries.lastIndexOf(entry);
      if (index < 0) return;
      this.localEntries.splice(index, 1);
      this.owner.notifyChanged();
    };
  }

  complete(result: unknown): void {
    this.#complete(result);
  }
}

/**
 * The app's stack of routes. Named routes are built from the routes table, unnamed ones
 * from a builder given at the push. Every route stays on the stack (and mounted by the
 * host) until it is popped or removed.
 */
export class RouteNavigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  // Replaced on every change, so that it can serve as a render snapshot.
  #stack: readonly StackRoute[] = [];
  #ahead: readonly StackRoute[] = [];
  readonly #aheadListeners = new Set<() => void>();
  #nextId = 1;

  constructor(options: RouteNavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = [...(options.observers ?? [])];
    void this.pushNamed(options.initialRoute);
  }

  get stack(): readonly AppRoute[] {
    return this.#stack;
  }

  /** The stack as the host renders it. */
  get routes(): readonly StackRoute[] {
    return this.#stack;
  }

  /**
   * Routes built ahead of the pushes that may open them, not on the stack. A push of one of
   * their names takes the route as it is, so its view, already mounted, is only revealed.
   */
  get aheadRoutes(): readonly StackRoute[] {
    return this.#ahead;
  }

  /**
   * Keeps exactly the named routes mounted ahead, in this order: routes already ahead under
   * those names stay as they are, missing ones are built, the others are dropped. A name that
   * is not in the routes table is skipped.
   */
  setAhead(names: readonly string[], opening: AheadOpening = 'push'): void {
    const next: StackRoute[] = [];
    for (const name of new Set(names)) {
      const build = this.#routes.get(name);
      if (build === undefined) continue;
      const kept = this.#ahead.find((r) => r.settings.name === name);
      const route = kept ?? new StackRoute(this.#nextId++, { name }, build, this);
      route.aheadOpening = opening;
      next.push(route);
    }
    const changed = next.length !== this.#ahead.length || next.some((r, i) => r !== this.#ahead[i]);
    if (!changed) return;
    for (const dropped of this.#ahead) if (!next.includes(dropped)) dropped.complete(undefined);
    this.#ahead = next;
    this.#notifyAhead();
  }

  subscribeAhead(listener: () => void): () => void {
    const entry = (): void => {
      listener();
    };
    this.#aheadListeners.add(entry);
    return () => {
      this.#aheadListeners.delete(entry);
    };
  }

  /**
   * Whether `route` has a route below it to go back to: on the stack above another, or mounted
   * ahead to be pushed over the current stack.
   */
  hasRouteBelow(route: AppRoute): boolean {
    const ahead = this.#ahead.find((r) => r === route);
    if (ahead !== undefined) return ahead.aheadOpening === 'push' && this.#stack.length > 0;
    return this.#stack.findIndex((r) => r === route) > 0;
  }

  /** Whether `pop()` would do something: more than one route, or a local entry on top. */
  canPop(): boolean {
    return this.#stack.length > 1 || (this.#top()?.localEntries.length ?? 0) > 0;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const ahead = this.#takeAhead(name, args);
    if (ahead !== null) return this.#adopt(ahead);
    return this.push(this.#builderOf(name), { name, arguments: args });
  }

  push(build: RouteBuilder, settings: RouteSettings = { name: null }): Promise<unknown> {
    return this.#pushRoute(new StackRoute(this.#nextId++, settings, build, this));
  }

  #pushRoute(route: StackRoute): Promise<unknown> {
    const previous = this.#top() ?? null;
    this.#stack = [...this.#stack, route];
    this.notifyChanged();
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.popped;
  }

  pop(result?: unknown): boolean {
    const top = this.#top();
    if (top === undefined) return false;
    const entry = top.localEntries.pop();
    if (entry !== undefined) {
      this.notifyChanged();
      entry();
      return true;
    }
    if (this.#stack.length <= 1) return false;
    this.#stack = this.#stack.slice(0, -1);
    const newTop = this.#top() ?? null;
    top.complete(result);
    this.notifyChanged();
    for (const observer of this.#observers) observer.didPop?.(top, newTop);
    return true;
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    const build = this.#builderOf(name);
    const ahead = this.#takeAhead(name, args);
    const removed = [...this.#stack].reverse();
    this.#stack = [];
    for (const route of removed) {
      route.complete(undefined);
      for (const observer of this.#observers) observer.didRemove?.(route);
    }
    if (ahead !== null) return this.#adopt(ahead);
    return this.push(build, { name, arguments: args });
  }

  /**
   * A back request: asks the top route's guards, newest first, and pops when none refuses.
   * Resolves true when the request was dealt with here (popped, or refused by a guard) and
   * false when there was nothing to pop, so the caller may let the app be left.
   */
  async maybePop(): Promise<boolean> {
    const route = this.#top();
    if (route === undefined) return false;
    for (const guard of [...route.guards].reverse()) {
      if (!(await guard())) return true;
    }
    // The stack changed while the guards answered: the request no longer applies.
    if (this.#top() !== route) return true;
    return this.pop();
  }

  /** Registers a back guard on a route of this stack, or one mounted ahead; returns its remover. */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    const target = this.#stack.find((r) => r === route) ?? this.#ahead.find((r) => r === route);
    if (target === undefined) return () => undefined;
    target.guards.push(guard);
    return () => {
      const index = target.guards.lastIndexOf(guard);
      if (index >= 0) target.guards.splice(index, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    const entry = (): void => {
      listener();
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Tells subscribers that the stack or a local history changed. */
  notifyChanged(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Takes the route mounted ahead under `name` off the ahead list; only a push without arguments can use it. */
  #takeAhead(name: string, args: unknown): StackRoute | null {
    if (args !== undefined) return null;
    const route = this.#ahead.find((r) => r.settings.name === name);
    if (route === undefined) return null;
    route.aheadOpening = null;
    this.#ahead = this.#ahead.filter((r) => r !== route);
    return route;
  }

  /** Pushes a route taken from the ahead list; the ahead list's listeners hear of it once it is on the stack. */
  #adopt(route: StackRoute): Promise<unknown> {
    const popped = this.#pushRoute(route);
    this.#notifyAhead();
    return popped;
  }

  #notifyAhead(): void {
    for (const listener of [...this.#aheadListeners]) listener();
  }

  #top(): StackRoute | undefined {
    return this.#stack.at(-1);
  }

  #builderOf(name: string): RouteBuilder {
    const build = this.#routes.get(name);
    if (build === undefined) throw new Error(`Could not find a route named "${name}"`);
    return build;
  }
}
