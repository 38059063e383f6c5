/*
 * Drives the controller with bare finger positions, without a document or touch events, and checks
 * when a pull turns into a refresh. A pull needs `startPull`, `movePull` and `endPull` in that
 * order; a cancel in between ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER_DISTANCE, PullToRefreshController } from './pullToRefresh';

/**
 * 64 * 2 + 10 = 138 px of finger travel moves the indicator 69 px, past the trigger of 64.
 */
const farEnough = PULL_TRIGGER_DISTANCE * 2 + 10; // the indicator follows the finger at half speed

describe('PullToRefreshController', () => {
  it('refreshes after a long enough pull at the top, until told to stop', async () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    pull.startPull(100, true);
    expect(pull.movePull(100 + farEnough)).toBe(true);
    pull.endPull();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(pull.state.refreshing).toBe(true);

    // No second refresh while one runs.
    pull.startPull(100, true);
    pull.movePull(100 + farEnough);
    pull.endPull();
    expect(onRefresh).toHaveBeenCalledOnce();

    await pull.endRefreshing();
    expect(pull.state).toEqual({ distance: 0, refreshing: false });
  });

  // The short pull moves the finger 64 px but the indicator only 32; the upward swipe is clamped
  // to a distance of 0.
  it.each([
    ['a short pull', true, true, PULL_TRIGGER_DISTANCE],
    ['a pull below the top of the page', true, false, farEnough],
    ['a pull while disabled', false, true, farEnough],
    ['an upward swipe', true, true, -farEnough],
  ])('ignores %s', (_, enabled, atTop, moved) => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh, enabled });
    pull.startPull(300, atTop);
    pull.movePull(300 + moved);
    pull.endPull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pull.state.refreshing).toBe(false);
  });

  it('drops a cancelled pull', () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    pull.startPull(0, true);
    pull.movePull(farEnough);
    pull.cancelPull();
    // The cancel cleared the start position, so this end finds no pull to finish.
    pull.endPull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pull.state.distance).toBe(0);
  });
});
