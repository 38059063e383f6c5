// Procedural artwork for the packaged pictures: wallpapers, dashboard tiles and the drawer header.
// Every painter takes (img, rng, seed) and draws in place; all randomness comes from the seeded rng.
import {
  circle,
  clamp01,
  curve,
  fillBelow,
  grain,
  hex,
  lerp,
  makeNoise,
  mix,
  paintRegion,
  polygon,
  ramp,
  ring,
  rotatedRect,
  roundRect,
  shade,
  smoothstep,
  stroke,
  vignette,
} from './raster.mjs';

const WHITE = [1, 1, 1];
const TAU = Math.PI * 2;

/** A wandering wave: sum of a few sines with seeded phases. */
function makeWave(rng, baseY, amplitude, wavelength) {
  // The three weights add up to 1.85, so the curve can stray up to 1.85 times `amplitude` from
  // `baseY`. Each sine takes two draws, the wave number before the phase.
  const parts = [1, 0.55, 0.3].map((weight, i) => ({
    weight,
    k: (TAU / wavelength) * (1 + i * 0.83 + rng() * 0.3),
    phase: rng() * TAU,
  }));
  return (x) => baseY + amplitude * parts.reduce((s, p) => s + p.weight * Math.sin(x * p.k + p.phase), 0);
}

/**
 * `yFrom` and `yTo` are fractions of the height, while the radii are in pixels. A circle takes
 * five draws from `rng`; adding, removing or moving one shifts every later draw and so changes the
 * rest of the picture for the same seed.
 */
function bokeh(img, rng, count, palette, { minR, maxR, minA = 0.06, maxA = 0.22, yFrom = 0, yTo = 1 }) {
  for (let i = 0; i < count; i++) {
    // The power favours small circles: a draw of 0.5 lands about 0.29 of the way from `minR` to
    // `maxR`.
    const r = lerp(minR, maxR, rng() ** 1.8);
    const x = rng() * img.width;
    const y = lerp(yFrom, yTo, rng()) * img.height;
    const colour = palette[Math.floor(rng() * palette.length)];
    circle(img, x, y, r, colour, lerp(minA, maxA, rng()), { soft: 0.12, rim: 0.45, mode: 'screen' });
  }
}

/**
 * Blends `colour` in from nothing at the fraction `from` of the height to `strength` at the bottom
 * edge. With 0.45 and 0.55, a row at 0.725 of the height is halfway and gets about 0.275. A pale
 * colour lightens instead, as the drawer header does.
 */
function darkenBottom(img, from, strength, colour = [0, 0, 0]) {
  const { width, height } = img;
  paintRegion(
    img,
    0,
    height * from,
    width,
    height,
    (_x, y) => smoothstep(from, 1, y / height) * strength,
    colour,
  );
}

// ---------------------------------------------------------------- wallpapers

export function wallpaperDusk(img, rng, seed) {
  const { width: w, height: h } = img;
  const sky = ramp([
    [0, '#140833'],
    [0.35, '#4a1670'],
    [0.62, '#b22f6e'],
    [0.86, '#f08a5d'],
    [1, '#f9c27e'],
  ]);
  shade(img, (x, y) => {
    // An elliptical glow centred at 70% of the width and 30% of the height. It peaks at 0.12 and
    // falls to about 0.044 at a distance of 0.6 w sideways or 0.3 h up or down.
    const glow = Math.exp(-(((x - w * 0.7) / (w * 0.6)) ** 2) - ((y - h * 0.3) / (h * 0.3)) ** 2) * 0.12;
    const c = sky(y / h);
    return [c[0] + glow, c[1] + glow * 0.6, c[2] + glow];
  });
  const palette = ['#ff9fc4', '#ffc38a', '#c9a4ff', '#ffffff', '#ff7aa2'].map(hex);
  bokeh(img, rng, 34, palette, { minR: w * 0.03, maxR: w * 0.16, yFrom: 0.05, yTo: 0.95 });
  bokeh(img, rng, 60, palette, { minR: w * 0.006, maxR: w * 0.02, minA: 0.25, maxA: 0.6 });
  // Each further wave starts lower, swings wider and is drawn fainter, with alpha going from 0.55
  // down to 0.31.
  for (let i = 0; i < 4; i++) {
    const wave = makeWave(rng, h * (0.6 + i * 0.018), h * (0.03 + i * 0.01), w * (0.7 + rng() * 0.4));
    const envelope = (x) => 0.25 + 0.75 * Math.sin((Math.PI * x) / w) ** 2;
    // The swing is scaled about h * 0.6, not about the wave's own base line, so the spacing
    // shrinks with it: the fourth wave's offset of 0.054 h becomes 0.0135 h at the sides, and the
    // lines draw together there.
    const pts = curve(img, (x) => h * 0.6 + (wave(x) - h * 0.6) * envelope(x), 4);
    stroke(img, pts, 2.5, [1, 0.92, 0.95], 0.55 - i * 0.08, { glow: 14, mode: 'screen' });
  }
  vignette(img, 0.35);
  grain(img, 0.025, seed);
}

