// Tiny software rasteriser used to paint the packaged pictures.
// Colours are RGB triples in 0..1; images keep float channels until they are encoded.
import jpeg from 'jpeg-js';

/** Seeded PRNG (mulberry32): the same seed always yields the same sequence. */
export function makeRng(seed) {
  // Forces the seed into an unsigned 32-bit integer, so fractions are dropped and negatives wrap:
  // -1 becomes 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would round large
    // products as doubles and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const clamp01 = (v) => Math.min(Math.max(v, 0), 1);
export const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Eases from 0 at e0 to 1 at e1 and stays flat outside. The edges must differ, since the width is
 * a divisor. For edges 0 and 10, x = 2.5 gives t = 0.25 and a result of 0.15625.
 */
export const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/**
 * Expects six hex digits, with or without the hash. '#ff9a5a' becomes about [1, 0.604, 0.353]; a
 * three-digit short form would be read as a small number and give the wrong colour.
 */
export function hex(code) {
  const n = Number.parseInt(code.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export const mix = (c1, c2, t) => [lerp(c1[0], c2[0], t), lerp(c1[1], c2[1], t), lerp(c1[2], c2[2], t)];

/** Colour ramp: stops is a list of [position 0..1, colour]. */
export function ramp(stops) {
  // Parses hex strings once, so the returned function can be called per pixel cheaply. Stops must
  // be in ascending order, because the search below takes the first one at or above t.
  const list = stops.map(([p, c]) => [p, typeof c === 'string' ? hex(c) : c]);
  return (t) => {
    // Outside the range the end colours are returned as the stored arrays, not copies, so callers
    // must not modify the result.
    if (t <= list[0][0]) return list[0][1];
    for (let i = 1; i < list.length; i++) {
      const [p1, c1] = list[i];
      if (t <= p1) {
        const [p0, c0] = list[i - 1];
        return mix(c0, c1, smoothstep(0, 1, (t - p0) / (p1 - p0 || 1)));
      }
    }
    return list[list.length - 1][1];
  };
}

export function createImage(width, height) {
  // Starts black, with three floats per pixel in row order. In an image 10 wide, pixel (3, 2)
  // begins at index (2 * 10 + 3) * 3 = 69.
  return { width, height, data: new Float32Array(width * height * 3) };
}

/** Paints every pixel with fn(x, y) -> colour. */
export function shade(img, fn) {
  const { width, height, data } = img;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = fn(x, y);
      const i = (y * width + x) * 3;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
    }
  }
}

/** Blends one pixel. mode: 'normal' | 'add' | 'screen' | 'multiply'. */
export function blendPixel(img, x, y, c, alpha, mode = 'normal') {
  // The bounds test does more than avoid waste: an x equal to the width would otherwise index the
  // first pixel of the next row.
  if (alpha <= 0 || x < 0 || y < 0 || x >= img.width || y >= img.height) return;
  const d = img.data;
  const i = (y * img.width + x) * 3;
  for (let k = 0; k < 3; k++) {
    const base = d[i + k];
    let top = c[k];
    if (mode === 'add') top = base + c[k];
    else if (mode === 'screen') top = 1 - (1 - base) * (1 - c[k]);
    else if (mode === 'multiply') top = base * c[k];
    // Alpha moves the base towards the blended value. With screen, base 0.4 and colour 0.5 give
    // 0.7, and alpha 0.5 then stores 0.55. Add can go above 1, and the excess stays in the buffer
    // until encoding.
    d[i + k] = base + (top - base) * alpha;
  }
}

/**
 * Composites a coverage function over a rectangle.
 * cover(x, y) -> 0..1; colour is a triple or fn(x, y) -> triple.
 */
export function paintRegion(img, x0, y0, x1, y1, cover, colour, alpha = 1, mode = 'normal') {
  const xa = Math.max(0, Math.floor(x0));
  const ya = Math.max(0, Math.floor(y0));
  const xb = Math.min(img.width - 1, Math.ceil(x1));
  const yb = Math.min(img.height - 1, Math.ceil(y1));
  const colourFn = typeof colour === 'function' ? colour : null;
  for (let y = ya; y <= yb; y++) {
    for (let x = xa; x <= xb; x++) {
      // Coverage is sampled at the pixel centre, while a colour function receives the whole-number
      // pixel position.
      const cov = cover(x + 0.5, y + 0.5);
      if (cov > 0) blendPixel(img, x, y, colourFn ? colourFn(x, y) : colour, cov * alpha, mode);
    }
  }
}

/** Filled circle; soft (0..1) widens the feathered edge, rim adds a brighter outline like bokeh. */
export function circle(img, cx, cy, r, colour, alpha = 1, { soft = 0, mode = 'normal', rim = 0 } = {}) {
  // At least one pixel of feather keeps even a hard circle anti-aliased. With r = 10 and soft =
  // 0.5 the edge fades between distances 5 and 10, so coverage is 0.5 at 7.5.
  const feather = Math.max(1, r * soft);
  paintRegion(
    img,
    cx - r - 1,
    cy - r - 1,
    cx + r + 1,
    cy + r + 1,
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      let cov = 1 - smoothstep(r - feather, r, d);
      // Dims the middle to 1 - rim and returns to full strength near the edge; a rim of 0.4 leaves
      // the centre at 60 percent.
      if (rim > 0) cov *= 1 - rim + rim * smoothstep(r * 0.55, r - feather * 0.5, d);
      return cov;
    },
    colour,
    alpha,
    mode,
  );
}

