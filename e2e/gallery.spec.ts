/*
 * Drives the wallpaper gallery in a real browser, from the dashboard tile through the grid and the
 * full-screen viewer to the crop editor and the wallpaper and share calls. Tests usually enter
 * through openGallery and then openViewer, whose index counts cells of the grid and entries of
 * TITLES alike. What the user sees is read from roles, test ids and measured boxes; what the app
 * asked of its platform is read from the journal kept in the page. Movement has to end before
 * anything is measured, so pagerSettled or a retrying expectation comes between a gesture and its
 * check. The last part repeats its tests in three window shapes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journalCalls, screenshot, test } from './fixtures';

/**
 * The position in this list is the position in the grid and the value of data-hero-tag. Titles
 * count down while indexes count up: index 2 is Wallpaper4, and one swipe onwards from it shows
 * Wallpaper3.
 */
const TITLES = ['Wallpaper6', 'Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1'];
const cells = (page: Page) => page.getByTestId('gallery-grid').locator('[data-hero-tag]');
/**
 * The grid and the viewer both put their title in a level 1 heading, so this reads WALLPAPER on
 * the grid and the picture's title in the viewer. A count of 0 means that the bars are hidden.
 */
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * Measures once, without waiting for an animation to end. An element that is not visible has no
 * box, and throwing here gives a clearer failure than arithmetic on null later.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('no layout');
  return rect;
}

/**
 * Each result is the whole argument list of one logEvent call, with the event name first, so that
 * a test can compare the parameters as well as count the calls.
 */
async function navigationEvents(page: Page): Promise<unknown[][]> {
  return (await journalCalls(page, 'analytics', 'logEvent')).filter(([name]) => name === 'v3-navigation');
}

/** From the dashboard's WALLPAPER tile to the grid with every picture shown. */
async function openGallery(page: Page, query = ''): Promise<void> {
  // The query is appended as it stands and must bring its own question mark, as in ?platform=ios.
  // The goto of the fixture then adds the setting that keeps interstitials away.
  await page.goto(`/${query}`);
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  await expect(cells(page)).toHaveCount(6);
  await expect(cells(page).locator('[data-load="loading"]')).toHaveCount(0);
}

/** Waits until the pager has come to rest on a page. */
async function pagerSettled(page: Page): Promise<void> {
  // Runs inside the page because the Swiper instance hangs on its DOM element. Until the element
  // and its instance exist the result is false, and the wait goes on.
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="photo-pager"] .swiper');
    const swiper = (
      element as (Element & { swiper?: { animating: boolean; translate: number; snapGrid: number[] } }) | null
    )?.swiper;
    // The animating flag alone is not enough, since it is also false while a finger holds the
    // pager between two pages. The translation is the negative of the snap position: with pages
    // 400 wide, resting on the third one gives snap 800 and translate -800, which add up to 0.
    // Less than one pixel of difference counts as rest.
    return (
      swiper !== undefined &&
      !swiper.animating &&
      swiper.snapGrid.some((snap) => Math.abs(snap + swiper.translate) < 1)
    );
  });
}

/** Drags the pager from right to left across most of its width, as a finger swipes to the next picture. */
async function swipeToNextPicture(
  page: Page,
  pager: { x: number; y: number; width: number; height: number },
) {
  const y = pager.y + pager.height / 2;
  await page.mouse.move(pager.x + pager.width * 0.8, y);
  await page.mouse.down();
  // Eight moves of 8% each lead from 80% to 16% of the width: on a pager 400 wide, from 320 to 64.
  // The steps in between make it a drag that the pager can follow. The function returns on
  // release, while the pager may still be gliding, so callers wait for the new title and for
  // pagerSettled.
  for (let step = 1; step <= 8; step++) await page.mouse.move(pager.x + pager.width * (0.8 - step * 0.08), y);
  await page.mouse.up();
}

/**
 * Expects the grid to be on screen. The index picks the cell and its expected title together.
 */
