import type { PointerEvent, SyntheticEvent } from 'react';
import { afterNextPaint } from '../base/afterPaint';

/** A touch that turns into a scroll this soon after going down shows no ink (the browser cancels it). */
const TOUCH_INK_DELAY_MS = 80;

const PRESSED = 'data-pressed';
const pendingInks = new WeakMap<Element, ReturnType<typeof setTimeout>>();
/** Buttons tapped quicker than the delay, whose ink flashes from their lift to their click. */
const quickTaps = new WeakSet<Element>();
/** Buttons whose ink has been set but not yet painted. */
const unpaintedInks = new WeakSet<Element>();
/** Ends of the flashes under way, each of which a new press cancels. */
const flashEnds = new WeakMap<Element, () => void>();

function showInk(element: Element): void {
  pendingInks.delete(element);
  element.setAttribute(PRESSED, '');
  unpaintedInks.add(element);
  afterNextPaint(() => unpaintedInks.delete(element));
}

/** Shows the ink for two frames from now. */
function flashInk(element: Element): void {
  cancelFlash(element);
  showInk(element);
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      flashEnds.delete(element);
      element.removeAttribute(PRESSED);
    });
  });
  flashEnds.set(element, () => cancelAnimationFrame(frame));
}

function cancelFlash(element: Element): void {
  flashEnds.get(element)?.();
  flashEnds.delete(element);
}

function endInk(event: PointerEvent<Element>): void {
  // A finger leaves its button only as it lifts, just after the pointerup that ends the ink.
  if (event.type === 'pointerleave' && event.pointerType === 'touch') return;
  const element = event.currentTarget;
  const quick = pendingInks.has(element);
  clearTimeout(pendingInks.get(element));
  pendingInks.delete(element);
  if (quick && event.type === 'pointerup') {
    // A finger lifted before its ink: the ink shows in the next frame all the same.
    quickTaps.add(element);
    flashInk(element);
  } else if (!flashEnds.has(element)) element.removeAttribute(PRESSED);
}

/**
 * Handlers that mark a button `data-pressed` while a finger or the mouse holds it, for its static CSS
 * to draw the ink: no redraw of the view, and a touch that becomes a scroll shows none. A quick tap
 * flashes the ink from its lift until two frames after its click.
 */
export const pressInkHandlers = {
  onPointerDown(event: PointerEvent<Element>) {
    const element = event.currentTarget;
    clearTimeout(pendingInks.get(element));
    cancelFlash(element);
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
    if (quickTaps.delete(element)) flashInk(element);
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
