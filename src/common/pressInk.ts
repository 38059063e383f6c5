import type { PointerEvent, SyntheticEvent } from 'react';
import { afterNextPaint } from '../platform/afterPaint';

/** A touch that turns into a scroll this soon after going down shows no ink (the browser cancels it). */
const TOUCH_INK_DELAY_MS = 80;

const PRESSED = 'data-pressed';
const pendingInks = new WeakMap<Element, ReturnType<typeof setTimeout>>();
/** Buttons tapped quicker than the delay, whose ink flashes with their click. */
const quickTaps = new WeakSet<Element>();
/** Buttons whose ink has been set but not yet painted. */
const unpaintedInks = new WeakSet<Element>();

function showInk(element: Element): void {
  pendingInks.delete(element);
  element.setAttribute(PRESSED, '');
  unpaintedInks.add(element);
  afterNextPaint(() => unpaintedInks.delete(element));
}

function endInk(event: PointerEvent<Element>): void {
  // A finger leaves its button only as it lifts, just after the pointerup that ends the ink.
  if (event.type === 'pointerleave' && event.pointerType === 'touch') return;
  const element = event.currentTarget;
  if (pendingInks.has(element) && event.type === 'pointerup') quickTaps.add(element);
  clearTimeout(pendingInks.get(element));
  pendingInks.delete(element);
  element.removeAttribute(PRESSED);
}

/**
 * Handlers that mark a button `data-pressed` while a finger or the mouse holds it, for its static CSS
 * to draw the ink: no redraw of the view, and a touch that becomes a scroll shows none. A quick tap
 * flashes the ink in the frame of its click, so that no frame of its own delays the click.
 */
export const pressInkHandlers = {
  onPointerDown(event: PointerEvent<Element>) {
    const element = event.currentTarget;
    clearTimeout(pendingInks.get(element));
    quickTaps.delete(element);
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
  onClickCapture(event: SyntheticEvent<Element>) {
    const element = event.currentTarget;
    if (!quickTaps.delete(element)) return;
    showInk(element);
    requestAnimationFrame(() => requestAnimationFrame(() => element.removeAttribute(PRESSED)));
  },
};

/**
 * Runs a press's action once its ink has been painted: at once when it has (or when there is none,
 * a key's press), else after the next frame, so that heavy work of the action (a page's build) never
 * keeps the ink from showing.
 */
export function afterPressShown(element: Element, action: () => void): void {
  if (unpaintedInks.has(element)) afterNextPaint(action);
  else action();
}