async function openViewer(page: Page, index: number): Promise<void> {
  await cells(page).nth(index).click();
  await expect(viewerTitle(page)).toHaveText(TITLES[index] as string);
  // The picture must have finished loading before a caller measures it, because drawnPicture and
  // the crop test divide by its natural size.
  await expect(page.getByTestId('photo-pager').locator('.swiper-slide-active img')).toHaveJSProperty(
    'complete',
    true,
  );
}

test('the WALLPAPER tile opens a grid of six square cells in configuration order', async ({ page }) => {
  await openGallery(page);
  await expect(viewerTitle(page)).toHaveText('WALLPAPER');
  const grid = await box(page.getByTestId('gallery-grid'));
  for (let i = 0; i < 6; i++) {
    const cell = cells(page).nth(i);
    await expect(cell).toHaveAttribute('data-hero-tag', String(i));
    await expect(cell).toHaveAttribute('data-load', 'loaded');
    // The accessible name sits on the parent of the tagged element, which is why the check climbs
    // one level.
    await expect(cell.locator('..')).toHaveAccessibleName(TITLES[i] as string);
    const rect = await box(cell);
    // Three columns leave two gaps of 4, hence the 8: a grid 412 wide has cells of about 134.7.
    // With 0 digits, toBeCloseTo accepts less than half a pixel of difference.
    expect(rect.width).toBeCloseTo((grid.width - 8) / 3, 0);
    expect(rect.height).toBeCloseTo(rect.width, 0);
    // The column is the remainder and the row the quotient of a division by 3, so cell 4 stands in
    // column 1 of row 1, one cell and one gap from the grid's left and top edges.
    expect(rect.x).toBeCloseTo(grid.x + (i % 3) * (rect.width + 4), 0);
    expect(rect.y).toBeCloseTo(grid.y + Math.floor(i / 3) * (rect.width + 4), 0);
  }
  await screenshot(page, 'gallery-grid');
});

test('a picture that fails shows the error glyph in its own cell only', async ({ page }) => {
  // The route has to be in place before the page loads, or the picture could be fetched before the
  // refusal applies. This file belongs to the fourth cell, index 3.
  await page.route('**/file_1691007723534.jpg', (route) => route.abort('failed'));
  await page.goto('/');
  await page.getByTestId('dashboard').getByText('WALLPAPER', { exact: true }).click();
  await expect(cells(page).nth(3)).toHaveAttribute('data-load', 'failed');
  await expect(cells(page).nth(3).getByLabel('Picture not available')).toBeVisible();
  for (const i of [0, 1, 2, 4, 5]) await expect(cells(page).nth(i)).toHaveAttribute('data-load', 'loaded');
  // Counted over the whole page, so a glyph drawn anywhere outside the failed cell would be
  // noticed too.
  await expect(page.getByLabel('Picture not available')).toHaveCount(1);
  await screenshot(page, 'gallery-one-failed');
});

