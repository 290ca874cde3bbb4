import type { ReactElement } from 'react';
import { BackOverlays } from '../../core/backOverlays';

/** Builds the page of a route. */
export type RouteBuilder = () => ReactElement;

/** Answers whether the page may be left; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

/**
 * Answers, without asking the guard, whether it holds something that a back press would undo
 * (and so keep the page for). A guard that cannot tell in advance says true.
 */
export type HoldsBack = () => boolean;

interface GuardEntry {
  readonly guard: BackGuard;
  readonly depth: number;
  readonly holdsBack: HoldsBack;
}

/** One page on the navigator's stack. Named routes come from the route table. */
export class PageRoute {
  private static nextId = 1;
  readonly id = PageRoute.nextId++;
  /** The back guards, in the order they are asked. */
  readonly guards: GuardEntry[] = [];
  /** Entries that a pop removes before the route itself (an open drawer is one). */
  readonly localHistory: LocalHistoryEntry[] = [];
  #settle!: (result: unknown) => void;
  /** Completes with the pop result when the route leaves the stack. */
  readonly popped: Promise<unknown> = new Promise((resolve) => (this.#settle = resolve));

  constructor(
    readonly builder: RouteBuilder,
    readonly name?: string,
  ) {}

  /** @internal */
  complete(result: unknown): void {
    this.#settle(result);
  }
}

/**
 * A step of a route's own history: while the route holds one, a pop removes the newest entry
 * (calling its `onRemove`) instead of the route.
 */
export interface LocalHistoryEntry {
  readonly onRemove: () => void;
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** What a back press closes before any page; the process-wide registry when absent. */
  readonly overlays?: BackOverlays;
}

/**
 * A stack navigator of named and unnamed page routes. Every route on the stack stays mounted;
 * only the top one is shown.
 */
export class AppNavigator {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly observers: readonly NavigatorObserver[];
  readonly overlays: BackOverlays;
  #stack: readonly PageRoute[] = [];
  #prepared: PageRoute | undefined;
  #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.overlays = options.overlays ?? BackOverlays.shared;
    const first = this.#named(options.initialRoute);
    this.#stack = [first];
    this.#notify((o) => o.didPush?.(first, undefined));
  }

  get stack(): readonly PageRoute[] {
    return this.#stack;
  }

  /**
   * A route of the table built ahead, off the stack: the view renders its page hidden and
   * unreachable, and the next push of its name takes it, already built.
   */
  get prepared(): PageRoute | undefined {
    return this.#prepared;
  }

  /**
   * Builds the route named `name` ahead, in place of any route prepared before; returns the
   * function that drops it again unless a push has taken it.
   */
  prepareNamed(name: string): () => void {
    const route = new PageRoute(this.#builder(name), name);
    this.#prepared = route;
    this.#setStack(this.#stack);
    return () => {
      if (this.#prepared !== route) return;
      this.#prepared = undefined;
      this.#setStack(this.#stack);
    };
  }

  get current(): PageRoute {
    return this.#stack[this.#stack.length - 1] as PageRoute;
  }

  /** Told of every change of the stack, of what its routes hold back and of the overlays. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    const offOverlays = this.overlays.subscribe(listener);
    return () => {
      this.#listeners.delete(listener);
      offOverlays();
    };
  };

  /** Pushes the route of the table named `name`; fails for a name that is not in it. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.#named(name)) as Promise<T | undefined>;
  }

  /** Pushes a route that is not in the table (a page made on the spot). */
  pushPage<T = unknown>(builder: RouteBuilder): Promise<T | undefined> {
    return this.push(new PageRoute(builder)) as Promise<T | undefined>;
  }

  push(route: PageRoute): Promise<unknown> {
    const previous = this.current;
    this.#setStack([...this.#stack, route]);
    this.#notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /**
   * Pushes the named route, then removes the routes below it down to the first one for which
   * `keep` answers true (all of them when it never does).
   */
  pushNamedAndRemoveUntil(name: string, keep: (route: PageRoute) => boolean): Promise<unknown> {
    const route = this.#named(name);
    const previous = this.current;
    let keepCount = this.#stack.length;
    while (keepCount > 0 && !keep(this.#stack[keepCount - 1] as PageRoute)) keepCount--;
    const removed = this.#stack.slice(keepCount);
    const kept = this.#stack.slice(0, keepCount);
    this.#setStack([...kept, route]);
    this.#notify((o) => o.didPush?.(route, previous));
    for (const gone of removed.reverse()) {
      this.#notify((o) => o.didRemove?.(gone, kept[kept.length - 1]));
      gone.complete(undefined);
    }
    return route.popped;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Whether a back press has something to undo: an overlay, a route below, a local entry, or a
   * guard that holds something back. A guard that would let the page go does not count.
   */
  get handlesBack(): boolean {
    const route = this.current;
    return (
      !this.overlays.isEmpty ||
      this.canPop() ||
      route.localHistory.length > 0 ||
      route.guards.some((entry) => entry.holdsBack())
    );
  }

  /** Tells the listeners that what a guard of the top route holds back may have changed. */
  backStateChanged(): void {
    this.#setStack(this.#stack);
  }

  /**
   * Pops the top route without asking its guards; when that route holds local history entries
   * the newest entry goes instead. Returns false when nothing can be popped.
   */
  pop(result?: unknown): boolean {
    const entry = this.current.localHistory.pop();
    if (entry) {
      entry.onRemove();
      this.#setStack(this.#stack);
      return true;
    }
    if (!this.canPop()) return false;
    const route = this.current;
    this.#setStack(this.#stack.slice(0, -1));
    this.#notify((o) => o.didPop?.(route, this.current));
    route.complete(result);
    return true;
  }

  /**
   * The guarded pop of the back button and the back key: closes the newest overlay when one is
   * shown, and does nothing else; otherwise asks the top route's guards in order, any veto
   * keeping the route. Answers true when the request was handled (closed, popped or vetoed),
   * false when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.overlays.closeNewest()) return true;
    const route = this.current;
    for (const { guard } of [...route.guards]) {
      if (!(await guard())) return true;
    }
    if (route !== this.current) return true;
    return this.pop(result);
  }

  /**
   * Adds a back guard to `route`; returns the function that removes it. Guards are asked by
   * ascending `depth` (a view's guard before the guards of views inside it), then in the order
   * they were added. `holdsBack` tells in advance whether the guard has something to undo.
   */
  addBackGuard(
    route: PageRoute,
    guard: BackGuard,
    depth = 0,
    holdsBack: HoldsBack = () => true,
  ): () => void {
    const entry: GuardEntry = { guard, depth, holdsBack };
    let at = route.guards.length;
    while (at > 0 && (route.guards[at - 1] as GuardEntry).depth > depth) at--;
    route.guards.splice(at, 0, entry);
    this.#setStack(this.#stack);
    return () => {
      const index = route.guards.indexOf(entry);
      if (index < 0) return;
      route.guards.splice(index, 1);
      this.#setStack(this.#stack);
    };
  }

  /**
   * Adds a local history entry to `route`; returns the function that takes it away again
   * without calling its `onRemove` (for an entry that ended by itself).
   */
  addLocalHistoryEntry(route: PageRoute, entry: LocalHistoryEntry): () => void {
    route.localHistory.push(entry);
    this.#setStack(this.#stack);
    return () => {
      const index = route.localHistory.indexOf(entry);
      if (index < 0) return;
      route.localHistory.splice(index, 1);
      this.#setStack(this.#stack);
    };
  }

  #named(name: string): PageRoute {
    const prepared = this.#prepared;
    if (prepared?.name === name) {
      this.#prepared = undefined;
      return prepared;
    }
    return new PageRoute(this.#builder(name), name);
  }

  #builder(name: string): RouteBuilder {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return builder;
  }

  #setStack(stack: readonly PageRoute[]): void {
    this.#stack = stack;
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