/**
 * Paints from back to front: sky with glow, stars, moon, seven layers of water, then the glitter.
 * The water fills are opaque, so moving a step changes what they hide.
 */
export function wallpaperTide(img, rng, seed) {
  const { width: w, height: h } = img;
  const sky = ramp([
    [0, '#07142e'],
    [0.3, '#0f355e'],
    [0.5, '#2d7f9e'],
    [0.58, '#8fd3d1'],
  ]);
  // The glow, both moon discs and the glittering path on the water take their position from this
  // point, so they move together.
  const moon = [w * 0.7, h * 0.2];
  shade(img, (x, y) => {
    const c = sky(y / h);
    const g = Math.exp(-Math.hypot(x - moon[0], y - moon[1]) / (w * 0.22)) * 0.35;
    return [c[0] + g * 0.9, c[1] + g, c[2] + g * 0.9];
  });
  for (let i = 0; i < 120; i++) {
    const y = rng() * h * 0.45;
    // Stars fade towards the horizon. Their `y` stays under 0.45 h while the fade would end at 0.5
    // h, so the factor stays above 0.1 and does not turn negative.
    circle(img, rng() * w, y, 0.6 + rng() * 1.6, WHITE, (0.3 + rng() * 0.6) * (1 - y / (h * 0.5)));
  }
  circle(img, moon[0], moon[1], w * 0.075, hex('#fff6dc'), 0.95, { soft: 0.04 });
  circle(img, moon[0] + w * 0.03, moon[1] - w * 0.012, w * 0.066, hex('#f1e2bd'), 0.25, { soft: 0.3 });
  const layers = 7;
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest layer to 1 for the nearest, and drives height, swing,
    // wavelength, colours and the strength of the crest line.
    const t = i / (layers - 1);
    // The power crowds the far layers together as perspective would: the first step down is about
    // 0.047 h, the last about 0.079 h.
    const base = h * lerp(0.5, 0.9, t ** 1.2);
    const wave = makeWave(rng, base, h * lerp(0.012, 0.04, t), w * lerp(0.5, 1.4, t));
    const top = mix(hex('#4cb7c2'), hex('#0a3d62'), t * 0.6);
    const deep = mix(hex('#0d4f73'), hex('#041a33'), t);
    fillBelow(img, wave, (_x, y) => mix(top, deep, smoothstep(base - h * 0.05, base + h * 0.25, y)), 1);
    stroke(img, curve(img, wave, 4), 2, hex('#d8fbff'), 0.45 - t * 0.25, { glow: 4, mode: 'screen' });
  }
  // moon path glittering on the water
  for (let i = 0; i < 140; i++) {
    const y = lerp(h * 0.5, h * 0.95, rng() ** 0.8);
    // The path widens towards the viewer, from 0.03 w on either side of the moon at mid-height to
    // 0.18 w at 0.95 h.
    const spread = w * lerp(0.03, 0.18, (y - h * 0.5) / (h * 0.45));
    const x = moon[0] + (rng() - 0.5) * 2 * spread;
    const len = 6 + rng() * 22;
    stroke(
      img,
      [
        [x - len / 2, y],
        [x + len / 2, y],
      ],
      1.6,
      hex('#fff3cf'),
      0.25 + rng() * 0.4,
      { mode: 'screen' },
    );
  }
  vignette(img, 0.3);
  grain(img, 0.02, seed);
}

