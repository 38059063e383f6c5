/** The clip of the language and currency pop-up: a tab around the button over a panel below it. */
export interface BalloonClipper {
  /** The button's bottom-left corner in pop-up coordinates. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly buttonSize: { readonly width: number; readonly height: number };
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideInset: number;
  readonly tabMargin: number;
}

export function balloonClipper(
  anchor: BalloonClipper['anchor'],
  buttonSize: BalloonClipper['buttonSize'],
): BalloonClipper {
  return { anchor, buttonSize, maxHeight: 320, cornerRadius: 2, sideInset: 32, tabMargin: 8 };
}

const round = (value: number) => Number(value.toFixed(2));

/**
 * The balloon's outline for a pop-up area of the given size, as an SVG path (for a CSS clip path).
 * Every rounded corner is a quadratic curve through the corner; the tab meets the panel sharply.
 * The panel's bottom never rises above its top: with a low button or a short area it reaches
 * at least two corner radii below the tab, so the shape never turns inside out.
 */
export function balloonPath(
  size: { readonly width: number; readonly height: number },
  clip: BalloonClipper,
): string {
  const { x: ax, y: ay } = clip.anchor;
  const { width: bw, height: bh } = clip.buttonSize;
  const r = clip.cornerRadius;
  const top = ay + clip.tabMargin;
  const bottom = Math.max(Math.min(size.height, clip.maxHeight), top + 2 * r);
  const tabLeft = ax - clip.tabMargin;
  const tabRight = ax + bw + clip.tabMargin;
  const tabTop = ay - bh - clip.tabMargin;
  const left = clip.sideInset;
  const right = size.width - clip.sideInset;
  const steps: [string, ...number[]][] = [
    ['M', left + r, top],
    ['L', tabLeft, top],
    ['L', tabLeft, tabTop + r],
    ['Q', tabLeft, tabTop, tabLeft + r, tabTop],
    ['L', tabRight - r, tabTop],
    ['Q', tabRight, tabTop, tabRight, tabTop + r],
    ['L', tabRight, top],
    ...(tabRight < right
      ? ([
          ['L', right - r, top],
          ['Q', right, top, right, top + r],
        ] as [string, ...number[]][])
      : []),
    ['L', right, bottom - r],
    ['Q', right, bottom, right - r, bottom],
    ['L', left + r, bottom],
    ['Q', left, bottom, left, bottom - r],
    ['L', left, top + r],
    ['Q', left, top, left + r, top],
  ];
  return `${steps.map(([command, ...values]) => `${command} ${values.map(round).join(' ')}`).join(' ')} Z`;
}
