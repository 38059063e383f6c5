// The goals of the start-up and tap figures, beside what this run measured.
import { kib, median, medianOf, ms, printTable, ratio, sum } from './report.mjs';
import { BLOCKING_WINDOW_MS } from './startup.mjs';

/** Each goal: its figure, the measured value from this run's results, the limit, how to show them. */
function goals(startups, interactions) {
  // Divides the two medians rather than taking a median of per-round ratios, so app and floor runs
  // need not be paired; app 650 ms over floor 500 ms gives 1.3, which still meets a limit of 1.3.
  const paintedRatio = (profile) =>
    medianOf(startups[profile].app, (run) => run.painted) /
    medianOf(startups[profile].floor, (run) => run.painted);
  // The name must match, character for character, a key returned by a figure's `measure`. A
  // missing one becomes NaN instead of zero, and since NaN <= limit is false, the goal can't pass
  // for want of data.
  const tap = (name) => median(interactions[name] ?? [Number.NaN]);
  // Adds up all rounds where `tap` takes the median: janky counts of 0, 0, 1, 0, 0 total 1 and
  // miss a limit of 0, while their median would hide that frame.
  const total = (name) => sum(interactions[name] ?? [Number.NaN]);
  // The key's wording has to stay the same as in `frameFigures`.
  const drawn = (label) => total(`${label}: frames drawn (count)`);
  const janky = (label) => total(`${label}: frames over 33 ms (count)`);
  /** Smooth: no frame over 33 ms in all rounds. */
  const smooth = (label, note = '') => [
    `${label}, frames over 33 ms (of ${drawn(label)}${note})`,
    janky(label),
    0,
    String,
  ];
  // Rows are read by position in `printGoals`: name, value, limit, formatter, with value and limit
  // in the same unit.
  return [
    ['painted / floor, loopback', paintedRatio('loopback'), 1.3, ratio],
    ['painted / floor, slow 4G', paintedRatio('slow 4G'), 1.3, ratio],
    [
      'live / floor, loopback',
      medianOf(startups.loopback.app, (run) => run.live) /
        medianOf(startups.loopback.floor, (run) => run.painted),
      2.0,
      ratio,
    ],
    [
      'JavaScript loaded before live (gz)',
      medianOf(startups.loopback.app, (run) => run.js.transferred),
      60 * 1024,
      kib,
    ],
    [
      `blocking time in the first ${BLOCKING_WINDOW_MS / 1000} s, loopback`,
      medianOf(startups.loopback.app, (run) => run.blockingWindow),
      150,
      ms,
    ],
    [
      'tile tap SONGS -> archive content painted',
      tap('tile tap SONGS -> next page with content (ms)'),
      200,
      ms,
    ],
    ['tile tap WALLPAPER -> pictures', tap('tile tap WALLPAPER -> next page with content (ms)'), 250, ms],
    [
      'drawer tap -> first row on screen, first open',
      tap('drawer tap -> first row on screen, first open (ms)'),
      100,
      ms,
    ],
    [
      'drawer tap -> first row on screen, later opens',
      tap('drawer tap -> first row on screen, later opens (ms)'),
      100,
      ms,
    ],
    smooth(
      'header scroll (app)',
      `; floor ${janky('header scroll (floor)')} of ${drawn('header scroll (floor)')}`,
    ),
    smooth('gallery swipe through six'),
    smooth('gallery pinch'),
  ];
}

export function printGoals(startups, interactions) {
  const rows = [['figure (CPU 4x)', 'measured', 'goal', 'met']];
  for (const [name, value, limit, show] of goals(startups, interactions)) {
    // Compares the unformatted value, so one that its formatter rounds to the limit can still read
    // 'no'.
    rows.push([name, show(value), `<= ${show(limit)}`, value <= limit ? 'yes' : 'no']);
  }
  printTable('Goals', rows);
}