export function wallpaperEqualizer(img, rng, seed) {
  const { width: w, height: h } = img;
  shade(img, (x, y) => {
    // Each axis is divided by its own side, so the backdrop's glow stretches with the picture's
    // proportions. The corners at the top lie about 0.74 away, past the 0.7 where the dark colour
    // is reached.
    const d = Math.hypot((x - w / 2) / w, (y - h * 0.55) / h);
    return mix(hex('#2a1450'), hex('#07060f'), smoothstep(0, 0.7, d));
  });
  const bars = 15;
  const gap = w * 0.018;
  const margin = w * 0.08;
  // What remains after the margins and the 14 gaps is shared by the bars: w - 0.16 w - 0.252 w
  // leaves 0.588 w, so a bar is 0.0392 w wide. The last bar therefore ends exactly at the right
  // margin.
  const bw = (w - 2 * margin - gap * (bars - 1)) / bars;
  const baseY = h * 0.68;
  const colour = ramp([
    [0, '#ff5fa2'],
    [0.5, '#9a6cff'],
    [1, '#35e0c9'],
  ]);
  const phase = rng() * TAU;
  for (let i = 0; i < bars; i++) {
    const t = i / (bars - 1);
    // Uses the sine from 0.1 to 0.9 of a half turn, so the outer bars keep a factor of about 0.55
    // and the middle one gets 1.
    const envelope = 0.35 + 0.65 * Math.sin(Math.PI * (0.1 + t * 0.8));
    const level = clamp01(envelope * (0.55 + 0.3 * Math.sin(i * 1.7 + phase) + 0.25 * rng()));
    // The added `bw` keeps even the lowest bar taller than it is wide, leaving room for its round
    // ends of radius bw / 2.
    const bh = h * 0.42 * level + bw;
    const x = margin + i * (bw + gap);
    // The colour follows the height above the base line, not the share of the bar, so a low bar
    // does not reach the last colour. Below the base line the value clamps to 0, which gives the
    // reflection the first colour throughout.
    const fill = (_px, py) => colour(clamp01((baseY - py) / (h * 0.42)));
    // A wider, faint and soft copy goes down first as a halo; the bar itself is then drawn over
    // it.
    roundRect(img, x - bw * 0.6, baseY - bh - bw * 0.6, bw * 2.2, bh + bw * 1.2, bw, fill, 0.16, {
      mode: 'screen',
      soft: bw * 1.2,
    });
    roundRect(img, x, baseY - bh, bw, bh, bw / 2, fill, 0.95);
    // reflection
    paintRegion(
      img,
      x,
      baseY + gap,
      x + bw,
      baseY + gap + bh * 0.5,
      (_px, py) => 0.22 * (1 - smoothstep(0, bh * 0.5, py - baseY - gap)),
      fill,
      1,
      'screen',
    );
    // peak cap
    roundRect(img, x, baseY - bh - bw * 0.9, bw, bw * 0.35, bw * 0.17, WHITE, 0.8);
  }
  stroke(
    img,
    [
      [margin * 0.5, baseY + gap / 2],
      [w - margin * 0.5, baseY + gap / 2],
    ],
    2,
    WHITE,
    0.18,
  );
  bokeh(img, rng, 70, ['#9a6cff', '#35e0c9', '#ff5fa2', '#ffffff'].map(hex), {
    minR: w * 0.004,
    maxR: w * 0.018,
    minA: 0.15,
    maxA: 0.55,
    yTo: 0.6,
  });
  vignette(img, 0.3);
  grain(img, 0.03, seed);
}

export function wallpaperAurora(img, rng, seed) {
  const { width: w, height: h } = img;
  const { fbm, noise } = makeNoise(seed);
  const sky = ramp([
    [0, '#01040d'],
    [0.55, '#071a33'],
    [1, '#0d2f4d'],
  ]);
  const green = hex('#39f3a0');
  const cyan = hex('#2fd2ff');
  const violet = hex('#a66bff');
  // The second ribbon hangs lower, is more finely folded and is weaker. `offset` moves its samples
  // to another stretch of the noise so that the two do not run in parallel.
  const ribbons = [0, 1].map((k) => ({
    base: h * (0.3 + k * 0.14),
    amp: h * 0.12,
    scale: 1.4 + k * 0.8,
    strength: 1.05 - k * 0.3,
    offset: k * 13.7,
  }));
  shade(img, (x, y) => {
    // Copied because the ribbons add into `c` in place; without the copy they would write into the
    // array that `sky` returned.
    const c = sky(y / h).slice();
    for (const r of ribbons) {
      const u = x / w;
      // Noise of 0.5 leaves the ribbon on its base line; 0 and 1 would shift it by `amp`, 0.12 h,
      // up or down.
      const centre = r.base + (fbm(u * r.scale + r.offset, 0.5, 3) - 0.5) * 2 * r.amp;
      // Negative above the ribbon's centre. The light falls to about 0.37 at 0.018 h below it, but
      // not until 0.11 h above it.
      const dy = y - centre;
      // sharp lower edge, long tail upwards
      const body = dy > 0 ? Math.exp(-((dy / (h * 0.018)) ** 2)) : Math.exp(dy / (h * 0.11));
      // The noise is sampled 30 times more finely across than down, which draws the patches out
      // into upright rays.
      const streaks = 0.55 + 0.45 * noise(x * 0.045 + r.offset, y * 0.0015);
      const k = body * streaks * r.strength;
      if (k < 0.002) continue;
      const up = clamp01(-dy / (h * 0.2));
      // Green at the centre turns cyan at 0.1 h above it and violet from 0.2 h upwards.
      const tone = up < 0.5 ? mix(green, cyan, up * 2) : mix(cyan, violet, (up - 0.5) * 2);
      for (let i = 0; i < 3; i++) c[i] += tone[i] * k * 0.75;
    }
    return c;
  });
  for (let i = 0; i < 420; i++) {
    const y = rng() * h * 0.8;
    const big = rng() < 0.06;
    circle(img, rng() * w, y, big ? 1.6 + rng() * 1.4 : 0.5 + rng(), WHITE, 0.35 + rng() * 0.6, {
      mode: 'screen',
    });
  }
  // The noise is subtracted, so `base` is the level the peaks rise from. `off` serves as both a
  // shift along x and the second noise coordinate, which gives the two ridges different outlines.
  const ridge = (scale, base, amp, off) => (x) => base - amp * fbm((x / w) * scale + off, off, 5);
  fillBelow(img, ridge(3, h * 0.86, h * 0.12, 3.1), (_x, y) => mix(hex('#0b2236'), hex('#050d17'), y / h), 1);
  fillBelow(img, ridge(5, h * 0.95, h * 0.1, 7.9), hex('#03070d'), 1);
  vignette(img, 0.25);
  grain(img, 0.02, seed + 1);
}