test('the viewer opens on the tapped picture, swipes, toggles its bars and zooms', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 2);
  const actions = ['Zoom', 'Share', 'SET AS WALLPAPER'];
  for (const name of actions) await expect(page.getByRole('button', { name })).toBeVisible();
  await screenshot(page, 'gallery-viewer');

  const pager = await box(page.getByTestId('photo-pager'));
  const y = pager.y + pager.height / 2;
  await swipeToNextPicture(page, pager);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  // The title can change before the pager stands still. The next click has to land on a resting
  // page, so that it counts as a tap and not as part of the swipe.
  await pagerSettled(page);

  // One tap hides the title and the buttons and turns the background black; the same tap further
  // down brings the bars back on the same picture.
  await page.mouse.click(pager.x + pager.width / 2, y);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('photo-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await screenshot(page, 'gallery-viewer-immersive');
  await page.mouse.click(pager.x + pager.width / 2, y);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');

  // A double tap covers the page with the photo, the next one returns to the whole photo.
  const image = page.getByTestId('photo-pager').locator('.swiper-slide-active img');
  // The first matrix component is the horizontal scale. An image without a transform computes to
  // none, which DOMMatrix reads as the identity, so the whole photo gives exactly 1.
  const scale = () => image.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
  await page.mouse.dblclick(pager.x + pager.width / 2, y);
  await expect.poll(scale).toBeGreaterThan(1);
  await page.mouse.dblclick(pager.x + pager.width / 2, y);
  await expect.poll(scale).toBe(1);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');

  // Unlike the double tap, which starts here with the bars on show, the button is itself part of
  // the bars: zooming through it has to take them away as well.
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect.poll(scale).toBeGreaterThan(1);
  await screenshot(page, 'gallery-viewer-zoomed');

  // Two fingers pinching below the whole photo bring the bars back.
  const cdp = await page.context().newCDPSession(page);
  const x = pager.x + pager.width / 2;
  // Both fingers stay at the same height and equally far from the centre. The ids stay the same
  // from event to event, which lets the browser join the points into two continuous touches.
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(150) });
  // The spread goes from 150 to 150 - 12 * 11 = 18, so the fingers close from 300 to 36 pixels
  // apart. That asks for far less than the whole photo, and the scale must still come to rest at
  // 1.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(150 - step * 11) });
  }
  // An empty list of points means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await expect.poll(scale).toBe(1);
});

test('cancelling the crop comes back to the picture it was opened for', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 2);
  const active = page.getByTestId('photo-pager').locator('.swiper-slide-active img');
  const pager = await box(page.getByTestId('photo-pager'));
  // Swiping on first makes the picture on screen differ from the one the viewer was opened with.
  // Coming back to index 2 instead of index 3 would otherwise go unnoticed.
  await swipeToNextPicture(page, pager);
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await pagerSettled(page);
  // Read only after the pager has settled, because the active slide changes during a swipe. The
  // source is compared in addition to the title, since the title and the pager could disagree
  // after the return.
  const shown = await active.getAttribute('src');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Cancel crop' }).click();
  await expect(viewerTitle(page)).toHaveText('Wallpaper3');
  await pagerSettled(page);
  await expect(active).toHaveAttribute('src', shown ?? '');
});

test('back from the viewer and from the gallery each log one navigation of the gallery', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 0);
  // Entering the gallery and entering the viewer have logged one event each, so counting starts at
  // 2 and every step back must add exactly one.
  expect(await navigationEvents(page)).toHaveLength(2);
  await page.goBack();
  await expect(viewerTitle(page)).toHaveText('WALLPAPER');
  await expect.poll(() => navigationEvents(page)).toHaveLength(3);
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Leaving for the dashboard is logged as well, and under the gallery's name. The count is polled
  // because the event may be written after the page has already changed.
  await expect.poll(() => navigationEvents(page)).toHaveLength(4);
  expect(await navigationEvents(page)).toEqual(
    Array(4).fill(['v3-navigation', { to: 'GalleryActivityConfig' }]),
  );
});

