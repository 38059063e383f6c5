/*
 * Checks the fitted size when width limits it, when height does, and when nothing can be drawn.
 */
import { expect, it } from 'vitest';
import { containedSize } from './cropGeometry';

it('draws the picture whole, at its proportions, inside the area less the margin', () => {
  expect(containedSize({ width: 1000, height: 500 }, { width: 426, height: 826 }, 13)).toEqual({
    width: 400,
    height: 200,
  });
  expect(containedSize({ width: 500, height: 1000 }, { width: 926, height: 426 }, 13)).toEqual({
    width: 200,
    height: 400,
  });
});

it('has no size before the picture or the area has one', () => {
  expect(containedSize({ width: 0, height: 0 }, { width: 400, height: 800 }, 13)).toBeUndefined();
  // The margin of 13 on both sides uses up the full width of 26, leaving 0.
  expect(containedSize({ width: 100, height: 100 }, { width: 26, height: 800 }, 13)).toBeUndefined();
});