export function wallpaperVinyl(img, rng, seed) {
  const { width: w, height: h } = img;
  const bg = ramp([
    [0, '#ffbe76'],
    [0.45, '#ff6b6b'],
    [1, '#5f2c82'],
  ]);
  // The two shares add up to 1.1, so the clamp holds the last colour over the bottom right corner.
  shade(img, (x, y) => bg(clamp01((x / w) * 0.35 + (y / h) * 0.75)));
  bokeh(img, rng, 22, ['#fff1d6', '#ffd1dc', '#ffe29a'].map(hex), {
    minR: w * 0.02,
    maxR: w * 0.12,
    yTo: 0.45,
  });
  const cx = w * 0.6;
  const cy = h * 0.6;
  // Centred at 0.6 w with this radius, the record runs from -0.02 w to 1.22 w and is cut off by
  // both sides of the picture.
  const R = w * 0.62;
  circle(img, cx + w * 0.03, cy + w * 0.05, R * 1.02, [0.1, 0.02, 0.12], 0.45, { soft: 0.12 });
  const sheenAngle = -0.7 + rng() * 0.2;
  // Coverage drops from 1 to 0 between R - 0.5 and R + 0.5, a smooth edge one pixel wide. The box
  // reaches one pixel past the radius so that this edge is not cut.
  paintRegion(
    img,
    cx - R - 1,
    cy - R - 1,
    cx + R + 1,
    cy + R + 1,
    (x, y) => clamp01(R + 0.5 - Math.hypot(x - cx, y - cy)),
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      const a = Math.atan2(y - cy, x - cx);
      // Measured in pixels: a groove repeats about every 7 pixels whatever the size of the
      // picture.
      const groove = 0.5 + 0.5 * Math.sin(d * 0.9);
      // The doubled angle gives two bright wedges on opposite sides, and the tenth power narrows
      // them: 15 degrees off the axis, 0.22 has dropped to about 0.05.
      const sheen = Math.max(0, Math.cos(2 * (a - sheenAngle))) ** 10 * 0.22;
      const v = 0.06 + groove * 0.025 + sheen * smoothstep(R * 0.3, R * 0.9, d);
      return [v, v * 0.95, v * 1.1];
    },
  );
  // Dark rings between tracks. A step is 0.11 R to 0.16 R, so four to six rings fit, and the
  // number of draws from `rng` varies with them.
  for (let r = R * 0.4; r < R * 0.97; r += R * 0.11 + rng() * R * 0.05) {
    ring(img, cx, cy, r, 2, [0, 0, 0], 0.35);
  }
  const label = ramp([
    [0, '#ffd166'],
    [1, '#ef476f'],
  ]);
  const lr = R * 0.3;
  // Along the diagonal the value runs from about 0.005 to 0.995, so nearly the whole ramp fits
  // across the label.
  circle(img, cx, cy, lr, (x, y) => label(clamp01(((x - cx) / lr + (y - cy) / lr) * 0.35 + 0.5)), 1);
  ring(img, cx, cy, lr * 0.72, 2, hex('#fff3e0'), 0.55);
  circle(img, cx, cy, R * 0.025, hex('#2b1533'), 1);
  // tone arm
  const pivot = [w * 0.93, h * 0.2];
  const head = [cx + R * 0.15, cy - R * 0.72];
  circle(img, pivot[0], pivot[1], w * 0.055, hex('#d9d9e3'), 1);
  circle(img, pivot[0], pivot[1], w * 0.03, hex('#8d8da0'), 1);
  // The arm is stroked twice along the same points, the thin white line serving as a highlight; a
  // change to the path has to be made in both calls.
  stroke(img, [pivot, [pivot[0] - w * 0.02, pivot[1] + h * 0.22], head], w * 0.018, hex('#e8e8f0'), 1);
  stroke(img, [pivot, [pivot[0] - w * 0.02, pivot[1] + h * 0.22], head], w * 0.006, WHITE, 0.7);
  polygon(img, rotatedRect(head[0], head[1], w * 0.07, w * 0.04, -0.6), hex('#bfc0cf'), 1);
  vignette(img, 0.3);
  grain(img, 0.025, seed);
}