/** Ring (annulus) with anti-aliased edges. */
export function ring(img, cx, cy, r, width, colour, alpha = 1, mode = 'normal') {
  const half = width / 2;
  paintRegion(
    img,
    cx - r - half - 1,
    cy - r - half - 1,
    cx + r + half + 1,
    cy + r + half + 1,
    (x, y) => clamp01(half + 0.5 - Math.abs(Math.hypot(x - cx, y - cy) - r)),
    colour,
    alpha,
    mode,
  );
}

/** Rounded rectangle via its signed distance. */
export function roundRect(img, x, y, w, h, radius, colour, alpha = 1, { mode = 'normal', soft = 1 } = {}) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half-size of the inner rectangle left after the corner radius is taken off. The radius should
  // not exceed half the shorter side, or this goes negative.
  const hx = w / 2 - radius;
  const hy = h / 2 - radius;
  paintRegion(
    img,
    x - soft - 1,
    y - soft - 1,
    x + w + soft + 1,
    y + h + soft + 1,
    (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      const inside = Math.min(Math.max(qx, qy), 0);
      // Negative inside, zero on the outline, positive outside. For a 20 by 10 box with radius 2,
      // the middle of the right edge has qx = 2 and qy = -3, so dist is 0 and coverage is 0.5.
      const dist = outside + inside - radius;
      return 1 - smoothstep(-soft / 2, soft / 2, dist);
    },
    colour,
    alpha,
    mode,
  );
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  // The fallback to 1 avoids dividing by zero when both ends coincide; the segment then acts as a
  // single point.
  const len2 = vx * vx + vy * vy || 1;
  // Clamping to the segment makes distance near the ends circular, which gives strokes round caps
  // and joints.
  const t = clamp01(((px - ax) * vx + (py - ay) * vy) / len2);
  return Math.hypot(px - (ax + vx * t), py - (ay + vy * t));
}

/**
 * Strokes a polyline. Coverage is kept per pixel (max over segments) so joints do not double up.
 * glow > 0 turns the hard edge into a soft falloff of that many pixels.
 */
export function stroke(img, points, width, colour, alpha = 1, { mode = 'normal', glow = 0 } = {}) {
  const half = width / 2;
  const reach = half + glow + 1;
  // Coverage is collected before anything is painted, because blending each segment directly would
  // darken or brighten the overlaps at joints. Fewer than two points leave the map empty and draw
  // nothing.
  const cover = new Map();
  for (let s = 0; s < points.length - 1; s++) {
    const [ax, ay] = points[s];
    const [bx, by] = points[s + 1];
    const xa = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
    const xb = Math.min(img.width - 1, Math.ceil(Math.max(ax, bx) + reach));
    const ya = Math.max(0, Math.floor(Math.min(ay, by) - reach));
    const yb = Math.min(img.height - 1, Math.ceil(Math.max(ay, by) + reach));
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const d = segmentDistance(x + 0.5, y + 0.5, ax, ay, bx, by);
        let cov;
        if (glow > 0) {
          const t = clamp01((d - half) / glow);
          // With a glow of 4, a pixel 2 beyond the hard edge has t = 0.5 and coverage 0.25.
          cov = d <= half ? 1 : (1 - t) * (1 - t);
        } else cov = clamp01(half + 0.5 - d);
        if (cov <= 0) continue;
        const key = y * img.width + x;
        const prev = cover.get(key);
        if (prev === undefined || cov > prev) cover.set(key, cov);
      }
    }
  }
  const colourFn = typeof colour === 'function' ? colour : null;
  // Sorting gives row-by-row order whatever the segment order, so a colour function that keeps
  // state is called in a predictable sequence.
  const keys = [...cover.keys()].sort((a, b) => a - b);
  for (const key of keys) {
    const x = key % img.width;
    const y = (key - x) / img.width;
    blendPixel(img, x, y, colourFn ? colourFn(x, y) : colour, cover.get(key) * alpha, mode);
  }
}

/** Samples f(x) for x across the image and returns a polyline. */
export function curve(img, f, step = 3, from = -10, to = img.width + 10) {
  const pts = [];
  // The default range runs ten pixels past both sides, which keeps the stroke ends out of sight.
  // The step must be positive for the loop to end.
  for (let x = from; x <= to; x += step) pts.push([x, f(x)]);
  return pts;
}

