/*
 * Drives `FrameHistoryTracker` through scripted sequences of frame loads and web view actions,
 * then compares the kind answered for each load, the entries left in a real `WebHistory` and the
 * calls made to a fake browser history. The fake's `back` and `forward` cause no load, so a script
 * has to list the loads that would follow them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistoryTracker, type FrameLoad } from './frameHistoryTracker';
import { WebHistory } from './webHistory';

const SITE = 'https://store.example/a';

/** A step: the frame loads by itself (with a new browser entry when `grows`), or the web view acts. */
type Step = { grows: boolean } | 'stepBack' | 'reload';

function setup() {
  const history = new WebHistory();
  history.push(SITE);
  // Only changes of `length` count, so the starting 2 is arbitrary; `setup` measures it once to
  // give later loads something to compare with.
  const browser = { length: 2, back: vi.fn(), forward: vi.fn() };
  const tracker = new FrameHistoryTracker(history, browser);
  // The load of the page the web view opened.
  tracker.measure();
  const run = (steps: readonly Step[]): FrameLoad[] => {
    const loads: FrameLoad[] = [];
    for (const step of steps) {
      if (step === 'stepBack') tracker.stepBack();
      else if (step === 'reload') tracker.reload();
      else {
        if (step.grows) browser.length++;
        // `measure` has to run once per load, before `follow`, because it also stores the length
        // that the next load is compared with.
        loads.push(tracker.follow(tracker.measure()));
      }
    }
    return loads;
  };
  return { history, browser, run };
}

const grows = { grows: true };
const walks = { grows: false };

describe('FrameHistoryTracker', () => {
  // In the step back case, two links make 3 entries and `stepBack` drops one at once, leaving 2.
  // The load that follows uses up the pending back instead of dropping another. A reload sets its
  // counter to 2: the first load lowers it to 1 and calls `forward`, the second lowers it to 0 and
  // ends the reload.
  it.each<{
    name: string;
    steps: Step[];
    loads: FrameLoad[];
    entries: number;
    backs: number;
    forwards: number;
  }>([
    {
      name: 'a followed link adds an entry',
      steps: [grows],
      loads: ['navigated'],
      entries: 2,
      backs: 0,
      forwards: 0,
    },
    {
      name: "a load that does not grow the browser's history is its back",
      steps: [grows, walks],
      loads: ['navigated', 'navigated'],
      entries: 1,
      backs: 0,
      forwards: 0,
    },
    {
      name: 'without an entry of the frame, a back changes nothing',
      steps: [walks],
      loads: ['navigated'],
      entries: 1,
      backs: 0,
      forwards: 0,
    },
    {
      name: "a step back's own load is not counted again",
      steps: [grows, grows, 'stepBack', walks],
      loads: ['navigated', 'navigated', 'navigated'],
      entries: 2,
      backs: 1,
      forwards: 0,
    },
    {
      name: 'a reload steps back, then forward, and changes no history',
      steps: [grows, 'reload', walks, walks],
      loads: ['navigated', 'reloading', 'reloaded'],
      entries: 2,
      backs: 1,
      forwards: 1,
    },
    {
      name: 'after a reload, loads are followed again',
      steps: [grows, 'reload', walks, walks, walks],
      loads: ['navigated', 'reloading', 'reloaded', 'navigated'],
      entries: 1,
      backs: 1,
      forwards: 1,
    },
  ])('$name', ({ steps, loads, entries, backs, forwards }) => {
    const { history, browser, run } = setup();
    expect(run(steps)).toEqual(loads);
    expect(history.entries).toHaveLength(entries);
    expect(browser.back).toHaveBeenCalledTimes(backs);
    expect(browser.forward).toHaveBeenCalledTimes(forwards);
  });

  it('measures growth from the last load on, not from the first', () => {
    const { history, browser } = setup();
    // A new tracker has no stored length, unlike the one `setup` has already measured, so its
    // first answer is false even at 5.
    const tracker = new FrameHistoryTracker(history, browser);
    browser.length = 5;
    expect(tracker.measure()).toBe(false);
    browser.length = 6;
    expect(tracker.measure()).toBe(true);
    expect(tracker.measure()).toBe(false);
  });
});