export function wallpaperSunrise(img, rng, seed) {
  const { width: w, height: h } = img;
  const horizon = h * 0.62;
  const sky = ramp([
    [0, '#120a3a'],
    [0.45, '#4b1d82'],
    [0.8, '#d9467f'],
    [1, '#ff9e6d'],
  ]);
  const ground = ramp([
    [0, '#2a0f4f'],
    [1, '#0b0520'],
  ]);
  // Sky and ground each run through their own ramp from 0 to 1, meeting at `horizon`.
  shade(img, (_x, y) => (y < horizon ? sky(y / horizon) : ground((y - horizon) / (h - horizon))));
  for (let i = 0; i < 160; i++) {
    const y = rng() * horizon * 0.7;
    circle(img, rng() * w, y, 0.6 + rng() * 1.5, WHITE, (0.3 + rng() * 0.6) * (1 - y / horizon));
  }
  const sx = w * 0.5;
  // The centre stands half a radius above the horizon, so the region painted below shows the upper
  // three quarters of the sun's height.
  const sy = horizon - w * 0.33 * 0.5;
  const sr = w * 0.33;
  circle(img, sx, sy, sr * 1.6, hex('#ff7aa8'), 0.18, { soft: 0.7, mode: 'screen' });
  const sun = ramp([
    [0, '#fff3a6'],
    [0.55, '#ffb35c'],
    [1, '#ff4f8b'],
  ]);
  paintRegion(
    img,
    sx - sr,
    sy - sr,
    sx + sr,
    horizon,
    (x, y) => {
      const inside = clamp01(sr + 0.5 - Math.hypot(x - sx, y - sy));
      const v = (y - (sy - sr)) / (sr * 2);
      // `v` runs from 0 at the top of the disc to 0.75 at the horizon. The part above 0.36 stays
      // solid; the stripes begin below it.
      if (v < 0.36) return inside;
      const period = sr * 0.11;
      // The gap grows from 12% of a period to about 59% at the horizon, so the stripes get thinner
      // on the way down.
      const gapWidth = period * lerp(0.12, 0.6, clamp01((v - 0.36) / 0.4));
      const m = (y - (sy - sr)) % period;
      // Positive inside the stripe and clamped to 0 in the gap, with softened edges. With sr = 100
      // and v = 0.56, the period is 11 and the gap 3.96: m = 3.5 gives full colour, m = 8 none.
      return inside * clamp01(Math.min(m, period - gapWidth - m) + 0.5);
    },
    (_x, y) => sun((y - (sy - sr)) / (sr * 2)),
  );
  // mountains on the horizon
  const { fbm } = makeNoise(seed);
  // The far range is higher and lighter; the nearer, darker one is drawn over it. Both come after
  // the sun and so stand in front of it.
  fillBelow(img, (x) => horizon - h * 0.05 * fbm((x / w) * 4, 1.3, 4) - h * 0.01, hex('#3a1460'), 1);
  fillBelow(img, (x) => horizon - h * 0.025 * fbm((x / w) * 7 + 4, 2.1, 4), hex('#220a40'), 1);
  // floor grid running to the horizon
  const grid = hex('#ff5fb0');
  // The lines are 0.012 w apart at the horizon and 0.16 w apart at the bottom, which makes them
  // fan out. They end 10 pixels below the picture to keep their ends out of sight.
  for (let i = -12; i <= 12; i++) {
    const bottomX = sx + i * w * 0.16;
    stroke(
      img,
      [
        [sx + i * w * 0.012, horizon + 2],
        [bottomX, h + 10],
      ],
      1.6,
      grid,
      0.55,
      { glow: 5, mode: 'screen' },
    );
  }
  for (let k = 1; k < 16; k++) {
    // The power spaces the cross lines as perspective would: the first lies 0.3% of the way down
    // the floor, the last gap takes about 13%, and k = 15 falls on the bottom edge.
    const y = horizon + (h - horizon) * (k / 15) ** 2.1;
    stroke(
      img,
      [
        [-5, y],
        [w + 5, y],
      ],
      1.4 + k * 0.12,
      grid,
      0.25 + k * 0.025,
      { glow: 4, mode: 'screen' },
    );
  }
  // a soft sound wave floating above the grid
  const wave = makeWave(rng, horizon + (h - horizon) * 0.38, h * 0.02, w * 0.45);
  stroke(img, curve(img, wave, 4), 3, hex('#7df9ff'), 0.8, { glow: 16, mode: 'screen' });
  vignette(img, 0.3);
  grain(img, 0.025, seed);
}

// ---------------------------------------------------------------- dashboard tiles