/** Fills everything below the curve y = top(x), with a one-pixel soft edge. */
export function fillBelow(img, top, colour, alpha = 1, mode = 'normal') {
  const colourFn = typeof colour === 'function' ? colour : null;
  for (let x = 0; x < img.width; x++) {
    const edge = top(x + 0.5);
    const start = Math.max(0, Math.floor(edge));
    for (let y = start; y < img.height; y++) {
      // For an edge at 10.3, row 10 gets coverage 0.7 and row 11 onwards gets 1.
      const cov = clamp01(y + 1 - edge);
      blendPixel(img, x, y, colourFn ? colourFn(x, y) : colour, cov * alpha, mode);
    }
  }
}

function insidePolygon(pts, x, y) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd rule: each edge crossed to the right of the point flips the result. Comparing both
    // ends with the same strict test counts a shared vertex once and skips horizontal edges, so
    // the division never meets a zero height.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Filled polygon, anti-aliased by 4x4 supersampling. */
export function polygon(img, pts, colour, alpha = 1, mode = 'normal') {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  paintRegion(
    img,
    Math.min(...xs) - 1,
    Math.min(...ys) - 1,
    Math.max(...xs) + 1,
    Math.max(...ys) + 1,
    (cx, cy) => {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          // Samples sit at offsets 0.125, 0.375, 0.625 and 0.875 in each direction, so coverage
          // comes in steps of one sixteenth.
          if (insidePolygon(pts, cx - 0.5 + (sx + 0.5) / 4, cy - 0.5 + (sy + 0.5) / 4)) hits++;
        }
      }
      return hits / 16;
    },
    colour,
    alpha,
    mode,
  );
}

/** Rotated square/rectangle corners around its centre. */
export function rotatedRect(cx, cy, w, h, angle) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Corners follow the outline in order, so the result can go straight to polygon. As y grows
  // downwards, a positive angle turns clockwise on screen.
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c]);
}

/** Smooth 2D value noise with a seeded lattice, and its fractal sum. */
export function makeNoise(seed) {
  const rng = makeRng(seed);
  // Must be a power of two, because the lookup wraps with a bit mask. The mask also handles
  // negatives: -1 maps to 255. The pattern repeats every 256 units.
  const size = 256;
  const table = new Float32Array(size * size);
  for (let i = 0; i < table.length; i++) table[i] = rng();
  const at = (ix, iy) => table[(iy & (size - 1)) * size + (ix & (size - 1))];
  const noise = (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = x - ix;
    const fy = y - iy;
    const ux = fx * fx * (3 - 2 * fx);
    const uy = fy * fy * (3 - 2 * fy);
    const a = lerp(at(ix, iy), at(ix + 1, iy), ux);
    const b = lerp(at(ix, iy + 1), at(ix + 1, iy + 1), ux);
    return lerp(a, b, uy);
  };
  const fbm = (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let freq = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += noise(x * freq, y * freq) * amp;
      norm += amp;
      amp *= 0.5;
      freq *= 2.03;
    }
    // Dividing by the summed weights, 0.9375 for four octaves, keeps the result in the range of a
    // single noise call. At least one octave is needed.
    return sum / norm;
  };
  return { noise, fbm };
}

/** Darkens the borders. */
export function vignette(img, strength = 0.35, power = 2.2) {
  const { width, height, data } = img;
  const cx = width / 2;
  const cy = height / 2;
  const maxD = Math.hypot(cx, cy);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Distance is relative to the corner, so the corners get the full strength: 0.35 leaves them
      // at 65 percent, while the centre is unchanged.
      const f = 1 - strength * (Math.hypot(x - cx, y - cy) / maxD) ** power;
      const i = (y * width + x) * 3;
      data[i] *= f;
      data[i + 1] *= f;
      data[i + 2] *= f;
    }
  }
}

/** Monochrome film grain. */
export function grain(img, amount, seed) {
  const rng = makeRng(seed);
  const { data } = img;
  for (let i = 0; i < data.length; i += 3) {
    // One random value per pixel is added to all three channels, so brightness varies without
    // colour specks. The shift is at most half of amount either way.
    const n = (rng() - 0.5) * amount;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
}

/** Encodes as a baseline JPEG; a small seeded dither hides gradient banding. */
export function encodeJpeg(img, quality, seed = 1) {
  const { width, height, data } = img;
  // Mixing the seed with a constant gives the dither a different sequence from a grain pass that
  // uses the same seed.
  const rng = makeRng(seed ^ 0x5eed);
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0, q = 0; p < data.length; p += 3, q += 4) {
    const d = rng() - 0.5;
    // The dither shifts a value by up to half a level before rounding, so 127.5 lands on either
    // 127 or 128. Clamping here brings overshoot from additive blending or grain back into byte
    // range.
    for (let k = 0; k < 3; k++) rgba[q + k] = Math.max(0, Math.min(255, Math.round(data[p + k] * 255 + d)));
    rgba[q + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}
