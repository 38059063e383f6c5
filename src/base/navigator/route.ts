import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteOptions {
  readonly name?: string;
  /** Builds the route's view once, when the route is first shown. */
  readonly builder: () => ReactNode;
}

// Settles each route's `popped` promise; kept out of the route's public surface.
const settlers = new WeakMap<Route<unknown>, (result: unknown) => void>();

/** One entry of a navigator's stack. */
export abstract class Route<T = unknown> {
  readonly name?: string;
  abstract readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  /** Resolves with the pop result once the route leaves the stack. */
  readonly popped: Promise<T | undefined>;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.builder = options.builder;
    this.popped = new Promise<T | undefined>((resolve) => {
      settlers.set(this, (result) => resolve(result as T | undefined));
    });
  }
}

/** A full-screen page: named when made from the route table, unnamed when pushed directly. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
}

/** A dialog shown above the pages; its builder renders an open MUI `Dialog` that pops on close. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
}

/** A pop-up menu shown above the pages; its builder renders an open MUI `Menu` that pops on close. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup';
}

export function isPageRoute(route: Route): route is PageRoute {
  return route.kind === 'page';
}

/** Resolves the route's `popped` promise; only the navigator calls this. */
export function settleRoute(route: Route, result: unknown): void {
  settlers.get(route)?.(result);
  settlers.delete(route);
}