// Follows the whole way from the viewer to the platform call, then checks the order of the two
// targets and the size of the file that was handed over.
test('set as wallpaper: crop, "Both", "Wallpaper set", a JPEG of the screen\'s proportions', async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const editor = page.getByTestId('crop-editor');
  await expect(editor.locator('.ReactCrop__crop-selection')).toBeVisible();
  // Of all the handles that the crop library puts around the selection, one alone may be visible.
  await expect(editor.locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
  await expect(viewerTitle(page)).toHaveText('Wallpaper5');
  await screenshot(page, 'gallery-crop');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  // The dialog's parent carries the fade. Waiting for full opacity keeps a half-transparent dialog
  // out of the screenshot; the snackbar below is treated the same way.
  await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
  await screenshot(page, 'gallery-wallpaper-dialog');
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
  await screenshot(page, 'gallery-wallpaper-set');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();

  // The first argument of each call describes the file. Choosing Both produces two calls with the
  // same path, target 1 before target 2, and the comparison below fixes that order.
  const calls = (await journalCalls(page, 'wallpaper', 'setWallpaperFromFile')).map(
    ([call]) => call as { path: string; target: number; width: number; height: number },
  );
  expect(calls.map((c) => [c.path, c.target])).toEqual([
    ['/tmp/cropped_image.jpg', 1],
    ['/tmp/cropped_image.jpg', 2],
  ]);
  // The proportions come from the window itself, so the test holds for whatever viewport the
  // configuration sets. With 2 digits the ratios may differ by less than 0.005.
  const screen = await page.evaluate(() => window.innerWidth / window.innerHeight);
  const { width, height } = calls[0] as { width: number; height: number };
  expect(width / height).toBeCloseTo(screen, 2);
  // The crop keeps the picture's own resolution: the whole height of the 1920-pixel picture.
  expect(height).toBeGreaterThan(1800);
});

test('a failing wallpaper setter shows "There was an error."; dismissing the dialog sets nothing', async ({
  page,
}) => {
  await openGallery(page, '?wallpaper=zero');
  await openViewer(page, 0);
  // The first pass dismisses the dialog with Escape, the second one chooses a target. Dismissing
  // comes first so that the error message, which is looked for after the loop, can be the result
  // of the last pass.
  for (const choice of [undefined, 'Home screen']) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    if (choice) await dialog.getByRole('button', { name: choice }).click();
    else await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByText('There was an error.')).toBeVisible();
  // Two passes but a single call: the dismissed dialog reached the setter not at all, and the
  // failing call is recorded like a successful one.
  expect(await journalCalls(page, 'wallpaper', 'setWallpaperFromFile')).toHaveLength(1);
});

test('share puts the picture in the journal under its own file name', async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 5);
  await page.getByRole('button', { name: 'Share' }).click();
  // The click returns before the file has been written and handed over, so the journal is polled.
  await expect.poll(() => journalCalls(page, 'share', 'shareFiles')).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // Takes the first argument of the first call. The cast only tells the compiler about the shape;
  // the journal holds untyped arguments.
  const [[request]] = (await journalCalls(page, 'share', 'shareFiles')) as [[{ files: { name: string }[] }]];
  expect(request.files.map((f) => f.name)).toEqual(['file_1691007722952.jpg']);
  const writes = await journalCalls(page, 'tempFiles', 'writeFile');
  // Other writes and further fields are allowed here; what counts is that the shared file was
  // written under the picture's own name.
  expect(writes).toContainEqual([expect.objectContaining({ path: '/tmp/file_1691007722952.jpg' })]);
  await expect(viewerTitle(page)).toHaveText('Wallpaper1');
});

test('on iOS the viewer has no wallpaper button', async ({ page }) => {
  await openGallery(page, '?platform=ios');
  await openViewer(page, 0);
  // Finding Share first shows that the bars are up. Without it, the missing wallpaper button could
  // just as well mean hidden bars.
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await screenshot(page, 'gallery-viewer-ios');
});

/**
 * In CSS pixels from the top left of the viewport, the form that both Playwright's boundingBox and
 * the browser's getBoundingClientRect give, so values from either can be compared.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture of the page on screen is drawn (its element is the page, the picture contained in it). */
