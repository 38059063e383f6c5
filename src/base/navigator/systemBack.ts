type BackHandler = () => void;

/**
 * While a layer is registered, the system back (the browser's back button) goes to it instead of
 * the navigator, as a phone's back goes to the layer on top; the latest registration answers first.
 * Each registered layer holds a session history entry of its own, so a back press on the app's
 * first page closes the layer instead of leaving the app. One per app: the platform owns it.
 */
export class SystemBack {
  readonly #handlers: BackHandler[] = [];
  readonly #layerListeners = new Set<() => void>();

  /** Sends the system back to `onBack` until the answered release is called. */
  intercept(onBack: BackHandler): () => void {
    this.#handlers.push(onBack);
    this.#notifyLayers();
    return () => {
      const index = this.#handlers.lastIndexOf(onBack);
      if (index < 0) return;
      this.#handlers.splice(index, 1);
      this.#notifyLayers();
    };
  }

  /** Hands a system back to the latest interceptor; false when there is none. */
  take(): boolean {
    const handler = this.#handlers.at(-1);
    if (!handler) return false;
    handler();
    return true;
  }

  /** How many layers take the system back now. */
  get layers(): number {
    return this.#handlers.length;
  }

  /** Calls `listener` whenever a layer starts or stops taking the system back. */
  onLayersChange(listener: () => void): () => void {
    this.#layerListeners.add(listener);
    return () => this.#layerListeners.delete(listener);
  }

  #notifyLayers(): void {
    for (const listener of [...this.#layerListeners]) listener();
  }
}
