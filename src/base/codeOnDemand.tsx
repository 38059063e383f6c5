import { type ComponentType, lazy, useEffect, useState } from 'react';

/**
 * A view's code, loaded on its own. Once it has arrived the view renders at once, without
 * suspending; until then a lazy stand-in suspends while it loads.
 */
export class CodeOnDemand<P extends object> {
  #view: ComponentType<P> | undefined;
  #loading: Promise<void> | undefined;
  #standIn = this.#makeStandIn();

  constructor(private readonly importView: () => Promise<ComponentType<P>>) {}

  /** Nothing once the code is here; else its arrival, which fails when the code cannot be fetched. */
  load = (): Promise<void> | undefined => {
    if (this.#view) return undefined;
    this.#loading ??= this.importView().then(
      (view) => {
        this.#view = view;
      },
      (error: unknown) => {
        // Offline, say: the next load fetches again.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  };

  /** The view, once its code has arrived. */
  get view(): ComponentType<P> | undefined {
    return this.#view;
  }

  get component(): ComponentType<P> {
    return this.#view ?? this.#standIn;
  }

  /** After a failed load, a page that retries gets a stand-in that fetches again. */
  retry(): void {
    if (!this.#view) this.#standIn = this.#makeStandIn();
  }

  #makeStandIn() {
    return lazy(async () => {
      await this.load();
      return { default: this.component };
    });
  }
}

/**
 * The view of `code` once it has arrived, else nothing. The code is asked for after the first
 * commit, so it is no part of the first frame's work, and again whenever `retryKey` changes while
 * it has not come (after a failed fetch, say).
 */
export function useCodeOnDemand<P extends object>(
  code: CodeOnDemand<P>,
  retryKey?: unknown,
): ComponentType<P> | undefined {
  const [view, setView] = useState(() => code.view);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new retry key asks again.
  useEffect(() => {
    if (view) return;
    let live = true;
    void Promise.resolve(code.load()).then(
      () => live && setView(() => code.view),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [code, view, retryKey]);
  return view;
}