function noteHead(img, x, y, size, colour, alpha) {
  // An ellipse of 40 points with half axes of 0.62 and 0.42 times `size`, turned by -0.45 radians.
  // As y grows downwards, this lifts its right end.
  const pts = [];
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * TAU;
    const px = Math.cos(a) * size * 0.62;
    const py = Math.sin(a) * size * 0.42;
    pts.push([
      x + px * Math.cos(-0.45) - py * Math.sin(-0.45),
      y + px * Math.sin(-0.45) + py * Math.cos(-0.45),
    ]);
  }
  polygon(img, pts, colour, alpha);
}

export function tileSongs(img, rng, seed) {
  const { width: w, height: h } = img;
  const bg = ramp([
    [0, '#ff9a5a'],
    [0.5, '#e4405f'],
    [1, '#6d2458'],
  ]);
  shade(img, (x, y) => bg(clamp01((x / w) * 0.6 + (y / h) * 0.5)));
  bokeh(img, rng, 14, ['#ffd7a8', '#ffb3c7', '#ffffff'].map(hex), { minR: 12, maxR: 70, yTo: 0.6 });
  const staffTop = h * 0.25;
  const spacing = h * 0.045;
  // Added to the staff lines and to the notes alike; a note placed without it would slip off its
  // line.
  const bend = (x) => Math.sin((x / w) * Math.PI * 1.3 + 0.4) * h * 0.05;
  for (let i = 0; i < 5; i++) {
    stroke(
      img,
      curve(img, (x) => staffTop + i * spacing + bend(x), 4),
      2,
      WHITE,
      0.4,
    );
  }
  const size = spacing * 1.35;
  // Each pair holds a fraction of the width and a position counted in line spacings from the top
  // line: 3 is on the fourth line, 2.5 in the space above it.
  const notes = [
    [0.12, 3],
    [0.24, 2],
    [0.36, 4],
    [0.5, 1],
    [0.62, 2.5],
    [0.76, 0],
    [0.88, 1.5],
  ];
  for (const [u, line] of notes) {
    const x = u * w;
    const y = staffTop + line * spacing + bend(x);
    noteHead(img, x, y, size, WHITE, 0.92);
    // The tilted head reaches about 0.59 times `size` to the right, so a stem at 0.52 starts
    // inside it and leaves no gap.
    const stemX = x + size * 0.52;
    const stemTop = y - spacing * 3.4;
    stroke(
      img,
      [
        [stemX, y - 2],
        [stemX, stemTop],
      ],
      3,
      WHITE,
      0.92,
    );
    if (rng() < 0.5) {
      stroke(
        img,
        [
          [stemX, stemTop],
          [stemX + size * 0.55, stemTop + spacing * 1.2],
          [stemX + size * 0.4, stemTop + spacing * 2],
        ],
        3,
        WHITE,
        0.85,
      );
    }
  }
  darkenBottom(img, 0.45, 0.55, hex('#2a0c24'));
  grain(img, 0.02, seed);
}

export function tileAlbums(img, rng, seed) {
  const { width: w, height: h } = img;
  shade(img, (x, y) => mix(hex('#1f6f8b'), hex('#0d1f3c'), clamp01((y / h) * 0.8 + (1 - x / w) * 0.3)));
  bokeh(img, rng, 12, ['#9ee6ff', '#ffffff'].map(hex), { minR: 10, maxR: 60, yTo: 0.55 });
  // Painted in this order, so the last cover lies on top; `front` below relies on that.
  const covers = [
    { cx: 0.36, cy: 0.42, angle: -0.22, a: '#ffd166', b: '#ef476f' },
    { cx: 0.5, cy: 0.38, angle: 0.12, a: '#06d6a0', b: '#118ab2' },
    { cx: 0.64, cy: 0.42, angle: -0.05, a: '#c77dff', b: '#5a189a' },
  ];
  const side = h * 0.55;
  // a record peeking out from behind the front cover
  const front = covers[2];
  // The record's centre is 0.4 of a side right of the cover's and its radius is 0.47, so it
  // reaches 0.87 where the unturned cover would end at 0.5.
  const recX = front.cx * w + side * 0.4;
  const recY = front.cy * h - side * 0.02;
  for (const c of covers) {
    const x = c.cx * w;
    const y = c.cy * h;
    polygon(img, rotatedRect(x + 8, y + 12, side, side, c.angle), [0, 0, 0], 0.35);
    // Drawn within the loop so that the record covers the two rear albums but is itself partly
    // hidden by the front one.
    if (c === front) {
      circle(img, recX, recY, side * 0.47, hex('#111018'), 1);
      for (let r = side * 0.2; r < side * 0.45; r += side * 0.06) ring(img, recX, recY, r, 1.2, WHITE, 0.12);
      circle(img, recX, recY, side * 0.14, hex('#ffd166'), 1);
    }
    const a = hex(c.a);
    const b = hex(c.b);
    const fill = (px, py) => mix(a, b, clamp01(((px - x) / side + (py - y) / side) * 0.6 + 0.5));
    polygon(img, rotatedRect(x, y, side, side, c.angle), fill, 1);
    // simple abstract cover motifs
    circle(img, x - side * 0.12, y - side * 0.1, side * 0.2, WHITE, 0.28);
    ring(img, x + side * 0.1, y + side * 0.1, side * 0.24, 3, WHITE, 0.35);
  }
  darkenBottom(img, 0.5, 0.6, hex('#06101f'));
  grain(img, 0.02, seed);
}

