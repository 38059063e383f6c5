import type { SessionHistory } from '../sessionHistory';

/** A session history in memory; traversals report on a later task, as a browser's do. */
export class FakeSessionHistory implements SessionHistory {
  #entries: unknown[];
  #index: number;
  readonly #listeners = new Set<(state: unknown) => void>();

  /** The entries a tab holds, on the last one unless `index` says otherwise. */
  constructor(entries: readonly unknown[] = [null], index = entries.length - 1) {
    this.#entries = [...entries];
    this.#index = index;
  }

  get entries(): readonly unknown[] {
    return this.#entries;
  }
  get index(): number {
    return this.#index;
  }
  get state(): unknown {
    return this.#entries[this.#index];
  }
  get length(): number {
    return this.#entries.length;
  }
  push(state: unknown): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), state];
    this.#index++;
  }
  replace(state: unknown): void {
    this.#entries[this.#index] = state;
  }
  back(): void {
    this.go(-1);
  }
  /** Like a browser, traverses one task later, from the entry it is on by then. */
  go(delta: number): void {
    setTimeout(() => {
      const target = this.#index + delta;
      if (delta === 0 || target < 0 || target >= this.#entries.length) return;
      this.#index = target;
      const state = this.state;
      for (const listener of this.#listeners) listener(state);
    });
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
