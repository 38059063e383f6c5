// The benchmark: start-up and taps in Chromium as an ordinary phone sees them (phone viewport and
// touch, CPU slowed 4x in every renderer process of the page, cache off), beside a static page of
// the same dashboard (the floor).
//
// Start-up, in interleaved rounds on loopback and on slow 4G: painted, live, blocking time before
// live and in the first 4.5 s, and the bytes loaded. Interactions, on loopback, each in a freshly
// started app (one right at live): every figure is a module under tools/bench/ with a
// `measure(page)` that returns its named values for one round.
//
// Usage: node tools/bench-startup.mjs [--rounds N] [--tap-rounds M]
//   N start-up rounds (default 9), M interaction rounds (default 5); `npm run bench -- --rounds 3`.
import { availableParallelism, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { drawerFigure } from './bench/drawer.mjs';
import { galleryFigure } from './bench/gallery.mjs';
import { printGoals } from './bench/goals.mjs';
import { floorScrollFigure, headerScrollFigure } from './bench/header-scroll.mjs';
import { CPU_SLOWDOWN, openLiveApp, openStartingApp, openStaticPage, PROFILES } from './bench/phone.mjs';
import { median, printTable } from './bench/report.mjs';
import { buildSite, FLOOR_PATH, serveSite } from './bench/site.mjs';
import { measureStartup, printStartups } from './bench/startup.mjs';
import { tileTapFigure } from './bench/tile-tap.mjs';
import { tileTapAtLiveFigure } from './bench/tile-tap-at-live.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { freePortSync } from './free-port.mjs';

/**
 * The interaction figures, measured in this order in every round, each in a fresh app (or floor,
 * `on: 'floor'`; an app still starting, `on: 'start'`): `measure(page)` returns the figure's named
 * values for one round.
 */
const INTERACTIONS = [
  tileTapFigure('SONGS', 'Web view page', { framed: true }),
  tileTapFigure('WALLPAPER', 'Gallery page'),
  galleryFigure,
  drawerFigure,
  tileTapAtLiveFigure,
  headerScrollFigure,
  floorScrollFigure,
];

const PAGES = [
  { name: 'app', path: '/', hasApp: true },
  { name: 'floor', path: FLOOR_PATH, hasApp: false },
];

const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '9' }, 'tap-rounds': { type: 'string', default: '5' } },
});
const roundsOption = (name) => {
  const rounds = Number(options[name]);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`--${name} takes a whole number of rounds`);
  return rounds;
};
const ROUNDS = roundsOption('rounds');
const TAP_ROUNDS = roundsOption('tap-rounds');

/** Start-up rounds: app and floor alternate which goes first, on every profile. */
async function measureStartups(browser, origin) {
  const results = {};
  for (const profile of Object.keys(PROFILES)) results[profile] = { app: [], floor: [] };
  // One load of each, not counted: the first start of a browser process is slower.
  for (const page of PAGES)
    await measureStartup(browser, origin + page.path, { profile: null, hasApp: page.hasApp });
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 ? [...PAGES].reverse() : PAGES;
    for (const [profile, conditions] of Object.entries(PROFILES)) {
      for (const page of order) {
        const run = await measureStartup(browser, origin + page.path, {
          profile: conditions,
          hasApp: page.hasApp,
        });
        results[profile][page.name].push(run);
      }
    }
    process.stdout.write(`start-up round ${round + 1} of ${ROUNDS} done\n`);
  }
  return results;
}

async function measureInteractions(browser, origin) {
  const results = {};
  for (let round = 0; round < TAP_ROUNDS; round++) {
    for (const figure of INTERACTIONS) {
      const open = {
        floor: () => openStaticPage(browser, origin + FLOOR_PATH),
        start: () => openStartingApp(browser, origin),
      }[figure.on];
      const phone = open ? await open() : await openLiveApp(browser, origin);
      try {
        for (const [name, value] of Object.entries(await figure.measure(phone.page))) {
          results[name] ??= [];
          results[name].push(value);
        }
      } catch (error) {
        throw new Error(`${figure.name}: ${error instanceof Error ? error.message : error}`);
      } finally {
        await phone.close();
      }
    }
    process.stdout.write(`interaction round ${round + 1} of ${TAP_ROUNDS} done\n`);
  }
  return results;
}

function printInteractions(interactions) {
  const rows = [['figure', 'median', 'rounds']];
  for (const [name, values] of Object.entries(interactions)) {
    rows.push([name, median(values).toFixed(0), values.map((value) => value.toFixed(0)).join(', ')]);
  }
  printTable(`Interactions, loopback: CPU ${CPU_SLOWDOWN}x, ${TAP_ROUNDS} rounds, each in a fresh app`, rows);
}

/** Other work on the machine slows the app more than the floor: the figures say how busy it was. */
function printMachineLoad(before, after) {
  const cores = availableParallelism();
  console.log(
    `Machine load (1-minute average) at start ${before.toFixed(1)}, at end ${after.toFixed(1)}, ${cores} cores`,
  );
  if (Math.max(before, after) > cores / 2) {
    console.log(
      'The machine was busy with other work: these figures are slower and noisier than on a quiet one.',
    );
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  await buildSite();
  const site = await serveSite(freePortSync());
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const loadBefore = loadavg()[0];
    const startups = await measureStartups(browser, site.origin);
    const interactions = await measureInteractions(browser, site.origin);
    console.log(
      '\nChromium, 412 x 915 phone viewport with touch, cache off; slow 4G: 150 ms round trip, 1.6 Mbit/s',
    );
    printMachineLoad(loadBefore, loadavg()[0]);
    printStartups(startups, ROUNDS);
    printInteractions(interactions);
    printGoals(startups, interactions);
  } finally {
    await browser.close();
    site.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
