import type { WebHistory } from './webHistory';

/** The parts of the browser's session history a frame's own navigations are seen through. */
export type BrowserHistory = Pick<History, 'length' | 'back' | 'forward'>;

/**
 * What a load the web view did not start was: a step of a reload still under way (the page is not
 * shown yet), the end of a reload, or the frame's own navigation, now in the web view's history.
 */
export type FrameLoad = 'reloading' | 'reloaded' | 'navigated';

/**
 * Keeps the web view's history in step with a remote page that navigates its frame by itself. Only
 * the ends of such navigations can be seen, and the browser's session history length at each: it
 * grows when the page follows a link, and not when the frame walks its own entries.
 */
export class FrameHistoryTracker {
  readonly #history: WebHistory;
  readonly #browser: BrowserHistory;
  /** The browser's session history length at the frame's last load. */
  #length: number | undefined;
  /** Steps back that `stepBack` started and has already taken off the history. */
  #backs = 0;
  /** Loads of the frame's own entries that a reload started (back, then forward): they change no history. */
  #reloads = 0;

  constructor(history: WebHistory, browser: BrowserHistory) {
    this.#history = history;
    this.#browser = browser;
  }

  /** Called at every load of the frame; answers whether the browser's session history grew since the last. */
  measure(): boolean {
    const length = this.#browser.length;
    const grew = this.#length !== undefined && length > this.#length;
    this.#length = length;
    return grew;
  }

  /** Steps back over the current entry, which the frame added itself. */
  stepBack(): void {
    this.#history.dropFrameEntry();
    this.#backs++;
    this.#browser.back();
  }

  /** Reloads the current entry, which the frame added itself: only the site knows its address. */
  reload(): void {
    this.#reloads = 2;
    this.#browser.back();
  }

  /** A load the web view did not start; `historyGrew` as `measure` answered for it. */
  follow(historyGrew: boolean): FrameLoad {
    if (this.#reloads > 0) {
      // The step back of a reload: now forward again, to the page shown.
      if (--this.#reloads === 1) {
        this.#browser.forward();
        return 'reloading';
      }
      return 'reloaded';
    }
    if (historyGrew) this.#history.pushFrameEntry();
    else if (this.#backs > 0) this.#backs--;
    else this.#history.dropFrameEntry();
    return 'navigated';
  }
}
