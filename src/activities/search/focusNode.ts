/**
 * The keyboard focus of one text field. The field attaches its input element; the owner asks for
 * the focus or gives it up. A focus asked for before the field is there comes with the field. A
 * disposed node does nothing.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;
  #focusPending = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    if (element && this.#focusPending) {
      this.#focusPending = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.#element) this.#element.focus();
    else this.#focusPending = !this.#disposed;
  }

  /** Gives the focus back to the surrounding page, which closes an on-screen keyboard. */
  unfocus(): void {
    this.#focusPending = false;
    const element = this.#element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
}