async function drawnPicture(page: Page): Promise<{ picture: Rect; slide: Rect; scale: number }> {
  // Picture, slide and scale are read in one call inside the page and so belong to the same
  // moment. Separate calls could mix two stages of an animation.
  return page
    .getByTestId('photo-pager')
    .locator('.swiper-slide-active img')
    .evaluate((element) => {
      const img = element as HTMLImageElement;
      // This box already includes the zoom transform, so everything derived from it is in zoomed
      // pixels. The slide is measured apart as the fixed page to compare with.
      const box = img.getBoundingClientRect();
      const slide = (img.closest('.swiper-slide') as HTMLElement).getBoundingClientRect();
      // The smaller ratio is the one that fits the whole picture in. A 1080 x 1920 picture in a
      // 412 x 915 element gets min(0.381, 0.477), is drawn about 412 x 732 and leaves a band of
      // about 91 above and below. Needs a loaded picture, as the natural size is 0 before.
      const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const width = img.naturalWidth * fit;
      const height = img.naturalHeight * fit;
      return {
        picture: { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height },
        slide: { x: slide.x, y: slide.y, width: slide.width, height: slide.height },
        scale: new DOMMatrix(getComputedStyle(img).transform).a,
      };
    });
}

/**
 * Holds when no edge of the page shows through beside the picture. Each side is judged alone: with
 * the default slack and a slide starting at 0, a picture starting at 0.4 passes and one starting
 * at 0.6 fails.
 */
function expectCovers(picture: Rect, slide: Rect, slack = 0.5): void {
  expect(picture.x).toBeLessThanOrEqual(slide.x + slack);
  expect(picture.y).toBeLessThanOrEqual(slide.y + slack);
  expect(picture.x + picture.width).toBeGreaterThanOrEqual(slide.x + slide.width - slack);
  expect(picture.y + picture.height).toBeGreaterThanOrEqual(slide.y + slide.height - slack);
}

