import type { ReactNode } from 'react';
import { PageRoute, type Route, settleRoute } from './route';

/**
 * Builds a route's page. `load`, when given, fetches what the page needs first (its code): it answers
 * nothing once that has arrived, else a promise of its arrival.
 */
export type RouteBuilder = (() => ReactNode) & { readonly load?: () => Promise<void> | undefined };

/** Route name to the builder of its page. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** True: the pop may go ahead. False: refused, the guard handled the back itself. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop(route: Route, previousRoute: Route | undefined): void;
}

export interface LocalHistoryEntry {
  remove(): void;
}

interface RouteRecord {
  readonly guards: PopGuard[];
  readonly entries: (() => void)[];
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** The stack of one navigator view. */
export class NavigatorController {
  routeTable: RouteTable;
  observers: readonly NavigatorObserver[];
  #stack: readonly Route[];
  readonly #records = new Map<Route, RouteRecord>();
  readonly #listeners = new Set<() => void>();
  // A route's promise settles once, so a route is pushed once.
  readonly #pushed = new WeakSet<Route>();
  #started = false;

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    const initial = this.#named(options.initialRoute);
    this.#stack = [initial];
    this.#add(initial);
  }

  /** Bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route {
    return this.#stack[this.#stack.length - 1] as Route;
  }

  /** Session history entries above the initial one: one per route pushed and per local history entry. */
  get historyDepth(): number {
    let entries = 0;
    for (const route of this.#stack) entries += this.#record(route).entries.length;
    return this.#stack.length - 1 + entries;
  }

  /** Tells the observers of the initial route, once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    for (const observer of this.observers) observer.didPush(this.top, undefined);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.#pushed.has(route)) throw new Error('A route can be pushed only once');
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    this.#add(route);
    this.#changed((observer) => observer.didPush(route, previous));
    return route.popped;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.#named<T>(name));
  }

  /** What the named route's page still waits for before it can show at once; nothing when it can. */
  loadNamed(name: string): Promise<void> | undefined {
    return Object.hasOwn(this.routeTable, name) ? this.routeTable[name]?.load?.() : undefined;
  }

  /** Removes the top route's latest local history entry, else pops the top route unless it is the last. */
  pop(result?: unknown): boolean {
    const route = this.top;
    const onRemove = this.#record(route).entries.pop();
    if (onRemove) {
      this.#changed();
      onRemove();
      return true;
    }
    if (this.#stack.length <= 1) return false;
    this.#stack = this.#stack.slice(0, -1);
    this.#records.delete(route);
    settleRoute(route, result);
    this.#changed((observer) => observer.didPop(route, this.top));
    return true;
  }

  canPop(): boolean {
    return this.#stack.length > 1 || this.#record(this.top).entries.length > 0;
  }

  /** What a back press does. False only when nothing handled it and no route is left to pop. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (route.kind !== 'page' || this.#record(route).entries.length > 0) return this.pop();
    for (const guard of [...this.#record(route).guards]) {
      const answer = guard();
      const allowed = typeof answer === 'boolean' ? answer : await answer;
      // A refusal, or a stack changed while the guard decided, counts as handled.
      if (!allowed || this.top !== route) return true;
    }
    return this.pop();
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.top)) {
      if (!this.pop()) return;
    }
  }

  /** Attaches to the top route; the next pop removes it (calling `onRemove`) instead of the route. */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entries = this.#record(this.top).entries;
    const entry = () => onRemove();
    entries.push(entry);
    this.#changed();
    return {
      remove: () => {
        const index = entries.indexOf(entry);
        if (index < 0) return;
        entries.splice(index, 1);
        this.#changed();
        onRemove();
      },
    };
  }

  /** Registers a guard of a route on the stack; answers its removal. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const guards = this.#records.get(route)?.guards;
    guards?.push(guard);
    return () => {
      const index = guards?.indexOf(guard) ?? -1;
      if (index >= 0) guards?.splice(index, 1);
    };
  }

  /** Called after every change of the stack or of its local history entries. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #named<T>(name: string): PageRoute<T> {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (!builder) throw new Error(`No route named "${name}"`);
    return new PageRoute<T>({ name, builder });
  }

  #add(route: Route): void {
    this.#pushed.add(route);
    this.#records.set(route, { guards: [], entries: [] });
  }

  #record(route: Route): RouteRecord {
    return this.#records.get(route) as RouteRecord;
  }

  #changed(report?: (observer: NavigatorObserver) => void): void {
    try {
      if (report) for (const observer of this.observers) report(observer);
    } finally {
      for (const listener of this.#listeners) listener();
    }
  }
}

/** Lets views above a navigator reach it; set by the view that receives it. */
export class NavigatorKey {
  current: NavigatorController | undefined;
}
