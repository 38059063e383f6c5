interface HistoryEntry {
  readonly url: string;
  /** An entry the frame added to the browser's session history by itself (a remote page's own link). */
  readonly frameOwned: boolean;
}

/**
 * The web view's own back/forward list. Its entries are the web view's own, which the browser's
 * session history never sees, except those the frame added itself (`pushFrameEntry`).
 */
export class WebHistory {
  #entries: HistoryEntry[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index]?.url;
  }

  get currentIsFrameOwned(): boolean {
    return this.#entries[this.#index]?.frameOwned ?? false;
  }

  get entries(): readonly string[] {
    return this.#entries.map((entry) => entry.url);
  }

  /** A new page: the forward entries are dropped. */
  push(url: string): void {
    this.#add({ url, frameOwned: false });
  }

  /** A page the frame went to by itself: its address is unknown, so it keeps the last one known. */
  pushFrameEntry(): void {
    const url = this.current;
    if (url !== undefined) this.#add({ url, frameOwned: true });
  }

  /** The frame stepped back over its last entry of its own, if it has one. */
  dropFrameEntry(): void {
    const index = this.#entries.findLastIndex((entry, i) => entry.frameOwned && i <= this.#index);
    if (index < 0) return;
    this.#entries.splice(index, 1);
    this.#index--;
  }

  /** The same page at another address (a redirect, a script's replace). */
  replace(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = { url, frameOwned: false };
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and answers the address reached, or nothing when out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }

  #add(entry: HistoryEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }
}
