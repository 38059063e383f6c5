/*
 * Drives a button carrying the ink handlers through mouse, touch and keyboard presses, and reads
 * the ink from its data-pressed attribute. Time and frames are advanced by hand, so each test can
 * look at the button between the press, the ink delay, the paint and the click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPressShown, pressInkHandlers } from './pressInk';

function renderButton() {
  render(
    <button type="button" {...pressInkHandlers}>
      Tap
    </button>,
  );
  return screen.getByRole('button', { name: 'Tap' });
}

const pressed = (button: HTMLElement) => button.hasAttribute('data-pressed');

describe('press ink', () => {
  // The 80 ms delay and the flash's frames both run on the fake clock; real timers come back after
  // each test so that later ones are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows while the mouse holds the button and goes when it lets go or leaves', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'mouse' });
    expect(pressed(button)).toBe(true);
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    expect(pressed(button)).toBe(false);
    fireEvent.pointerDown(button, { pointerType: 'mouse' });
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    expect(pressed(button)).toBe(false);
  });

  it('waits 80 ms for a finger, and a touch the browser takes for a scroll shows none', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // One millisecond short of the delay. The cancel then clears the waiting timer, so the next
    // 100 ms pass the 80 ms mark without ink.
    vi.advanceTimersByTime(79);
    expect(pressed(button)).toBe(false);
    fireEvent.pointerCancel(button, { pointerType: 'touch' });
    vi.advanceTimersByTime(100);
    expect(pressed(button)).toBe(false);

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    vi.advanceTimersByTime(80);
    expect(pressed(button)).toBe(true);
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // A touch's leave event is ignored, so it is the lift before it that took the ink away.
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    expect(pressed(button)).toBe(false);
  });

  it('flashes the ink of a quick tap from its lift to two frames after its click', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // The frame after the lift shows the ink, whether or not the click has come.
    expect(pressed(button)).toBe(true);
    // Uses up one of the flash's two frames; the click below restarts the flash, so the ink lasts
    // two full frames from there.
    vi.advanceTimersToNextFrame();
    expect(pressed(button)).toBe(true);
    fireEvent.click(button);
    expect(pressed(button)).toBe(true);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(pressed(button)).toBe(false);
    // A click of its own (the keyboard's) flashes nothing.
    fireEvent.click(button);
    // The first click used up the button's quick-tap mark, so this one starts no flash.
    expect(pressed(button)).toBe(false);
  });

  // An action waits only while ink is set but unpainted. The tap's lift and the mouse's press set
  // it with no frame since; 200 ms outlasts the 80 ms delay, so that ink is painted before the
  // lift; a key sets none.
  it.each([
    { press: 'a quick tap', pointer: 'touch', heldMs: 0, waits: true },
    { press: 'a mouse click', pointer: 'mouse', heldMs: 0, waits: true },
    { press: 'a finger held past its ink', pointer: 'touch', heldMs: 200, waits: false },
    { press: "the keyboard's", pointer: undefined, heldMs: 0, waits: false },
  ])('runs the action of $press after its ink is painted (waits: $waits)', ({ pointer, heldMs, waits }) => {
    const button = renderButton();
    const action = vi.fn();
    if (pointer) {
      fireEvent.pointerDown(button, { pointerType: pointer });
      if (heldMs > 0) {
        // A frame paints the ink the hold showed.
        vi.advanceTimersByTime(heldMs);
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(1);
      }
      fireEvent.pointerUp(button, { pointerType: pointer });
    }
    fireEvent.click(button);
    afterPressShown(button, action);
    expect(action).toHaveBeenCalledTimes(waits ? 0 : 1);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // Holds for both kinds: a waiting action has run by now, and one that ran at once has not run
    // again.
    expect(action).toHaveBeenCalledOnce();
  });
});
