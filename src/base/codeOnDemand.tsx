import { type ComponentType, lazy, useEffect, useState } from 'react';

/**
 * A view's code, loaded on its own. Once it has arrived the view renders at once, without
 * suspending; until then a lazy stand-in suspends while it loads. A load that fails (offline, say)
 * is asked for again by the next load and by the next view built with `component`.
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
        // A lazy stand-in keeps its failure for good: the next view gets one that fetches again.
        this.#loading = undefined;
        this.#standIn = this.#makeStandIn();
        throw error;
      },
    );
    return this.#loading;
  };

  /** The load, its failure caught: for loads ahead of need, where only a use reports a failure. */
  preload(): void {
    void this.load()?.catch(() => {});
  }

  /** The view, once its code has arrived. */
  get view(): ComponentType<P> | undefined {
    return this.#view;
  }

  get component(): ComponentType<P> {
    return this.#view ?? this.#standIn;
  }

  #makeStandIn() {
    return lazy(async () => {
      await this.load();
      return { default: this.component };
    });
  }
}

/**
 * The view of `code`, built with the component it had when this view was first built (so that the
 * arrival of the code never rebuilds it). Inside an error boundary that builds its children anew
 * on "Try again", a failed load is asked for again.
 */
export function OnDemandView<P extends object>(props: { code: CodeOnDemand<P>; props: P }) {
  const [Component] = useState(() => props.code.component);
  return <Component {...props.props} />;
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
