// Generates the app's packaged pictures and pages under public/.
// Usage: node tools/make-assets.mjs   (from the repository root; output is deterministic)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import {
  drawerHeader,
  tileAlbums,
  tileOtherApps,
  tileSongs,
  tileWallpapers,
  wallpaperAurora,
  wallpaperDusk,
  wallpaperEqualizer,
  wallpaperSunrise,
  wallpaperTide,
  wallpaperVinyl,
} from './assets/art.mjs';
import { ALBUMS_ACTIVITY, GALLERY_ACTIVITY, SONGS_ACTIVITY, WEBSITE_ACTIVITY } from './assets/content.mjs';
import { allPages } from './assets/pages.mjs';
import { createImage, encodeJpeg, makeRng } from './assets/raster.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * 307,200 bytes. The check below is strict, so a picture of exactly this size fails.
 */
const MAX_BYTES = 300 * 1024;
const QUALITY = 80;

const A = 'downloaded_assets';
/**
 * The folder of each activity comes from content.mjs; the songs and albums folders are also handed
 * to allPages, so pages and pictures land together.
 */
const gallery = `${A}/${GALLERY_ACTIVITY}`;
const songs = `${A}/${SONGS_ACTIVITY}`;
const albums = `${A}/${ALBUMS_ACTIVITY}`;
const website = `${A}/${WEBSITE_ACTIVITY}`;

/**
 * Width first, then height, in pixels.
 */
const WALL = [1080, 1920];
const TILE = [800, 400];

/**
 * The seed goes to the random generator, the drawing and the encoder, so changing it can change
 * the file's bytes. The title appears only in the printed report.
 */
const PICTURES = [
  {
    path: `${gallery}/file_1691007722952.jpg`,
    title: 'Wallpaper1',
    size: WALL,
    seed: 101,
    draw: wallpaperDusk,
  },
  {
    path: `${gallery}/file_1691007723239.jpg`,
    title: 'Wallpaper2',
    size: WALL,
    seed: 202,
    draw: wallpaperTide,
  },
  {
    path: `${gallery}/file_1691007723534.jpg`,
    title: 'Wallpaper3',
    size: WALL,
    seed: 303,
    draw: wallpaperEqualizer,
  },
  {
    path: `${gallery}/file_1691007723717.jpg`,
    title: 'Wallpaper4',
    size: WALL,
    seed: 404,
    draw: wallpaperAurora,
  },
  {
    path: `${gallery}/file_1691007724037.jpg`,
    title: 'Wallpaper5',
    size: WALL,
    seed: 505,
    draw: wallpaperVinyl,
  },
  {
    path: `${gallery}/file_1691007724224.jpg`,
    title: 'Wallpaper6',
    size: WALL,
    seed: 606,
    draw: wallpaperSunrise,
  },
  { path: `${songs}/file_1691007754322.jpg`, title: 'Songs tile', size: TILE, seed: 711, draw: tileSongs },
  { path: `${albums}/file_1691007744884.jpg`, title: 'Albums tile', size: TILE, seed: 722, draw: tileAlbums },
  {
    path: `${gallery}/file_1691007767495.jpg`,
    title: 'Wallpapers tile',
    size: TILE,
    seed: 733,
    draw: tileWallpapers,
  },
  {
    path: `${website}/file_1691007776225.jpg`,
    title: 'Other apps tile',
    size: TILE,
    seed: 744,
    draw: tileOtherApps,
  },
  {
    path: `${A}/file_1691005932909.jpg`,
    title: 'Drawer header',
    size: [600, 340],
    seed: 808,
    draw: drawerHeader,
  },
];

/**
 * Creates missing parent folders and overwrites an existing file, so the script can be run again
 * at any time.
 */
function write(relPath, content) {
  const full = join(ROOT, relPath);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
  return full;
}

const rows = [];
let failed = false;

for (const pic of PICTURES) {
  const [width, height] = pic.size;
  const img = createImage(width, height);
  pic.draw(img, makeRng(pic.seed), pic.seed);
  const bytes = Buffer.from(encodeJpeg(img, QUALITY, pic.seed));
  // Decodes the finished bytes again, so the size is checked on what a reader of the file gets and
  // not on the canvas.
  const check = jpeg.decode(bytes, { useTArray: true });
  const ok = check.width === width && check.height === height && bytes.length < MAX_BYTES;
  // A failure is only remembered here. The picture is still written and the others still run, so
  // one report shows all the results.
  if (!ok) failed = true;
  write(pic.path, bytes);
  rows.push([
    pic.path,
    bytes.length,
    `${width}x${height}`,
    ok ? pic.title : `${pic.title}  ** TOO LARGE OR INVALID **`,
  ]);
}

for (const [relPath, html] of allPages(songs, albums)) {
  // Encoded first, because the report counts bytes and a character outside ASCII takes more than
  // one in UTF-8.
  const bytes = Buffer.from(html, 'utf8');
  write(relPath, bytes);
  rows.push([relPath, bytes.length, 'html', '']);
}

const pathWidth = Math.max(...rows.map((r) => r[0].length));
console.log(
  `${'path (under public/)'.padEnd(pathWidth)}  ${'bytes'.padStart(7)}  ${'size'.padEnd(9)}  title`,
);
for (const [path, size, dims, title] of rows) {
  console.log(`${path.padEnd(pathWidth)}  ${String(size).padStart(7)}  ${dims.padEnd(9)}  ${title}`);
}

// Comes after the table, so the marked rows are already printed when the exit code tells a calling
// script of the failure.
if (failed) {
  console.error(`Some pictures are invalid or not under ${MAX_BYTES} bytes.`);
  process.exit(1);
}
