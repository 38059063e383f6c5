// HTML for the packaged page archives and the two error pages.
// Pages are self-contained: inline CSS and script, system fonts, nothing loaded from the network.
import {
  ALBUMS,
  ALBUMS_SCREEN_HREF,
  albumById,
  albumFile,
  albumHref,
  GALLERY_SCREEN_HREF,
  SONGS,
  songByTitle,
  songHref,
} from './content.mjs';

/**
 * All replacements happen in one pass, so the ampersands that the replacements introduce are not
 * escaped again. Quotes are covered too, which makes the result usable inside attributes as well
 * as in text. String() lets numbers through, but it also turns a missing value into the visible
 * word "undefined".
 */
const esc = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/**
 * Contains double quotes, so it can go inside a style element but would end a double-quoted style
 * attribute early. It has to be defined above BASE_CSS and ERROR_CSS, because both template
 * strings read it while the module loads.
 */
const FONT = `system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

/**
 * Shared by every page built with page(). The hero colours here are defaults that a later :root
 * rule or an inline style on the header can replace. The !important on [hidden] is needed because
 * an author rule such as display: flex would otherwise beat the browser's own style for that
 * attribute and keep hidden elements visible.
 */
const BASE_CSS = `
:root { color-scheme: light; --bg: #fbf6f1; --card: #ffffff; --ink: #2a2230; --muted: #6f6577;
  --line: #ece2d9; --accent: #c2364f; --hero-a: #ff8a5b; --hero-b: #6d2458; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: var(--bg); color: var(--ink); font: 16px/1.55 ${FONT}; }
[hidden] { display: none !important; }
a { color: var(--accent); }
.hero { padding: 22px 18px 18px; color: #fff;
  background: linear-gradient(135deg, var(--hero-a), var(--hero-b)); }
.kicker { margin: 0; font-size: 13px; letter-spacing: .12em; text-transform: uppercase; opacity: .85; }
.hero h1 { margin: 4px 0 2px; font-size: 26px; line-height: 1.2; }
.hero p.sub { margin: 0; opacity: .9; font-size: 15px; }
.hero a { color: #fff; }
main { padding: 16px 16px 28px; max-width: 640px; margin: 0 auto; }
.card { background: var(--card); border: 1px solid var(--line); border-radius: 14px; padding: 14px 16px;
  box-shadow: 0 1px 2px rgba(40, 20, 40, .05); }
h2 { font-size: 15px; letter-spacing: .06em; text-transform: uppercase; color: var(--muted); margin: 24px 0 8px; }
.back { display: inline-block; margin: 0 0 10px; color: #fff; text-decoration: none; font-weight: 600;
  font-size: 15px; opacity: .95; }
.links { display: flex; flex-wrap: wrap; gap: 10px; margin-top: 8px; }
.pill { display: inline-block; padding: 9px 14px; border-radius: 999px; background: var(--card);
  border: 1px solid var(--line); text-decoration: none; font-weight: 600; font-size: 15px; }
footer { margin-top: 28px; padding-top: 14px; border-top: 1px solid var(--line); color: var(--muted); font-size: 15px; }
footer h2 { margin-top: 0; }
footer a { display: inline-block; margin: 2px 14px 2px 0; }
`;

/**
 * Styles the two searchable index pages. The sticky search bar needs its opaque background and
 * z-index so that rows scroll beneath it unseen. The min-width: 0 on .grow lets a long title
 * shrink and wrap inside its flex row instead of pushing the chevron or tag out of view.
 */
const LIST_CSS = `
.search { position: sticky; top: 0; z-index: 1; padding: 10px 16px; background: var(--bg);
  border-bottom: 1px solid var(--line); }
.search input { width: 100%; font: inherit; font-size: 16px; padding: 10px 14px; border-radius: 12px;
  border: 1px solid #d9ccc1; background: #fff; color: var(--ink); }
.search input:focus { outline: 2px solid var(--accent); outline-offset: 1px; }
ul.list { list-style: none; margin: 0; padding: 0; }
ul.list > li { border-bottom: 1px solid var(--line); }
ul.list > li > a, ul.list > li > .row { display: flex; align-items: center; gap: 12px; padding: 12px 4px;
  color: inherit; text-decoration: none; min-height: 56px; }
.title { display: block; font-weight: 600; font-size: 17px; }
.meta { display: block; color: var(--muted); font-size: 14px; }
.grow { flex: 1; min-width: 0; }
.chev { color: var(--muted); font-size: 22px; }
.tag { font-size: 12px; color: var(--muted); border: 1px solid var(--line); border-radius: 999px; padding: 2px 8px;
  white-space: nowrap; }
.cover { width: 52px; height: 52px; border-radius: 10px; flex: none; box-shadow: inset 0 0 0 1px rgba(0,0,0,.06); }
#no-matches { color: var(--muted); text-align: center; padding: 18px 0; margin: 0; }
`;

// Filters the list by title as the user types; only toggles `hidden`, never writes markup.
const SEARCH_SCRIPT = `
(function () {
  var input = document.getElementById('search');
  var items = document.querySelectorAll('#list > li');
  var none = document.getElementById('no-matches');
  function apply() {
    var query = input.value.trim().toLowerCase();
    var shown = 0;
    for (var i = 0; i < items.length; i++) {
      var titleEl = items[i].querySelector('.title');
      var title = (titleEl ? titleEl.textContent : items[i].textContent).toLowerCase();
      var match = title.indexOf(query) !== -1;
      items[i].hidden = !match;
      if (match) shown++;
    }
    none.hidden = shown !== 0;
  }
  input.addEventListener('input', apply);
  input.addEventListener('search', apply);
  apply();
})();
`;

/**
 * Wraps a body in the common document frame. Only the title is escaped here; css, body and script
 * go in raw, so callers must escape their own text first. The script is placed after the body
 * markup because SEARCH_SCRIPT looks up its elements as soon as it runs. With an empty script no
 * script element is written.
 */
function page({ title, css = '', body, script = '', hero = null }) {
  // Emitted after BASE_CSS because both set the same variables on :root with equal specificity,
  // and the later rule wins. A header that sets these variables in its own style attribute still
  // overrides this value for itself.
  const heroVars = hero ? `:root { --hero-a: ${hero[0]}; --hero-b: ${hero[1]}; }` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>${BASE_CSS}${css}${heroVars}
</style>
</head>
<body>
${body.trim()}
${script ? `<script>${script}</script>\n` : ''}</body>
</html>
`;
}

/**
 * Used for the thumbnail in the album list and for the large art on the album page, so the two
 * match. The text lands inside a double-quoted style attribute, so the colour strings must not
 * contain quotes. For 'paper_lanterns' the gradient runs from #ffd166 to #f4a261.
 */
const coverStyle = (album) =>
  `background: linear-gradient(135deg, ${album.colours[0]}, ${album.colours[1]});`;

// ---------------------------------------------------------------- songs archive

function songsIndex() {
  // Tracks whether the link id has been handed out. The array index would not do, since the first
  // song in the list may have no lyric page and so no link to carry the id.
  let firstLinked = false;
  const items = SONGS.map((song) => {
    const album = albumById(song.album);
    const meta = `${esc(album.title)} · ${album.year}`;
    // A song without a lyric page becomes a plain row instead of a dead link. It keeps the same
    // .title span, so the search script filters it just like the linked rows.
    if (!song.file) {
      return `  <li><div class="row"><span class="grow"><span class="title">${esc(song.title)}</span><span class="meta">${meta}</span></span><span class="tag">Lyrics soon</span></div></li>`;
    }
    // An element id must be unique in a document, so only the first linked song gets one; with the
    // present list that is 'Ember Road'. The leading space belongs to the string so that the tag
    // is well formed both with and without the attribute.
    const id = firstLinked ? '' : ' id="first-song-link"';
    firstLinked = true;
    return `  <li><a${id} href="${songHref(song.file)}"><span class="grow"><span class="title">${esc(song.title)}</span><span class="meta">${meta}</span></span><span class="chev" aria-hidden="true">›</span></a></li>`;
  }).join('\n');
  // The chosen song must exist in SONGS and have a file, because the card prints featured.file
  // directly as a link target. The teaser sentence beside it is fixed text about this song, so
  // change both together.
  const featured = songByTitle('Salt and Cinnamon');
  // The featured link is a bare file name, which resolves because allPages places this index and
  // the song pages in the same directory. The ids search, list and no-matches are the hooks
  // SEARCH_SCRIPT looks up; renaming one here without the script would break filtering.
  const body = `
<header class="hero">
  <p class="kicker">Kestrin Lyrics</p>
  <h1>Songs</h1>
  <p class="sub">Every song, every word. Tap a title to read along.</p>
</header>
<div class="search">
  <input type="search" id="search" placeholder="Search songs" aria-label="Search songs" autocomplete="off">
</div>
<main>
  <div class="card">
    <p class="kicker" style="color: var(--muted)">Song of the week</p>
    <p style="margin: 4px 0 0"><a id="relative-link" href="${featured.file}">${esc(featured.title)}</a> — a kitchen, a ferry and a storm coming in early.</p>
  </div>
  <h2>All songs</h2>
  <ul class="list" id="list">
${items}
  </ul>
  <p id="no-matches" hidden>No matches</p>
  <h2>More from Kestrin</h2>
  <div class="links">
    <a class="pill" id="albums-link" href="${ALBUMS_SCREEN_HREF}">Browse the albums</a>
    <a class="pill" id="wallpapers-link" href="${GALLERY_SCREEN_HREF}">See the wallpapers</a>
  </div>
  <footer>
    <h2>Contact</h2>
    <p style="margin: 0 0 6px">Questions, corrections or a story about a song? We read everything.</p>
    <a id="mail-link" href="mailto:fanmail@kestrin.example">fanmail@kestrin.example</a>
    <a id="tel-link" href="tel:+15550100">+1 555 0100</a>
  </footer>
</main>
`;
  // LIST_CSS and SEARCH_SCRIPT go together with the list markup above. No hero is passed, so the
  // header keeps the default colours from BASE_CSS.
  return page({ title: 'Kestrin — Songs', css: LIST_CSS, body, script: SEARCH_SCRIPT });
}

const SONG_CSS = `
.lyrics { font-size: 17px; line-height: 1.7; }
.verse { margin: 0 0 18px; }
.chorus { margin: 0 0 18px; padding: 10px 14px; border-left: 4px solid var(--accent); background: #fff;
  border-radius: 0 12px 12px 0; font-style: italic; }
.chorus .label { display: block; font-style: normal; font-size: 12px; letter-spacing: .1em; text-transform: uppercase;
  color: var(--muted); margin-bottom: 2px; }
.facts { display: flex; gap: 8px; flex-wrap: wrap; margin: 10px 0 0; padding: 0; list-style: none; }
.facts li { background: rgba(255,255,255,.18); border-radius: 999px; padding: 3px 10px; font-size: 14px; }
`;

/**
 * Needs a song with lyrics that include a chorus section; allPages passes in just the songs that
 * have a file. The chorus is stored once but printed after each verse, so 'Ember Road', with three
 * verses and one chorus, comes out as six paragraphs.
 */
function songPage(song) {
  const album = albumById(song.album);
  // Verses are plain arrays, which have no chorus property, so this test separates the two section
  // shapes. The first chorus found is the one printed, and the filter below drops every chorus
  // section from the verses. A song with no chorus would throw when chorus.lines is read.
  const chorus = song.lyrics.find((s) => s.chorus);
  const verses = song.lyrics.filter((s) => !s.chorus);
  // Each line is escaped before joining, so the line breaks added between them stay real markup.
  // The newline and spaces after each break only indent the source; HTML collapses them.
  const lines = (list) => list.map(esc).join('<br>\n    ');
  const chorusHtml = `  <p class="chorus"><span class="label">Chorus</span>\n    ${lines(chorus.lines)}</p>`;
  const parts = [];
  // Output order comes from the verses alone: the first verse opens the page and the refrain
  // follows each one. Where the chorus sits in the lyrics array makes no difference.
  verses.forEach((verse) => {
    parts.push(`  <p class="verse">\n    ${lines(verse)}</p>`);
    parts.push(chorusHtml);
  });
  // The header takes the album's first colour as its start and a fixed dark tone as its end, so
  // songs from one album share a look. The back link stays in the songs archive, while the album
  // link crosses into the other archive and so needs albumHref.
  const body = `
<header class="hero" style="--hero-a: ${album.colours[0]}; --hero-b: #3b1d4a;">
  <a class="back" id="back-link" href="${songHref('index.html')}">‹ All songs</a>
  <p class="kicker">Kestrin</p>
  <h1>${esc(song.title)}</h1>
  <ul class="facts">
    <li>Album: <a id="album-link" href="${albumHref(albumFile(album))}">${esc(album.title)}</a></li>
    <li>${album.year}</li>
  </ul>
</header>
<main>
  <section class="lyrics" aria-label="Lyrics">
${parts.join('\n')}
  </section>
  <footer>
    <p style="margin: 0">Words and music by Kestrin. From <em>${esc(album.title)}</em> (${album.year}).</p>
    <a href="${songHref('index.html')}">Back to all songs</a>
  </footer>
</main>
`;
  return page({ title: `${song.title} — Kestrin`, css: SONG_CSS, body });
}

// ---------------------------------------------------------------- albums archive

function albumsIndex() {
  const items = ALBUMS.map((album, i) => {
    // The index is enough here, unlike in songsIndex, because every album has its own page and so
    // the first row is always a link.
    const id = i === 0 ? ' id="first-album-link"' : '';
    return `  <li><a${id} href="${albumHref(albumFile(album))}"><span class="cover" style="${coverStyle(album)}" aria-hidden="true"></span><span class="grow"><span class="title">${esc(album.title)}</span><span class="meta">${album.year} · ${album.tracks.length} tracks</span></span><span class="chev" aria-hidden="true">›</span></a></li>`;
  }).join('\n');
  // Relies on ALBUMS being ordered newest first; the years are not compared. The description next
  // to the link is fixed text about the current first album and must be rewritten when a newer one
  // is put on top.
  const newest = ALBUMS[0];
  // Reuses the element ids of the songs index so that the same search script works unchanged. The
  // featured link is again relative to this archive's own directory, while the pills below lead
  // out to the other screens.
  const body = `
<header class="hero">
  <p class="kicker">Kestrin Lyrics</p>
  <h1>Albums</h1>
  <p class="sub">Five records, from the river-town debut to the newest songs.</p>
</header>
<div class="search">
  <input type="search" id="search" placeholder="Search albums" aria-label="Search albums" autocomplete="off">
</div>
<main>
  <div class="card">
    <p class="kicker" style="color: var(--muted)">Newest album</p>
    <p style="margin: 4px 0 0"><a id="relative-link" href="${albumFile(newest)}">${esc(newest.title)}</a> (${newest.year}) — road songs, porch songs and a handful of slow goodbyes.</p>
  </div>
  <h2>Discography</h2>
  <ul class="list" id="list">
${items}
  </ul>
  <p id="no-matches" hidden>No matches</p>
  <h2>More from Kestrin</h2>
  <div class="links">
    <a class="pill" id="songs-link" href="${songHref('index.html')}">All songs</a>
    <a class="pill" id="wallpapers-link" href="${GALLERY_SCREEN_HREF}">See the wallpapers</a>
  </div>
</main>
`;
  return page({
    title: 'Kestrin — Albums',
    css: LIST_CSS,
    body,
    script: SEARCH_SCRIPT,
    hero: ['#1f8fb0', '#0d1f3c'],
  });
}

/**
 * Track numbers come from a CSS counter because these rows are flex containers, which have no list
 * marker of their own. The fixed width, right alignment and tabular digits keep the titles lined
 * up when numbers reach two digits.
 */
const ALBUM_CSS = `
.album-top { display: flex; gap: 16px; align-items: center; }
.album-top .art { width: 96px; height: 96px; border-radius: 14px; flex: none;
  border: 2px solid rgba(255,255,255,.7); box-shadow: 0 6px 18px rgba(0,0,0,.25); }
ol.tracks { margin: 0; padding: 0; list-style: none; counter-reset: track; }
ol.tracks li { counter-increment: track; display: flex; align-items: center; gap: 12px; padding: 12px 4px;
  border-bottom: 1px solid var(--line); min-height: 52px; }
ol.tracks li::before { content: counter(track); width: 22px; text-align: right; color: var(--muted);
  font-variant-numeric: tabular-nums; }
ol.tracks .name { flex: 1; font-weight: 600; }
ol.tracks a { color: inherit; }
ol.tracks a.read { color: var(--accent); font-weight: 600; font-size: 14px; text-decoration: none; }
.blurb { margin: 0; }
`;

/**
 * Lists tracks in array order and looks each one up in SONGS to decide whether it gets a lyrics
 * link. For 'Northbound Static' that gives five rows, of which the first two have links.
 */
function albumPage(album) {
  const tracks = album.tracks
    .map((title) => {
      const song = songByTitle(title);
      // Covers two cases with one test: a track with no SONGS entry, such as 'Porchlight Parade',
      // and an entry without a file, such as 'Kite String Heart'. Both are printed as a title
      // without a link.
      if (song?.file) {
        return `    <li><span class="name">${esc(title)}</span><a class="read" href="${songHref(song.file)}">Lyrics ›</a></li>`;
      }
      return `    <li><span class="name">${esc(title)}</span></li>`;
    })
    .join('\n');
  // The header starts from the album's second colour, whereas songPage uses the first. For
  // 'long_light' that means #e4405f here and #ff9a5a on its song pages.
  const body = `
<header class="hero" style="--hero-a: ${album.colours[1]}; --hero-b: #0d1f3c;">
  <a class="back" id="back-link" href="${albumHref('index.html')}">‹ All albums</a>
  <div class="album-top">
    <span class="art" style="${coverStyle(album)}" aria-hidden="true"></span>
    <div>
      <p class="kicker">Kestrin · ${album.year}</p>
      <h1>${esc(album.title)}</h1>
      <p class="sub">${album.tracks.length} tracks</p>
    </div>
  </div>
</header>
<main>
  <div class="card"><p class="blurb">${esc(album.blurb)}</p></div>
  <h2>Tracks</h2>
  <ol class="tracks">
${tracks}
  </ol>
  <footer>
    <a href="${albumHref('index.html')}">Back to all albums</a>
    <a href="${songHref('index.html')}">All songs</a>
  </footer>
</main>
`;
  // The hero pair sets the page-wide defaults, but the header's own style attribute overrides
  // them, so the visible gradient is the album-specific one.
  return page({ title: `${album.title} — Kestrin`, css: ALBUM_CSS, body, hero: ['#1f8fb0', '#0d1f3c'] });
}

// ---------------------------------------------------------------- error pages

const ERROR_CSS = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
html, body { height: 100%; }
body { margin: 0; display: flex; align-items: center; justify-content: center; padding: 24px;
  background: #f6f3f8; color: #2a2230; font: 16px/1.5 ${FONT}; text-align: center; }
main { max-width: 340px; }
.icon { width: 88px; height: 88px; margin: 0 auto 18px; border-radius: 50%; display: flex;
  align-items: center; justify-content: center; background: #ece6f3; }
h1 { font-size: 21px; margin: 0 0 8px; }
p { margin: 0; color: #6f6577; }
`;

/**
 * Inlined as markup so that the picture still appears when there is no connection to fetch it. It
 * is hidden from screen readers, so systemErrorPage puts the role and label on the surrounding
 * element.
 */
const CLOUD_OFF_SVG = `<svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#6d4a8f" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M7 18h10.5a3.5 3.5 0 0 0 .6-6.95A6 6 0 0 0 6.3 9.6 4.2 4.2 0 0 0 7 18z"/>
      <path d="M3 3l18 18"/>
    </svg>`;

const PAGE_SVG = `<svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#c2364f" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/>
      <path d="M14 3v5h5"/>
      <path d="M9.5 12.5l5 5M14.5 12.5l-5 5"/>
    </svg>`;

function errorPage() {
  const body = `
<main>
  <div class="icon" style="background: #fbe7ea">
    ${PAGE_SVG}
  </div>
  <h1>This page could not be loaded</h1>
  <p>The link may be broken or you may be offline. Close this window and try again in a moment.</p>
</main>
`;
  return errorShell('Page could not be loaded', body);
}

function systemErrorPage() {
  const body = `
<main>
  <div class="icon" role="img" aria-label="No connection">
    ${CLOUD_OFF_SVG}
  </div>
  <h1>Page not available</h1>
  <p>Check your connection and try again.</p>
</main>
`;
  return errorShell('Page not available', body);
}

/**
 * Kept apart from page() because the error pages share none of the archive styling: just ERROR_CSS
 * goes in, and there is no script. The title is escaped here but the body is inserted raw. The two
 * callers above can use it before its definition because function declarations are hoisted.
 */
function errorShell(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>${ERROR_CSS}</style>
</head>
<body>
${body.trim()}
</body>
</html>
`;
}

/** Every page as [path relative to public/, html]. */
export function allPages(songsDir, albumsDir) {
  // Builds strings and writes nothing to disk. The filter is required, since songPage cannot
  // handle a song without lyrics. The two directories must differ, or both archives would claim
  // the same index.html path. With the present data this gives 15 entries: an index and six songs,
  // an index and five albums, and two error pages.
  const pages = [
    [`${songsDir}/index.html`, songsIndex()],
    ...SONGS.filter((s) => s.file).map((s) => [`${songsDir}/${s.file}`, songPage(s)]),
    [`${albumsDir}/index.html`, albumsIndex()],
    ...ALBUMS.map((a) => [`${albumsDir}/${albumFile(a)}`, albumPage(a)]),
    ['assets/error_page.html', errorPage()],
    ['assets/system_error_page.html', systemErrorPage()],
  ];
  return pages;
}
