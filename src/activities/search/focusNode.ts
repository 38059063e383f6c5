/**
 * The keyboard focus of one text field. The field attaches its input element; the owner asks for
 * the focus or gives it up. A disposed node does nothing.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  /** Gives the focus back to the surrounding page, which closes an on-screen keyboard. */
  unfocus(): void {
    const element = this.#element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
}
