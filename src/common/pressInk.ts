import type { PointerEvent } from 'react';

/** A touch that turns into a scroll this soon after going down shows no ink (the browser cancels it). */
const TOUCH_INK_DELAY_MS = 80;

const PRESSED = 'data-pressed';
const pendingInks = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function showInk(element: Element): void {
  pendingInks.delete(element);
  element.setAttribute(PRESSED, '');
}

function endInk(event: PointerEvent<Element>): void {
  // A finger leaves its button only as it lifts, just after the pointerup that ends the ink.
  if (event.type === 'pointerleave' && event.pointerType === 'touch') return;
  const element = event.currentTarget;
  const quickTap = pendingInks.has(element) && event.type === 'pointerup';
  clearTimeout(pendingInks.get(element));
  pendingInks.delete(element);
  if (!quickTap) {
    element.removeAttribute(PRESSED);
    return;
  }
  // A tap quicker than the delay still shows its ink for a moment.
  element.setAttribute(PRESSED, '');
  requestAnimationFrame(() => requestAnimationFrame(() => element.removeAttribute(PRESSED)));
}

/**
 * Handlers that mark a button `data-pressed` while a finger or the mouse holds it, for its static CSS
 * to draw the ink: no redraw of the view, and a touch that becomes a scroll shows none.
 */
export const pressInkHandlers = {
  onPointerDown(event: PointerEvent<Element>) {
    const element = event.currentTarget;
    clearTimeout(pendingInks.get(element));
    if (event.pointerType === 'touch')
      pendingInks.set(
        element,
        setTimeout(() => showInk(element), TOUCH_INK_DELAY_MS),
      );
    else showInk(element);
  },
  onPointerUp: endInk,
  onPointerCancel: endInk,
  onPointerLeave: endInk,
};
