export interface PullToRefreshState {
  /** How far the indicator has been pulled down, in CSS pixels. */
  readonly distance: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshOptions {
  readonly onRefresh: () => void;
  readonly enabled?: boolean;
}

/** The pull that starts a refresh, and the furthest the indicator follows the finger. */
export const PULL_TRIGGER_DISTANCE = 64;
const PULL_MAX_DISTANCE = 120;
/** The indicator moves half as far as the finger. */
const PULL_RESISTANCE = 0.5;

const RESTING: PullToRefreshState = { distance: 0, refreshing: false };

/**
 * Pull down at the top of a page to refresh it: past the trigger distance, releasing shows the
 * spinner and calls `onRefresh`; `endRefreshing` hides it again.
 */
export class PullToRefreshController {
  enabled: boolean;
  #onRefresh: () => void;
  #state = RESTING;
  #startY: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions) {
    this.#onRefresh = options.onRefresh;
    this.enabled = options.enabled ?? true;
  }

  get state(): PullToRefreshState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  isRefreshing(): boolean {
    return this.#state.refreshing;
  }

  beginRefreshing(): void {
    this.#set({ distance: PULL_TRIGGER_DISTANCE, refreshing: true });
  }

  async endRefreshing(): Promise<void> {
    this.#startY = undefined;
    this.#set(RESTING);
  }

  /** A finger went down; a pull can start only while the page is scrolled to its top. */
  startPull(y: number, atTop: boolean): void {
    this.#startY = this.enabled && atTop && !this.#state.refreshing ? y : undefined;
  }

  /** The finger moved; true when the move belongs to the pull (the page must not scroll with it). */
  movePull(y: number): boolean {
    if (this.#startY === undefined) return false;
    const distance = Math.min(Math.max(0, (y - this.#startY) * PULL_RESISTANCE), PULL_MAX_DISTANCE);
    this.#set({ distance, refreshing: false });
    return distance > 0;
  }

  /** The finger left: far enough, and the refresh starts. */
  endPull(): void {
    if (this.#startY === undefined) return;
    this.#startY = undefined;
    if (this.#state.distance >= PULL_TRIGGER_DISTANCE) {
      this.beginRefreshing();
      this.#onRefresh();
    } else {
      this.#set(RESTING);
    }
  }

  /** The gesture was taken away (by the system, or by a second finger). */
  cancelPull(): void {
    if (this.#startY === undefined) return;
    this.#startY = undefined;
    this.#set(RESTING);
  }

  /** Follows the touches on a page's document. */
  attach(doc: Document): () => void {
    return this.attachTo(doc, () => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0);
  }

  /** Follows the touches on a scrolling view; `atTop` tells whether it is scrolled to its top. */
  attachTo(target: GlobalEventHandlers, atTop: () => boolean): () => void {
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) this.startPull(touch.clientY, atTop());
      else this.cancelPull();
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && this.movePull(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => this.endPull();
    const onCancel = () => this.cancelPull();
    target.addEventListener('touchstart', onStart, { passive: true });
    target.addEventListener('touchmove', onMove, { passive: false });
    target.addEventListener('touchend', onEnd);
    target.addEventListener('touchcancel', onCancel);
    return () => {
      target.removeEventListener('touchstart', onStart);
      target.removeEventListener('touchmove', onMove);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onCancel);
    };
  }

  #set(state: PullToRefreshState): void {
    if (state.distance === this.#state.distance && state.refreshing === this.#state.refreshing) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
