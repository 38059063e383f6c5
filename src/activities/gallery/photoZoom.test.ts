/*
 * Worked cases for the zoom geometry, nearly all with a 1000 x 500 picture and a 400 x 800 page,
 * whose covering scale is 4. The shift tests pass that same 4 as their scale, so the picture
 * exactly fills the page's height and can move only sideways.
 */
import { describe, expect, it } from 'vitest';
import { coverRatio, naturalSize, tapPoint, zoomTranslate } from './photoZoom';

const wide = { width: 1000, height: 500 };
const tall = { width: 400, height: 800 };

describe('the covering scale', () => {
  it('is the ratio of the two fits of a picture whose shape differs from the page', () => {
    // The page is 400 / 1000 = 0.4 of the picture across and 800 / 500 = 1.6 down, and 1.6 / 0.4
    // is 4.
    expect(coverRatio(wide, tall)).toBe(4);
    expect(coverRatio(tall, wide)).toBe(4);
  });

  it('is 1 for a picture of the page shape, an unknown picture or a page without size', () => {
    expect(coverRatio({ width: 200, height: 400 }, tall)).toBe(1);
    expect(coverRatio(undefined, tall)).toBe(1);
    expect(coverRatio(wide, { width: 0, height: 800 })).toBe(1);
    expect(coverRatio(wide, { width: Number.NaN, height: 800 })).toBe(1);
  });
});

describe('the zoomed shift', () => {
  it("centres the picture's centre without a focus", () => {
    expect(zoomTranslate(wide, tall, 4)).toEqual({ x: 0, y: 0 });
  });

  it('brings the focus to the centre where the picture reaches past the page', () => {
    // Drawn 400 x 200, scaled to 1600 x 800: 600 to spare on each side across, none up and down.
    expect(zoomTranslate(wide, tall, 4, { x: 100, y: 700 })).toEqual({ x: 400, y: 0 });
    // The shift wanted is 4 * (200 - 350) = -600, exactly the limit on that side.
    expect(zoomTranslate(wide, tall, 4, { x: 350, y: 100 })).toEqual({ x: -600, y: 0 });
  });

  it("stops at the picture's edges", () => {
    // Here 4 * (200 - 0) = 800 is wanted, but only 600 is to spare.
    expect(zoomTranslate(wide, tall, 4, { x: 0, y: 0 })).toEqual({ x: 600, y: 0 });
    expect(zoomTranslate(wide, tall, 4, { x: 400, y: 800 })).toEqual({ x: -600, y: 0 });
    expect(zoomTranslate(wide, tall, 1, { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });

  it('never gives a negative zero', () => {
    // With no room up and down, limiting the wanted -2000 gives -0, which toEqual and Object.is
    // tell apart from 0.
    const shift = zoomTranslate(wide, tall, 4, { x: 200, y: 900 });
    expect(Object.is(shift.x, 0)).toBe(true);
    expect(Object.is(shift.y, 0)).toBe(true);
  });
});

describe('the helpers', () => {
  it("read a tap's window point, if it has one", () => {
    expect(tapPoint({ clientX: 3, clientY: 4 })).toEqual({ x: 3, y: 4 });
    expect(tapPoint({ clientX: '3', clientY: 4 })).toBeUndefined();
    expect(tapPoint(undefined)).toBeUndefined();
  });

  it("read a loaded picture's own size, nothing before it loads", () => {
    const image = (width: number, height: number) =>
      ({ naturalWidth: width, naturalHeight: height }) as HTMLImageElement;
    expect(naturalSize(image(10, 20))).toEqual({ width: 10, height: 20 });
    // An image that has not loaded reports 0 for both natural lengths.
    expect(naturalSize(image(0, 0))).toBeUndefined();
    expect(naturalSize(null)).toBeUndefined();
  });
});
