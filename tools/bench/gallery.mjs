// Gallery benchmark: in Chromium with a phone viewport and the CPU slowed 4x, the time from the tap
// on a grid cell until the viewer shows that picture, and the frames dropped while swiping through
// all six pictures and while pinching one; medians of several runs.

const FRAME_MS = 1000 / 60;
const SWIPE_STEPS = 12;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Counts animation frames in the page until `stop` resolves: frames drawn and frames missed. */
async function framesDuring(page, action) {
  await page.evaluate(() => {
    const times = [];
    window.__benchFrames = times;
    const tick = (time) => {
      times.push(time);
      if (window.__benchFrames === times) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  const times = await page.evaluate(() => {
    const times = window.__benchFrames;
    window.__benchFrames = undefined;
    return times;
  });
  let dropped = 0;
  for (let i = 1; i < times.length; i++)
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / FRAME_MS) - 1);
  return { frames: times.length, dropped };
}

/** Waits until the pager rests on a page and the viewer's picture is decoded and painted. */
function viewerAtRest(page, title) {
  return page.waitForFunction(
    (expected) => {
      const heading = [...document.querySelectorAll('h1')].find((h1) => h1.checkVisibility());
      const image = document.querySelector('[data-testid="photo-pager"] .swiper-slide-active img');
      const swiper = document.querySelector('[data-testid="photo-pager"] .swiper')?.swiper;
      if (!heading || heading.textContent !== expected || !image?.complete || !swiper || swiper.animating)
        return false;
      return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(true), 0)));
    },
    title,
    { polling: 'raf', timeout: 60_000 },
  );
}

async function swipeLeft(page, box) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / SWIPE_STEPS), y);
  }
  await page.mouse.up();
}

async function pinchOut(cdp, box) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const points = (spread) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(30 + step * 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureOnce(browser, origin) {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/`);
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  const cells = page.getByTestId('gallery-grid').locator('[data-hero-tag]');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-hero-tag]')].filter((cell) => cell.dataset.load === 'loaded')
        .length === 6,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle');

  // The tap's own time stamp, so the figure includes the navigation pass and the viewer's build.
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (event) => (window.__benchTap = event.timeStamp), {
      once: true,
      capture: true,
    });
  });
  await cells.nth(0).click();
  await viewerAtRest(page, 'Wallpaper6');
  const tapToViewer = await page.evaluate(() => performance.now() - window.__benchTap);

  const pager = await page.getByTestId('photo-pager').boundingBox();
  const titles = ['Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1'];
  const swiping = await framesDuring(page, async () => {
    for (const title of titles) {
      await swipeLeft(page, pager);
      await viewerAtRest(page, title);
    }
  });
  const pinching = await framesDuring(page, async () => {
    await pinchOut(cdp, pager);
    await page.waitForTimeout(400);
  });
  await context.close();
  return { tapToViewer, swiping, pinching };
}

/** Measures the gallery and prints its table. */
export async function printGalleryBench(browser, origin, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, origin));
  const rows = [
    ['measure', 'value'],
    [
      `tap on a cell to the viewer painted (median of ${runs}, ms)`,
      median(results.map((r) => r.tapToViewer)).toFixed(0),
    ],
    [
      'frames dropped swiping through the six pictures (median)',
      `${median(results.map((r) => r.swiping.dropped))} of ${median(results.map((r) => r.swiping.frames + r.swiping.dropped))}`,
    ],
    [
      'frames dropped pinching a picture (median)',
      `${median(results.map((r) => r.pinching.dropped))} of ${median(results.map((r) => r.pinching.frames + r.pinching.dropped))}`,
    ],
  ];
  const width = Math.max(...rows.map((row) => row[0].length));
  console.log('\nGallery (Chromium, 412 x 915 mobile, CPU throttled 4x)\n');
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log(`\ntap-to-viewer runs (ms): ${results.map((r) => r.tapToViewer.toFixed(0)).join(', ')}`);
}