export function tileWallpapers(img, rng, seed) {
  const { width: w, height: h } = img;
  shade(img, (x, y) => mix(hex('#f6a6c1'), hex('#6c4ab6'), clamp01((x / w) * 0.5 + (y / h) * 0.6)));
  bokeh(img, rng, 16, ['#ffffff', '#ffe0f0'].map(hex), { minR: 10, maxR: 60 });
  const screens = [
    ['#ffb86b', '#7b2d8b'],
    ['#35e0c9', '#2a1450'],
    ['#2d7f9e', '#07142e'],
  ];
  // `x` is the phone's centre but `y` its top edge, both as fractions of the picture; `s` scales
  // it, and `k` picks the screen colours as well as the motif.
  const phones = [
    { x: 0.3, y: 0.14, s: 0.85, k: 0 },
    { x: 0.5, y: 0.08, s: 1, k: 1 },
    { x: 0.7, y: 0.14, s: 0.85, k: 2 },
  ];
  // The middle phone comes last because it overlaps its neighbours.
  const order = [0, 2, 1];
  for (const idx of order) {
    const p = phones[idx];
    const ph = h * 0.95 * p.s;
    const pw = ph * 0.5;
    const x = p.x * w - pw / 2;
    const y = p.y * h;
    roundRect(img, x + 6, y + 10, pw, ph, pw * 0.14, [0.1, 0, 0.2], 0.35, { soft: 16 });
    roundRect(img, x, y, pw, ph, pw * 0.14, hex('#1b1424'), 1);
    const [a, b] = screens[p.k].map(hex);
    const inset = pw * 0.05;
    roundRect(img, x + inset, y + inset, pw - 2 * inset, ph - 2 * inset, pw * 0.1, (_px, py) =>
      mix(a, b, clamp01((py - y) / ph)),
    );
    // tiny motif on each screen
    const mx = x + pw / 2;
    const my = y + ph * 0.38;
    if (p.k === 0) circle(img, mx, my, pw * 0.22, hex('#141218'), 0.9);
    if (p.k === 0) circle(img, mx, my, pw * 0.07, hex('#ffd166'), 1);
    if (p.k === 1) {
      for (let i = 0; i < 5; i++) {
        // Bars are 0.15 to 0.45 of the phone's width high and share one foot line, since the
        // height is subtracted from a fixed y below.
        const bh = pw * (0.15 + 0.3 * Math.abs(Math.sin(i * 1.3 + 0.5)));
        roundRect(
          img,
          mx - pw * 0.3 + i * pw * 0.13,
          my + pw * 0.2 - bh,
          pw * 0.08,
          bh,
          pw * 0.04,
          WHITE,
          0.85,
        );
      }
    }
    if (p.k === 2) circle(img, mx + pw * 0.15, my - pw * 0.2, pw * 0.08, hex('#fff6dc'), 1);
    if (p.k === 2) {
      const wave = (xx) => my + pw * 0.2 + Math.sin((xx - x) * 0.12) * pw * 0.04;
      stroke(img, curve(img, wave, 2, x + inset, x + pw - inset), 2, hex('#d8fbff'), 0.8);
    }
  }
  darkenBottom(img, 0.45, 0.6, hex('#2a1846'));
  grain(img, 0.02, seed);
}

