/** A swipe turns horizontal or vertical once the finger has moved this far. */
const UNCERTAINTY_PX = 3;
/** Released faster than this (px/s), a swipe opens or closes the sheet whatever its position. */
const FLING_VELOCITY = 450;
/** Released slower, the sheet opens once more than this share of it shows (and closes below). */
const HYSTERESIS = 0.52;

/** Where a sheet slides in from. */
export type DrawerSide = 'left' | 'right';

/**
 * How a swipe ended: `none` when it never moved the sheet, `settle` when the sheet goes back to
 * where it was, `open` or `close` when it changes.
 */
export type DrawerSwipeEnd = 'none' | 'settle' | 'open' | 'close';

interface Swipe {
  readonly side: DrawerSide;
  readonly startX: number;
  readonly startY: number;
  /** Whether the sheet was open when the finger came down. */
  readonly fromOpen: boolean;
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
  /** Towards open, px/s. */
  velocity: number;
  /** The share of the sheet hidden, 0 to 1. */
  hidden: number;
}

/**
 * A swipe that moves a sheet at a side edge with the finger: from the edge to open it, back over it
 * to close it. Released, a fling decides, or else how much of the sheet shows.
 */
export class DrawerSwipe {
  #swipe: Swipe | undefined;

  /** A finger went down at (`x`, `y`) at `time` (ms). */
  start(x: number, y: number, time: number, side: DrawerSide, open: boolean): void {
    this.#swipe = {
      side,
      startX: x,
      startY: y,
      fromOpen: open,
      horizontal: undefined,
      lastX: x,
      lastTime: time,
      velocity: 0,
      hidden: open ? 0 : 1,
    };
  }

  /**
   * The finger moved, over a sheet `width` wide: answers the share of the sheet to hide now, or
   * undefined while the swipe does not move it (not yet decided, or vertical).
   */
  move(x: number, y: number, time: number, width: number): number | undefined {
    const swipe = this.#swipe;
    if (!swipe || !width) return undefined;
    const direction = swipe.side === 'left' ? 1 : -1;
    const towardsOpen = direction * (x - swipe.startX);
    if (swipe.horizontal === undefined) {
      const dx = Math.abs(x - swipe.startX);
      const dy = Math.abs(y - swipe.startY);
      if (dx <= UNCERTAINTY_PX && dy <= UNCERTAINTY_PX) return undefined;
      swipe.horizontal = dx > dy;
    }
    if (!swipe.horizontal) return undefined;
    const elapsed = time - swipe.lastTime;
    if (elapsed > 0) {
      const step = (direction * (x - swipe.lastX) * 1000) / elapsed;
      swipe.velocity = swipe.velocity * 0.4 + step * 0.6;
    }
    swipe.lastX = x;
    swipe.lastTime = time;
    const offset = swipe.fromOpen ? -towardsOpen : width - towardsOpen;
    swipe.hidden = Math.min(1, Math.max(0, offset / width));
    return swipe.hidden;
  }

  /** The finger left, or the touch was cancelled. */
  end(): DrawerSwipeEnd {
    const swipe = this.#swipe;
    this.#swipe = undefined;
    if (!swipe?.horizontal) return 'none';
    const opens =
      swipe.velocity > FLING_VELOCITY || (swipe.velocity >= -FLING_VELOCITY && 1 - swipe.hidden > HYSTERESIS);
    if (opens && !swipe.fromOpen) return 'open';
    if (!opens && swipe.fromOpen) return 'close';
    return 'settle';
  }
}
