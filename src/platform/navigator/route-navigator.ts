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

/** A route on the stack, with the bookkeeping the navigator keeps for it. */
export class StackRoute implements AppRoute {
  readonly popped: Promise<unknown>;
  readonly localEntries: (() => void)[] = [];
  readonly guards: BackGuard[] = [];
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

  /** Whether `pop()` would do something: more than one route, or a local entry on top. */
  canPop(): boolean {
    return this.#stack.length > 1 || (this.#top()?.localEntries.length ?? 0) > 0;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.#builderOf(name), { name, arguments: args });
  }

  push(build: RouteBuilder, settings: RouteSettings = { name: null }): Promise<unknown> {
    const previous = this.#top() ?? null;
    const route = new StackRoute(this.#nextId++, settings, build, this);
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
    const removed = [...this.#stack].reverse();
    this.#stack = [];
    for (const route of removed) {
      route.complete(undefined);
      for (const observer of this.#observers) observer.didRemove?.(route);
    }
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

  /** Registers a back guard on a route of this stack; returns its remover. */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    const target = this.#stack.find((r) => r === route);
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

  #top(): StackRoute | undefined {
    return this.#stack.at(-1);
  }

  #builderOf(name: string): RouteBuilder {
    const build = this.#routes.get(name);
    if (build === undefined) throw new Error(`Could not find a route named "${name}"`);
    return build;
  }
}
