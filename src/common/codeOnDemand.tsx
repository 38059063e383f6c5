import { type ComponentType, lazy } from 'react';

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
