/*
 * Checks the snapshot step on plain strings, with no build and no jsdom render. One table feeds
 * query, user agent and languages to showsFirstFrame and expects whether the snapshot may stand in
 * for the app's first frame. The other tests pass a small built page and a hand-made snapshot
 * through rulesFor and withFirstFrame, then look at the order of the resulting HTML or expect a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { showsFirstFrame } from '../src/app/firstFrameSnapshot';
import { firstFrameSettings, rulesFor, withFirstFrame } from './first-frame-snapshot';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/140.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Version/18.0 Mobile/15E148 Safari/604.1';

describe('the variant the snapshot shows', () => {
  // The first language decides: German before Arabic still shows the snapshot, Arabic before
  // English does not. An unfilled interstitial keeps it, an unfilled native ad does not.
  it.each([
    ['', ANDROID, ['en-US'], true],
    ['', ANDROID, [], true],
    ['?adFill=interstitial:none&adLatency=600000', ANDROID, ['en-US'], true],
    ['?platform=Android', IPHONE, ['en-US'], true],
    ['', ANDROID, ['de-DE', 'ar'], true],
    ['', IPHONE, ['en-US'], false],
    ['?platform=ios', ANDROID, ['en-US'], false],
    ['?localeCurrency=on', ANDROID, ['en-US'], false],
    ['?adFill=interstitial:none,native:none', ANDROID, ['en-US'], false],
    ['?consent=required', ANDROID, ['en-US'], false],
    ['', ANDROID, ['ar-EG', 'en-US'], false],
    ['', ANDROID, ['iw_IL'], false],
  ])('%s, %s, %j: %s', (search, userAgent, languages, shows) => {
    expect(showsFirstFrame({ search, userAgent, languages }, firstFrameSettings())).toBe(shows);
  });
});

/**
 * The entry script and the empty root are matched as exact text, so their attributes and spacing
 * here matter.
 */
const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <title>Kestrin Lyrics</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-def.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const SNAPSHOT = {
  markup: '<div class="MuiBox-root css-a1"><h1 class="css-b2">Kestrin Lyrics</h1></div>',
  rules: [
    '.css-a1{display:flex;}',
    '.css-unused{color:red;}',
    '@media (min-width:600px){.css-b2{font-size:20px;}}',
    '@keyframes spin{0%{transform:rotate(0deg);}}',
    '.css-a1 .css-unused2{margin:0;}',
  ],
};

describe('the built page with the snapshot', () => {
  // One used class is enough: ".css-a1 .css-unused2" stays for css-a1, while ".css-unused" goes.
  // The keyframes name no class and stay.
  it("keeps the rules of the markup's class names and those naming none", () => {
    expect(rulesFor(SNAPSHOT.markup, SNAPSHOT.rules)).toBe(
      '.css-a1{display:flex;}@media (min-width:600px){.css-b2{font-size:20px;}}@keyframes spin{0%{transform:rotate(0deg);}}.css-a1 .css-unused2{margin:0;}',
    );
  });

  it('puts the snapshot over the app root, its guard before the style sheets, and starts the entry from after it', () => {
    const page = withFirstFrame(BUILT, SNAPSHOT);
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
    const guard = page.indexOf('(function firstFrameGuard');
    expect(guard).toBeGreaterThan(page.indexOf('</title>'));
    expect(guard).toBeLessThan(page.indexOf('<link rel="stylesheet"'));
    expect(page).toContain(`<div id="first-frame" aria-hidden="true" inert>${SNAPSHOT.markup}</div>`);
    expect(page.indexOf('id="first-frame"')).toBeLessThan(page.indexOf('<div id="root"></div>'));
    // The pattern allows no "<" between the function's name and its argument, so a "<" in the
    // source of startAfterFirstFrame would fail this test.
    expect(page).toMatch(
      /<div id="root"><\/div>\s*<script>\(function startAfterFirstFrame[^<]*"\/assets\/index-abc\.js"/,
    );
    // The brace matters: css-unused2 is rightly still in the page.
    expect(page).not.toContain('css-unused{');
  });

  it.each([
    ['no entry module', BUILT.replace(/<script type="module"[^<]*<\/script>/, '')],
    ['two entry modules', BUILT.replace('</head>', '<script type="module" src="/b.js"></script></head>')],
    ['no app root', BUILT.replace('<div id="root"></div>', '')],
  ])('refuses a page with %s', (_, html) => {
    expect(() => withFirstFrame(html, SNAPSHOT)).toThrow();
  });

  // The rule names css-a1, which the markup uses; under an unused class it would be filtered out
  // before the check and nothing would throw.
  it('refuses style rules that would end their element', () => {
    expect(() => withFirstFrame(BUILT, { ...SNAPSHOT, rules: ['.css-a1{content:"</style>"}'] })).toThrow();
  });
});
