// Start-up benchmark: in Chromium with a phone viewport and the CPU slowed 4x, the time from
// navigation start until the dashboard's five places are laid out and painted, median of several
// runs, beside the same figure for a static page of the same dashboard (the floor); and the
// JavaScript shipped for the first screen, raw and gzipped.
import { spawn } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { printGalleryBench } from './bench/gallery.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { freePortSync } from './free-port.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = freePortSync();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const root = new URL('..', import.meta.url).pathname;
const OUT_DIR = 'bench-results/dist';

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

async function startPreview() {
  const server = spawn(
    join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('The preview server did not start');
}

/** Milliseconds from navigation start until five places exist, their pictures loaded, and a frame painted. */
async function measure(browser, path) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' });
  const elapsed = await page.waitForFunction(
    () => {
      const places = document.querySelectorAll('[data-grid-item]');
      const pictures = performance
        .getEntriesByType('resource')
        .filter((entry) => /file_16910077(54322|44884|67495|76225)\.jpg/.test(entry.name));
      if (places.length < 5 || pictures.length < 4) return false;
      return new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      );
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const result = await elapsed.jsonValue();
  await context.close();
  return { ms: result };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  await run(join(root, 'node_modules/.bin/vite'), [
    'build',
    '--outDir',
    OUT_DIR,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ]);
  copyFileSync(
    join(root, 'tools/bench/static-dashboard.html'),
    join(root, OUT_DIR, 'bench-static-dashboard.html'),
  );
  const server = await startPreview();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      const appRun = await measure(browser, '/');
      app.push(appRun.ms);
      floor.push((await measure(browser, '/bench-static-dashboard.html')).ms);
    }
    // The first screen's code: the entry script and the modules it preloads; the chunks of other
    // screens, fetched after the first frame, are not counted.
    const html = readFileSync(join(root, OUT_DIR, 'index.html'), 'utf8');
    const modulePaths = new Set(
      [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map(
        (match) => match[1],
      ),
    );
    let raw = 0;
    let gzipped = 0;
    for (const path of modulePaths) {
      const bytes = readFileSync(join(root, OUT_DIR, path));
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    const appMedian = median(app);
    const floorMedian = median(floor);
    const rows = [
      ['measure', 'value'],
      [`app: dashboard painted (median of ${RUNS}, ms)`, appMedian.toFixed(0)],
      [`static floor: same dashboard without script (median of ${RUNS}, ms)`, floorMedian.toFixed(0)],
      ['ratio app / floor', (appMedian / floorMedian).toFixed(2)],
      [`JavaScript for the first screen (${modulePaths.size} files), raw KiB`, (raw / 1024).toFixed(1)],
      ['JavaScript for the first screen, gzipped KiB', (gzipped / 1024).toFixed(1)],
    ];
    const width = Math.max(...rows.map((row) => row[0].length));
    console.log('\nStart-up (Chromium, 412 x 915 mobile, CPU throttled 4x, cache off)\n');
    for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
    console.log(`\napp runs (ms): ${app.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`floor runs (ms): ${floor.map((v) => v.toFixed(0)).join(', ')}`);
    await printGalleryBench(browser, ORIGIN);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