/** The floating buttons' background colours in the first frame that showed each of them. */
async function recordFirstButtonColours(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and only on navigations that follow, so this
  // has to be called before openGallery.
  await page.addInitScript(() => {
    // Remembers elements, not labels: a button that is mounted again counts as new and adds
    // another entry. Weak references let removed buttons be collected.
    const seen = new WeakSet<Element>();
    const first: string[][] = [];
    (window as unknown as { __firstFabColours: string[][] }).__firstFabColours = first;
    const sample = () => {
      for (const button of document.querySelectorAll('.MuiFab-root')) {
        if (seen.has(button)) continue;
        seen.add(button);
        // Buttons without text are listed by their aria-label. The colour is stored as it is at
        // this moment, so a later transition to the right colour cannot hide a wrong start.
        first.push([
          button.textContent || (button.getAttribute('aria-label') ?? ''),
          getComputedStyle(button).backgroundColor,
        ]);
      }
      // Asks for the next frame each time, so sampling runs just before every paint for as long as
      // the page lives.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * Returns a copy of the list as it is at the time of the call. It is read from the page, so it
 * covers only the document now loaded.
 */
const firstButtonColours = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstFabColours: string[][] }).__firstFabColours);

/**
 * Written in the form in which getComputedStyle reports an opaque colour, because the strings are
 * compared literally.
 */
const SECONDARY = 'rgb(38, 87, 149)';

const SHAPES = [
  { shape: 'portrait', viewport: { width: 412, height: 915 }, touch: true },
  { shape: 'landscape', viewport: { width: 915, height: 412 }, touch: true },
  { shape: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
] as const;

// The tests are registered while the file loads. The window size in the group's title keeps the
// repeated test names apart, and the shape keeps each screenshot in a file of its own.
for (const { shape, viewport, touch } of SHAPES) {
  test.describe(`in a ${viewport.width} x ${viewport.height} window`, () => {
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test("the viewer's buttons show their colour from the first frame", async ({ page }) => {
      await recordFirstButtonColours(page);
      await openGallery(page);
      await openViewer(page, 1);
      // Exactly three entries, in document order. A button that was replaced during the opening
      // would make a fourth and fail the test.
      await expect.poll(() => firstButtonColours(page)).toHaveLength(3);
      expect(await firstButtonColours(page)).toEqual([
        ['Zoom', SECONDARY],
        ['Share', SECONDARY],
        ['SET AS WALLPAPER', SECONDARY],
      ]);
      await screenshot(page, `gallery-viewer-${shape}`);
    });

    test('the zoom button and a double tap cover the page, centred on the picture or the tap', async ({
      page,
    }) => {
      await openGallery(page);
      await openViewer(page, 1);

      // The zoom button: the picture fills the page around its own centre.
      await page.getByRole('button', { name: 'Zoom' }).click();
      await expect(viewerTitle(page)).toHaveCount(0);
      // The zoom may be animated, so the whole block is measured again until all its checks hold
      // for one single measurement.
      await expect(async () => {
        const { picture, slide, scale } = await drawnPicture(page);
        expect(scale).toBeGreaterThan(1);
        expectCovers(picture, slide);
        expect(picture.x + picture.width / 2).toBeCloseTo(slide.x + slide.width / 2, 0);
        expect(picture.y + picture.height / 2).toBeCloseTo(slide.y + slide.height / 2, 0);
      }).toPass();
      await screenshot(page, `gallery-zoomed-${shape}`);

      const pager = await box(page.getByTestId('photo-pager'));
      const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
      /** Drags across `share` of the pager's length along `axis`, through its centre. */
      const drag = async (axis: 'x' | 'y', share: number) => {
        // The parts are fractions of this length counted from the centre: a share of 0.8 on a
        // length of 412 runs from about 165 before the centre to 165 after it. A negative share
        // drags the other way.
        const length = axis === 'x' ? pager.width : pager.height;
        const point = (part: number) =>
          axis === 'x'
            ? { x: centre.x + part * length, y: centre.y }
            : { x: centre.x, y: centre.y + part * length };
        await page.mouse.move(point(-share / 2).x, point(-share / 2).y);
        await page.mouse.down();
        await page.mouse.move(point(share / 2).x, point(share / 2).y, { steps: 6 });
        await page.mouse.up();
      };
      const zoomed = await drawnPicture(page);
      // The long side is the one that sticks out further. A 1080 x 1920 picture covering a 412 x
      // 915 page is about 515 wide, 103 too many, with nothing over in height: x. On a 915 x 412
      // page it is about 1627 high, so the answer is y.
      const long =
        zoomed.picture.width - zoomed.slide.width > zoomed.picture.height - zoomed.slide.height ? 'x' : 'y';
      const short = long === 'x' ? 'y' : 'x';

      // Dragged along its long side again and again, the picture comes to its own edge and stops there.
      for (const direction of [1, -1]) {
        // One drag may not be enough. In the landscape example about 1215 pixels stick out and a
        // drag covers 330, so crossing from edge to edge takes at least four. The outer retry
        // drags again; the inner one gives each drag two seconds to come to rest.
        await expect(async () => {
          await drag(long, 0.8 * direction);
          await expect(async () => {
            const { picture, slide, scale } = await drawnPicture(page);
            expect(scale).toBeGreaterThan(1);
            expectCovers(picture, slide);
            const size = long === 'x' ? 'width' : 'height';
            const edge =
              direction > 0
                ? picture[long] - slide[long]
                : picture[long] + picture[size] - (slide[long] + slide[size]);
            expect(Math.abs(edge)).toBeLessThan(1);
          }).toPass({ timeout: 2000 });
        }).toPass();
      }
      // Back to the whole photo, so that the double tap below starts from scale 1 and not from the
      // corner the drags have left.
      await page.mouse.dblclick(pager.x + pager.width / 2, pager.y + pager.height / 2);
      await expect.poll(async () => (await drawnPicture(page)).scale).toBe(1);
      await pagerSettled(page);

      // A double tap: the point under the finger comes to the centre, unless an edge of the picture
      // would then leave the page's edge; the picture stops at that edge.
      const before = (await drawnPicture(page)).picture;
      const finger = { x: pager.x + pager.width * 0.3, y: pager.y + pager.height * 0.25 };
      // The tapped point as a fraction of the picture, which stays the same at any zoom. It can
      // lie outside 0 to 1 when the finger is on the band beside the picture: in the landscape
      // example (274.5 - 341.6) / 231.8 is about -0.29.
      const at = { x: (finger.x - before.x) / before.width, y: (finger.y - before.y) / before.height };
      await page.mouse.dblclick(finger.x, finger.y);
      await expect(async () => {
        const { picture, slide, scale } = await drawnPicture(page);
        expect(scale).toBeGreaterThan(1);
        expectCovers(picture, slide);
        const tapped = { x: picture.x + at.x * picture.width, y: picture.y + at.y * picture.height };
        // The finger is left of and above the centre, so centring moves the picture right and
        // down, and only its left or top edge can get in the way. In the portrait example centring
        // would put the left edge at about 52, so the picture stops at 0 instead.
        const centredOrAtEdge = (axis: 'x' | 'y', length: 'width' | 'height') =>
          Math.abs(tapped[axis] - (slide[axis] + slide[length] / 2)) < 1 ||
          Math.abs(picture[axis] - slide[axis]) < 0.5;
        expect(centredOrAtEdge('x', 'width')).toBe(true);
        expect(centredOrAtEdge('y', 'height')).toBe(true);
      }).toPass();
      await screenshot(page, `gallery-double-tapped-${shape}`);

      // Across its short side, which fits the page, a drag shows no band beside the picture: the
      // picture stays put, or the pager goes on to the next one.
      await drag(short, 0.3);
      await pagerSettled(page);
      const moved = await page
        .getByTestId('photo-pager')
        .locator('.swiper-slide-active')
        .getAttribute('data-hero-tag');
      // Tag 1 is the picture that was opened, still zoomed, and it must go on covering the page.
      // If the pager has moved on, another picture is shown, for which covering is not required.
      if (moved === '1') {
        await expect(async () => {
          const { picture, slide, scale } = await drawnPicture(page);
          // The pager measures the picture in whole pixels: up to half a pixel of it, zoomed.
          expectCovers(picture, slide, 0.5 + scale / 4);
        }).toPass();
      }
    });

    test('the crop editor holds the whole picture, its frame and handle; the saved crop is what the frame shows', async ({
      page,
    }) => {
      await openGallery(page);
      await openViewer(page, 1);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const editor = page.getByTestId('crop-editor');
      const image = editor.locator('img');
      const selection = editor.locator('.ReactCrop__crop-selection');
      const handle = editor.locator('.ReactCrop__drag-handle.ord-se');
      await expect(selection).toBeVisible();
      // The selection and the image are laid out separately. Measuring before the image has a
      // width would make the proportions below meaningless.
      await expect.poll(async () => (await box(image)).width).toBeGreaterThan(0);
      const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });

      const natural = await image.evaluate((img: HTMLImageElement) => ({
        width: img.naturalWidth,
        height: img.naturalHeight,
      }));
      const screenAspect = viewport.width / viewport.height;
      const area = await box(editor);
      // The opposite of expectCovers: the inner box may not reach beyond the outer one by more
      // than the slack on any side.
      const within = (inner: Rect, outer: Rect, slack = 0.5) => {
        expect(inner.x).toBeGreaterThanOrEqual(outer.x - slack);
        expect(inner.y).toBeGreaterThanOrEqual(outer.y - slack);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + slack);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + slack);
      };
      /** The frame on the picture with the screen's proportions, its round handle on its corner, on screen. */
      const checkFrame = async () => {
        const picture = await box(image);
        const frame = await box(selection);
        within(frame, picture);
        // The width the frame should have follows from its height: in a 412 x 915 window a frame
        // 800 high is about 360 wide. One pixel is allowed for rounding.
        expect(Math.abs(frame.width - frame.height * screenAspect)).toBeLessThanOrEqual(1);
        const knob = await box(handle);
        const centre = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
        expect(centre.x).toBeCloseTo(frame.x + frame.width, 0);
        expect(centre.y).toBeCloseTo(frame.y + frame.height, 0);
        // Asks for 13 pixels of room around the handle's centre on every side, so a handle cut off
        // by the editor's edge fails even when its centre is inside.
        within({ x: centre.x - 13, y: centre.y - 13, width: 26, height: 26 }, area);
        // The browser names the topmost element at the corner. Something else drawn over the
        // handle would be found in its place, although the handle's box would look right.
        const hit = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('.ReactCrop__drag-handle') !== null,
          centre,
        );
        expect(hit).toBe(true);
        return { picture, frame, centre };
      };

      // The whole picture, in its own proportions, fills the area's width or height.
      const { picture } = await checkFrame();
      within(picture, area);
      expect(picture.width / picture.height).toBeCloseTo(natural.width / natural.height, 2);
      // The picture may leave plenty of room in one direction, but in the tighter one no more than
      // 27 pixels.
      expect(Math.min(area.width - picture.width, area.height - picture.height)).toBeLessThanOrEqual(27);
      await screenshot(page, `gallery-crop-${shape}`);

      // The frame dragged as far right as it goes keeps its handle on screen and under the finger.
      let { frame } = await checkFrame();
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.down();
      // Moves a full window width to the right, far more than there is room for, so the frame has
      // to be held back at the picture's right edge.
      await page.mouse.move(frame.x + frame.width / 2 + viewport.width, frame.y + frame.height / 2, {
        steps: 5,
      });
      await page.mouse.up();
      await expect
        .poll(async () => (await box(selection)).x + (await box(selection)).width)
        .toBeCloseTo(picture.x + picture.width, 0);
      const moved = await checkFrame();
      // The handle takes a drag: the frame shrinks from its corner.
      await page.mouse.move(moved.centre.x, moved.centre.y);
      await page.mouse.down();
      await page.mouse.move(moved.centre.x - 30, moved.centre.y - 30, { steps: 5 });
      await page.mouse.up();
      // A loss of more than one pixel is required, so that rounding alone does not pass for a
      // resize.
      await expect.poll(async () => (await box(selection)).width).toBeLessThan(moved.frame.width - 1);
      // Measured again because the saved file is compared with the frame as it now stands. The
      // parentheses are needed: a statement opening with a brace would be read as a block.
      ({ frame } = await checkFrame());
      await screenshot(page, `gallery-crop-moved-${shape}`);

      await confirm.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.getByRole('button', { name: 'Home screen' }).click();
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      const [[saved]] = (await journalCalls(page, 'wallpaper', 'setWallpaperFromFile')) as [
        [{ width: number; height: number }],
      ];
      // Picture pixels for each pixel on screen. A picture 1080 wide drawn 412 wide gives about
      // 2.62, so a frame 300 wide should save about 786 pixels, give or take one screen pixel,
      // which is again 2.62.
      const pixels = natural.width / picture.width;
      expect(Math.abs(saved.width - frame.width * pixels)).toBeLessThanOrEqual(1 * pixels);
      expect(Math.abs(saved.height - frame.height * pixels)).toBeLessThanOrEqual(1 * pixels);
      expect(saved.width / saved.height).toBeCloseTo(screenAspect, 2);
    });

    test('button and dialog labels read as written', async ({ page }) => {
      // Inner text follows CSS text-transform, while the default text content does not. Only this
      // way does a style that turns labels into capitals fail the test.
      const shown = { useInnerText: true };
      await openGallery(page);
      await openViewer(page, 1);
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveText(
        'SET AS WALLPAPER',
        shown,
      );
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(confirm).toHaveText('Crop and set as wallpaper', shown);
      await expect(page.getByTestId('crop-editor').locator('.ReactCrop__crop-selection')).toBeVisible();
      await screenshot(page, `gallery-crop-label-${shape}`);
      await confirm.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog.getByRole('heading')).toHaveText('Set wallpaper', shown);
      await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both'], shown);
      await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
      await screenshot(page, `gallery-wallpaper-dialog-${shape}`);
    });
  });
}
