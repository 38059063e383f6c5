/** The scroll offset of the dashboard's list, read by the header without rebuilding the list. */
export class ScrollOffset {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get = (): number => this.#value;

  set = (value: number): void => {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of this.#listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
