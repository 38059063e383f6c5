// Start-up figures of one page load: painted (the first frame that shows the dashboard as it will
// look, pictures and web fonts included), live (the end of the frame that first shows the app's own
// views), the blocking time before live and in the first 4.5 s, and the bytes that arrived before
// them, from the page's network log (dynamic imports too).
import { CPU_SLOWDOWN, frameWhere, LIVE_MARK, openPhonePage, WAIT_MS } from './phone.mjs';
import { kib, medianOf, ms, printTable, ratio } from './report.mjs';

/** Runs in the page: the title and the five places are laid out, and what the tiles show has arrived. */
function dashboardAsItWillLook() {
  const title = document.querySelector('h1');
  const places = [...document.querySelectorAll('[data-grid-item]')];
  if (title?.textContent?.trim() !== 'Kestrin Lyrics' || places.length < 5) return false;
  if (!places.every((place) => place.getBoundingClientRect().height > 0)) return false;
  // The native ad comes when it comes: its place counts, its content does not.
  const content = places.filter((place) => !place.querySelector('[data-testid="native-ad-card"]'));
  return window.__bench.contentReady([title, ...content]);
}

const LONG_TASK_MS = 50;

/** Blocking time is also counted over the first 4.5 s, whether the page is live by then or not. */
export const BLOCKING_WINDOW_MS = 4500;

const KIND_OF_FILE = [
  [/\.m?js$/, 'js'],
  [/\.css$/, 'css'],
  [/\.(woff2?|ttf|otf)$/, 'fonts'],
];

/** Bytes by kind of file among the requests finished by `until`: as transferred (compressed) and raw. */
function bytesByKind(resources, until) {
  const totals = {};
  for (const [, kind] of KIND_OF_FILE) totals[kind] = { files: 0, transferred: 0, raw: 0 };
  for (const resource of resources) {
    if (resource.responseEnd > until) continue;
    const kind = KIND_OF_FILE.find(([pattern]) => pattern.test(new URL(resource.name).pathname))?.[1];
    if (!kind) continue;
    totals[kind].files += 1;
    totals[kind].transferred += resource.encodedBodySize;
    totals[kind].raw += resource.decodedBodySize;
  }
  return totals;
}

/**
 * Loads `url` and measures its start. `hasApp`: the page is the app, which sets the live mark; a
 * static page is live once painted.
 */
export async function measureStartup(browser, url, { profile, hasApp }) {
  const phone = await openPhonePage(browser, url, profile);
  try {
    const { page } = phone;
    const painted = await frameWhere(page, dashboardAsItWillLook);
    const live = hasApp
      ? await (
          await page.waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, LIVE_MARK, {
            timeout: WAIT_MS,
          })
        ).jsonValue()
      : painted;
    // Long tasks are reported a little after they end: wait past the window, then a few frames.
    const { longTasks, resources } = await page.evaluate(async (windowMs) => {
      while (performance.now() < windowMs) {
        await new Promise((resolve) => setTimeout(resolve, windowMs - performance.now() + 10));
      }
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        longTasks: window.__bench.longTasks,
        resources: performance.getEntriesByType('resource').map((entry) => entry.toJSON()),
      };
    }, BLOCKING_WINDOW_MS);
    const blockingBefore = (until) =>
      longTasks
        .filter((task) => task.start < until)
        .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
    // Code and style sheets up to live; web fonts up to painted, as text asks for them when it is laid out.
    const beforeLive = bytesByKind(resources, live);
    return {
      painted,
      live,
      blocking: blockingBefore(live),
      blockingWindow: blockingBefore(BLOCKING_WINDOW_MS),
      js: beforeLive.js,
      css: beforeLive.css,
      fonts: bytesByKind(resources, painted).fonts,
    };
  } finally {
    await phone.close();
  }
}

/** Prints, for every network profile, the medians of the app's and the floor's start-up figures. */
export function printStartups(startups, rounds) {
  for (const [profile, { app, floor }] of Object.entries(startups)) {
    const floorPainted = medianOf(floor, (run) => run.painted);
    const rows = [['figure (median)', 'app', 'floor', 'app - floor', 'app / floor']];
    for (const [name, read] of [
      ['painted (dashboard as it will look, fonts included)', (run) => run.painted],
      ['live (app first frame of its own views; the floor: painted)', (run) => run.live],
    ]) {
      const value = medianOf(app, read);
      rows.push([name, ms(value), ms(floorPainted), ms(value - floorPainted), ratio(value / floorPainted)]);
    }
    for (const [name, read] of [
      ['total blocking time before live', (run) => run.blocking],
      [`total blocking time in the first ${BLOCKING_WINDOW_MS / 1000} s`, (run) => run.blockingWindow],
    ]) {
      rows.push([name, ms(medianOf(app, read)), ms(medianOf(floor, read)), '', '']);
    }
    for (const [name, kind] of [
      ['JavaScript before live', 'js'],
      ['CSS before live', 'css'],
      ['web fonts before painted', 'fonts'],
    ]) {
      const bytes = (runs) => {
        const files = medianOf(runs, (run) => run[kind].files);
        return `${kib(medianOf(runs, (run) => run[kind].transferred))} (${kib(medianOf(runs, (run) => run[kind].raw))} raw, ${files} files)`;
      };
      rows.push([`${name}, as transferred`, bytes(app), bytes(floor), '', '']);
    }
    printTable(`Start-up, ${profile}: CPU ${CPU_SLOWDOWN}x, ${rounds} interleaved rounds`, rows);
    console.log(`\napp painted (ms): ${app.map((run) => run.painted.toFixed(0)).join(', ')}`);
    console.log(`app live (ms): ${app.map((run) => run.live.toFixed(0)).join(', ')}`);
    console.log(`floor painted (ms): ${floor.map((run) => run.painted.toFixed(0)).join(', ')}`);
  }
}
