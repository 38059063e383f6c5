import type { Journal } from '../journal';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's passage between foreground and background. */
export interface AppLifecycle {
  /** Calls `observer` with every change from now on; returns the function that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export class ObserverList implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  protected tell(state: AppLifecycleState): void {
    for (const observer of [...this.#observers]) observer(state);
  }
}

/**
 * The page's visibility as the app lifecycle: a hidden page passes through inactive and hidden to
 * paused, a page shown again through inactive to resumed, as a phone's app does.
 */
export class BrowserAppLifecycle extends ObserverList {
  constructor(
    private readonly journal: Journal,
    target: Document = document,
  ) {
    super();
    target.addEventListener('visibilitychange', () => {
      const sequence: AppLifecycleState[] =
        target.visibilityState === 'hidden' ? ['inactive', 'hidden', 'paused'] : ['inactive', 'resumed'];
      for (const state of sequence) {
        this.journal.record('appLifecycle', 'change', state);
        this.tell(state);
      }
    });
  }
}