export function tileOtherApps(img, rng, seed) {
  const { width: w, height: h } = img;
  shade(img, (x, y) => mix(hex('#2dd4bf'), hex('#0f3b46'), clamp01((y / h) * 0.8 + (x / w) * 0.25)));
  bokeh(img, rng, 10, ['#ffffff', '#c8fff4'].map(hex), { minR: 10, maxR: 50, yTo: 0.5 });
  const colours = [
    ['#ff9a5a', '#e4405f'],
    ['#ffd166', '#f4a261'],
    ['#06d6a0', '#118ab2'],
    ['#c77dff', '#5a189a'],
    ['#4cc9f0', '#4361ee'],
    ['#f72585', '#7209b7'],
    ['#90be6d', '#2a9d8f'],
    ['#ffafcc', '#cdb4db'],
    ['#f8961e', '#f94144'],
    ['#a8dadc', '#457b9d'],
  ];
  const cols = 5;
  const size = h * 0.27;
  const gap = h * 0.07;
  const gridW = cols * size + (cols - 1) * gap;
  const left = (w - gridW) / 2;
  const top = h * 0.1;
  colours.forEach(([ca, cb], i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    // The second row is set 0.3 of an icon to the right; taking half of that off both rows keeps
    // the staggered grid centred.
    const x = left + col * (size + gap) + (row === 1 ? size * 0.3 : 0) - size * 0.15;
    const y = top + row * (size + gap);
    const a = hex(ca);
    const b = hex(cb);
    roundRect(img, x + 4, y + 8, size, size, size * 0.24, [0, 0.05, 0.08], 0.3, { soft: 12 });
    roundRect(img, x, y, size, size, size * 0.24, (px, py) =>
      mix(a, b, clamp01(((px - x) / size + (py - y) / size) * 0.5)),
    );
    const cx = x + size / 2;
    const cy = y + size / 2;
    // One draw per icon picks among three of the four glyphs. For i = 3 the sum is 21, 22 or 23,
    // giving a ring, a triangle or a plus, but no disc.
    const glyph = (i * 7 + Math.floor(rng() * 3)) % 4;
    if (glyph === 0) circle(img, cx, cy, size * 0.22, WHITE, 0.9);
    if (glyph === 1) ring(img, cx, cy, size * 0.22, size * 0.08, WHITE, 0.9);
    if (glyph === 2) {
      polygon(
        img,
        [
          [cx - size * 0.15, cy - size * 0.22],
          [cx + size * 0.25, cy],
          [cx - size * 0.15, cy + size * 0.22],
        ],
        WHITE,
        0.9,
      );
    }
    if (glyph === 3) {
      roundRect(img, cx - size * 0.22, cy - size * 0.06, size * 0.44, size * 0.12, size * 0.06, WHITE, 0.9);
      roundRect(img, cx - size * 0.06, cy - size * 0.22, size * 0.12, size * 0.44, size * 0.06, WHITE, 0.9);
    }
  });
  darkenBottom(img, 0.55, 0.65, hex('#06232a'));
  grain(img, 0.02, seed);
}

// ---------------------------------------------------------------- drawer header

function bird(img, x, y, span, colour, alpha) {
  // `span` is the length of one wing: `u` runs from -1 to 1 across both. The tips rise 0.35 spans
  // above the body, and the sine lowers the left wing and lifts the right for a banking look.
  const pts = [];
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const u = t * 2 - 1;
    pts.push([x + u * span, y - Math.abs(u) ** 0.7 * span * 0.35 + Math.sin(t * TAU) * span * 0.08]);
  }
  // The floor of 1.5 pixels takes over for spans under about 17 pixels, keeping distant birds
  // visible.
  stroke(img, pts, Math.max(1.5, span * 0.09), colour, alpha);
}

export function drawerHeader(img, rng, seed) {
  const { width: w, height: h } = img;
  const { fbm } = makeNoise(seed);
  const sky = ramp([
    [0, '#6fa8cf'],
    [0.45, '#b9dcea'],
    [0.75, '#f3e3cf'],
    [1, '#fdf3e6'],
  ]);
  const sun = [w * 0.3, h * 0.5];
  shade(img, (x, y) => {
    const c = sky(y / h);
    // Stretching the vertical distance by 1.4 makes the glow wider than it is high.
    const g = Math.exp(-Math.hypot(x - sun[0], (y - sun[1]) * 1.4) / (w * 0.18)) * 0.4;
    return [c[0] + g, c[1] + g * 0.8, c[2] + g * 0.4];
  });
  circle(img, sun[0], sun[1], h * 0.12, hex('#fff1c4'), 1, { soft: 0.08 });
  const wave = makeWave(rng, h * 0.38, h * 0.035, w * 0.5);
  stroke(img, curve(img, wave, 3), 1.8, WHITE, 0.5, { glow: 8, mode: 'screen' });
  const layers = [
    { base: 0.7, amp: 0.22, scale: 2.2, colour: '#9cc4b4' },
    { base: 0.82, amp: 0.2, scale: 3.4, colour: '#c3ddcf' },
    { base: 0.95, amp: 0.16, scale: 5, colour: '#e6f0e8' },
  ];
  // Hills go from back to front, each lower and paler than the one before. The index shifts both
  // noise coordinates, so their outlines differ.
  layers.forEach((l, i) => {
    fillBelow(img, (x) => h * l.base - h * l.amp * fbm((x / w) * l.scale + i * 5.3, i, 5), hex(l.colour), 1);
  });
  bird(img, w * 0.66, h * 0.24, w * 0.07, hex('#35506a'), 0.9);
  for (let i = 0; i < 4; i++) {
    bird(
      img,
      w * (0.75 + rng() * 0.15),
      h * (0.12 + rng() * 0.18),
      w * (0.015 + rng() * 0.015),
      hex('#35506a'),
      0.75,
    );
  }
  // Light towards the bottom, where the header's dark title lines stand.
  darkenBottom(img, 0.5, 0.55, hex('#fbf7f0'));
  // The offset gives the grain a different seed from the noise that shaped the hills.
  grain(img, 0.02, seed + 7);
}
