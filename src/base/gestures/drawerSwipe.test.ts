/*
 * Feeds finger positions and times to `DrawerSwipe` and checks the hidden share answered for each
 * move and the verdict at the end. `swipe` uses the first point as the touch down and the rest as
 * moves, over a sheet 300 px wide. The table covers both sides, both starting states, flings and
 * slow releases.
 */
import { describe, expect, it } from 'vitest';
import { type DrawerSide, DrawerSwipe, type DrawerSwipeEnd } from './drawerSwipe';

const WIDTH = 300;

/** A swipe of `points` ([x, y, ms]) from the first on; answers each move's answer and the end. */
function swipe(side: DrawerSide, open: boolean, points: [number, number, number][]) {
  const gesture = new DrawerSwipe();
  const [first, ...rest] = points;
  if (!first) throw new Error('a swipe needs a point');
  gesture.start(first[0], first[1], first[2], side, open);
  const moves = rest.map(([x, y, time]) => gesture.move(x, y, time, WIDTH));
  return { moves, end: gesture.end() };
}

/**
 * Shares are compared to six decimals, as floating-point division may differ in the last digits;
 * undefined passes through, so an undecided move stays distinct from a share of 0.
 */
const rounded = (hidden: number | undefined) => (hidden === undefined ? hidden : Math.round(hidden * 1e6));

describe('DrawerSwipe', () => {
  // The repeated last point of a slow swipe adds a step of speed 0, which leaves 40% of the
  // velocity. In the first case that goes 60, 124, 49.6 px/s, under the 450 of a fling, so
  // position decides: 160 of 300 px shows, 0.533, above 0.52. A fling of 40 px in 50 ms is a step
  // of 800 px/s, smoothed to 480, and opens with only 40 px showing.
  it.each<{
    name: string;
    side: DrawerSide;
    open: boolean;
    points: [number, number, number][];
    moves: (number | undefined)[];
    end: DrawerSwipeEnd;
  }>([
    {
      name: 'a slow swipe from the left edge past the middle opens',
      side: 'left',
      open: false,
      points: [
        [0, 100, 0],
        [10, 100, 100],
        [160, 100, 1000],
        [160, 100, 2000],
      ],
      moves: [290 / 300, 140 / 300, 140 / 300],
      end: 'open',
    },
    {
      name: 'a slow swipe from the left edge short of the middle settles closed',
      side: 'left',
      open: false,
      points: [
        [0, 100, 0],
        [100, 100, 1000],
        [100, 100, 2000],
      ],
      moves: [200 / 300, 200 / 300],
      end: 'settle',
    },
    {
      name: 'a fling opens however little of the sheet shows',
      side: 'left',
      open: false,
      points: [
        [0, 100, 0],
        [40, 100, 50],
      ],
      moves: [260 / 300],
      end: 'open',
    },
    {
      name: 'right to left from the right edge opens a right sheet',
      side: 'right',
      open: false,
      points: [
        [412, 100, 0],
        [372, 100, 50],
      ],
      moves: [260 / 300],
      end: 'open',
    },
    {
      name: 'left to right over a right sheet does not open it',
      side: 'right',
      open: false,
      points: [
        [300, 100, 0],
        [340, 100, 50],
      ],
      moves: [1],
      end: 'settle',
    },
    {
      name: 'a swipe back over an open sheet closes it',
      side: 'left',
      open: true,
      points: [
        [250, 100, 0],
        [210, 100, 50],
      ],
      moves: [40 / 300],
      end: 'close',
    },
    {
      name: 'a short slow swipe back leaves an open sheet open',
      side: 'left',
      open: true,
      points: [
        [250, 100, 0],
        [230, 100, 500],
        [230, 100, 1500],
      ],
      moves: [20 / 300, 20 / 300],
      end: 'settle',
    },
    {
      name: 'a vertical swipe never moves the sheet',
      side: 'left',
      open: false,
      points: [
        [0, 100, 0],
        [2, 150, 50],
        [200, 150, 100],
      ],
      moves: [undefined, undefined],
      end: 'none',
    },
    {
      name: 'a move within the uncertainty decides nothing',
      side: 'left',
      open: false,
      points: [
        [0, 100, 0],
        [3, 103, 50],
      ],
      moves: [undefined],
      end: 'none',
    },
  ])('$name', ({ side, open, points, moves, end }) => {
    const result = swipe(side, open, points);
    expect(result.moves.map(rounded)).toEqual(moves.map(rounded));
    expect(result.end).toBe(end);
  });

  it('ignores moves and ends without a finger down, and moves over a sheet of no width', () => {
    const gesture = new DrawerSwipe();
    expect(gesture.move(10, 0, 10, WIDTH)).toBeUndefined();
    expect(gesture.end()).toBe('none');
    gesture.start(0, 0, 0, 'left', false);
    // A width of 0 returns before the direction is decided, so even 100 px of travel leaves the
    // swipe undecided and it ends as `none`.
    expect(gesture.move(100, 0, 10, 0)).toBeUndefined();
    expect(gesture.end()).toBe('none');
  });
});
