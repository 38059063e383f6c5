/*
 * Checks what a link tapped or followed in a web page leads to: the decision handed back to the
 * web view, and the work started behind it. The cases run the real link handling and navigation
 * service over a fake platform and a navigator that is never rendered. Each case builds its own
 * context through setup, sends links in, lets the started work finish, then compares recorded
 * pages, launches and log lines. The last group replaces the recording page opener with the real
 * one, because its limits depend on which route asks and which is on top.
 */
import { describe, expect, it } from 'vitest';
import {
  ALBUMS_ROUTE,
  activityRegistry,
  GALLERY_ROUTE,
  SONGS_ROUTE,
  songsActivityConfig,
  WEBSITE_ROUTE,
} from '../../app/generated/activities';
import { NavigatorController } from '../../base/navigator';
import type { WebActivityConfig } from '../../config/activityConfig';
import { createFakePlatform } from '../../emulator/testing/fakePlatform';
import { NavigationService } from '../../navigation/navigationService';

import { rememberWebPage } from './automaticAppLinks';
import { interceptUrl, openPackagedPage, parseAppLink, type WebLinkContext } from './interceptUrl';
import { openWebViewPage } from './WebViewScreen';
import { systemErrorPageAsset } from './webActivity';

const SONGS_ID = SONGS_ROUTE.slice(1);
const EMBER_ROAD = `downloaded_assets/${SONGS_ID}/song_ember_road.html`;

/**
 * Builds a separate platform, navigator and recording list per case, so no pages or log lines
 * carry over. Passing another `activities` function lets a case make the lookup itself fail.
 */
function setup(activities: WebLinkContext['activities'] = activityRegistry) {
  const platform = createFakePlatform({
    [EMBER_ROAD]: '<h1>Ember Road</h1>',
    [`downloaded_assets/${SONGS_ID}/song_orchard_light.html`]: '<h1>Orchard Light</h1>',
  });
  // Each activity route gets a builder that draws nothing: the navigator needs the names to push
  // pages, while no case looks at a screen.
  const routes = Object.fromEntries(activityRegistry().map((entry) => [entry.activity.route, () => null]));
  // Starting on the songs route gives the first page that name, which the copy check compares with
  // the target of a link without a path.
  const navigator = new NavigatorController({ routes, initialRoute: SONGS_ROUTE });
  const opened: WebActivityConfig[] = [];
  const context: WebLinkContext = {
    platform,
    navigation: new NavigationService(platform),
    navigator,
    activities,
    // Only records the configuration and pushes nothing, so the navigator's routes show just what
    // the navigation service opened and the two ways of opening stay distinguishable.
    openWebViewPage: (config) => opened.push(config),
  };
  return { platform, navigator, opened, context };
}

type Effect =
  | { navigatesTo: string }
  | { opens: { route: string; url: string } }
  | { launches: string }
  | { logs: true }
  | 'nothing';

/** The work a link starts completes after its decision. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const songsPage = (url: string) => ({ opens: { route: SONGS_ROUTE, url } });

describe('interceptUrl', () => {
  it.each<[string, string, 'cancel' | 'allow', Effect]>([
    [
      'an archive id alone opens it through the navigation service',
      `corvexav3://${ALBUMS_ROUTE.slice(1)}`,
      'cancel',
      { navigatesTo: ALBUMS_ROUTE },
    ],
    [
      'the capitalised form opens an activity too',
      `corvexaV3://${ALBUMS_ROUTE.slice(1)}`,
      'cancel',
      { navigatesTo: ALBUMS_ROUTE },
    ],
    [
      'an archive file opens a new page on it',
      `corvexav3://${SONGS_ID}/song_ember_road.html`,
      'cancel',
      songsPage(EMBER_ROAD),
    ],
    [
      'a missing archive file opens the error page',
      `corvexaV3://${SONGS_ID}/missing.html`,
      'cancel',
      songsPage(systemErrorPageAsset),
    ],
    [
      '"/" alone names a folder: the error page',
      `corvexaV3://${SONGS_ID}/`,
      'cancel',
      songsPage(systemErrorPageAsset),
    ],
    [
      'the body ends at a second scheme',
      `corvexaV3://${SONGS_ID}/song_ember_road.html://x`,
      'cancel',
      songsPage(EMBER_ROAD),
    ],
    [
      'the gallery ignores a path',
      `corvexaV3://${GALLERY_ROUTE.slice(1)}/photo.jpg`,
      'cancel',
      { navigatesTo: GALLERY_ROUTE },
    ],
    [
      'a website path opens the error page address',
      `corvexaV3://${WEBSITE_ROUTE.slice(1)}/x`,
      'cancel',
      { opens: { route: WEBSITE_ROUTE, url: systemErrorPageAsset } },
    ],
    ['an unknown id does nothing', 'corvexaV3://no_such_activity/index.html', 'cancel', 'nothing'],
    ['the scheme in capitals is no app link', `CORVEXAV3://${SONGS_ID}`, 'allow', 'nothing'],
    [
      'a mail link in capitals goes to another app unchanged',
      'MAILTO:Fan@Kestrin.example',
      'cancel',
      { launches: 'MAILTO:Fan@Kestrin.example' },
    ],
    ['a phone link goes to another app', 'tel:+15550100', 'cancel', { launches: 'tel:+15550100' }],
    [
      'a mail link with encoded line breaks goes to another app as written',
      'mailto:fan@kestrin.example?body=a%0D%0Ab',
      'cancel',
      { launches: 'mailto:fan@kestrin.example?body=a%0D%0Ab' },
    ],
    [
      'a mail link with raw line breaks goes nowhere',
      'mailto:fan@kestrin.example\r\nBcc:x@y.example',
      'cancel',
      'nothing',
    ],
    ['a text message link goes to another app', 'sms:+15550100', 'cancel', { launches: 'sms:+15550100' }],
    [
      'a store link goes to another app',
      'market://details?id=x',
      'cancel',
      { launches: 'market://details?id=x' },
    ],
    ['an ordinary address loads in place', 'https://kestrin.example/tour', 'allow', 'nothing'],
    ['a relative page of the archive loads in place', 'song_salt_and_cinnamon.html', 'allow', 'nothing'],
    ['an empty address loads in place', '', 'allow', 'nothing'],
    ['a script address never loads', 'javascript:alert(1)', 'cancel', 'nothing'],
    ['a script address in capitals after spaces never loads', '  JavaScript:void(0)', 'cancel', 'nothing'],
    [
      'a document address after a control character never loads',
      '\u0001data:text/html,x',
      'cancel',
      'nothing',
    ],
    ['a VBScript address never loads', 'VBSCRIPT:msgbox(1)', 'cancel', 'nothing'],
  ])('%s', async (_, url, decision, effect) => {
    const { platform, navigator, opened, context } = setup();
    await expect(interceptUrl(context, { url })).resolves.toBe(decision);
    // The decision resolves before the work is done; without this wait the lists below could still
    // be empty.
    await settle();

    // The first route is the songs page that setup starts on, not a result of the link.
    const pushed = navigator.routes.slice(1).map((route) => route.name);
    const navigations = platform.analytics.events.filter((event) => event.name === 'v3-navigation');
    // All four outcomes are compared at once, so a link that does its expected work and something
    // else besides fails too.
    expect({
      pushed,
      navigations: navigations.length,
      opened: opened.map((config) => ({ route: config.route, url: config.url })),
      launched: platform.urlLauncher.launches.map((launch) => launch.url),
    }).toEqual({
      pushed: typeof effect === 'object' && 'navigatesTo' in effect ? [effect.navigatesTo] : [],
      navigations: typeof effect === 'object' && 'navigatesTo' in effect ? 1 : 0,
      opened: typeof effect === 'object' && 'opens' in effect ? [effect.opens] : [],
      launched: typeof effect === 'object' && 'launches' in effect ? [effect.launches] : [],
    });
  });

  // The lookup throws inside the try block of the app-link handling, so the error becomes a log
  // line and "allow" instead of a rejected decision.
  it('logs a failure while handling an app link and lets the web view try the link', async () => {
    const { platform, context } = setup(() => {
      throw new Error('No AppConfig above this view');
    });
    await expect(interceptUrl(context, { url: `corvexaV3://${SONGS_ID}/a.html` })).resolves.toBe('allow');
    expect(platform.output.recorded.developerLog.map((record) => record.message)).toEqual([
      'Error: No AppConfig above this view',
    ]);
  });
});

describe('parseAppLink', () => {
  // The remainder keeps its leading "/" because it is appended directly to the route to form the
  // packaged path: "songs/a/b.html" splits at index 5 into "songs" and "/a/b.html".
  it.each([
    ['corvexaV3://songs', { activityId: 'songs', remainder: '', targetRoute: '/songs' }],
    ['corvexaV3://songs/a/b.html', { activityId: 'songs', remainder: '/a/b.html', targetRoute: '/songs' }],
    ['corvexav3://songs/', { activityId: 'songs', remainder: '/', targetRoute: '/songs' }],
  ])('%s', (link, expected) => {
    expect(parseAppLink(link)).toEqual(expected);
  });
});

describe('openPackagedPage', () => {
  it.each([
    ['an existing file', '/song_ember_road.html', EMBER_ROAD],
    ['a missing file', '/song_missing.html', systemErrorPageAsset],
  ])('opens a full page of the activity on %s', async (_, remainder, url) => {
    const { opened, context } = setup();
    const songs = songsActivityConfig();
    await openPackagedPage(SONGS_ROUTE, context, remainder, songs);
    expect(opened).toHaveLength(1);
    const [page] = opened;
    expect(page?.url).toBe(url);
    // The address is the one field allowed to differ, so it is set back to the original before
    // comparing; the later key wins over the spread one.
    expect({ ...page?.fields(), url: songs.url }).toEqual(songs.fields());
  });
});

describe('app links without a user action', () => {
  const EMBER = `corvexav3://${SONGS_ID}/song_ember_road.html`;
  const ORCHARD = `corvexav3://${SONGS_ID}/song_orchard_light.html`;
  // The path makes this a packaged target, matched by address against the remembered page; the
  // bare id is an activity target, which the route name alone can match.
  const SONGS_ITSELF = `corvexav3://${SONGS_ID}/index.html`;
  const ALBUMS = `corvexav3://${ALBUMS_ROUTE.slice(1)}`;

  /** Each step: which page asks (the first one, or the page on top), the link, and whether the user tapped it. */
  type Step = readonly ['first' | 'top', string, 'tap' | 'script'];

  // `pages` counts those added to the first one, `dropped` the refusals logged. In the loop case
  // the first script link opens a page marked as opened without the user, so both later links from
  // it are refused: 1 page, 2 dropped.
  it.each<[string, readonly Step[], { pages: number; dropped: number }]>([
    ['a page opens one page by itself', [['first', EMBER, 'script']], { pages: 1, dropped: 0 }],
    [
      'a page opens no second one by itself',
      [
        ['first', EMBER, 'script'],
        ['first', ORCHARD, 'script'],
      ],
      { pages: 1, dropped: 1 },
    ],
    [
      'a page that follows its own link opens no copy of itself',
      [['first', SONGS_ITSELF, 'script']],
      { pages: 0, dropped: 1 },
    ],
    [
      'a page opened that way opens none by itself, so a loop stops at once',
      [
        ['first', EMBER, 'script'],
        ['top', ORCHARD, 'script'],
        ['top', SONGS_ITSELF, 'script'],
      ],
      { pages: 1, dropped: 2 },
    ],
    [
      'an activity opened by itself from its own page is no new page',
      [['first', `corvexav3://${SONGS_ID}`, 'script']],
      { pages: 0, dropped: 1 },
    ],
    [
      'an activity page opened by a script opens none by itself',
      [
        ['first', ALBUMS, 'script'],
        ['top', EMBER, 'script'],
      ],
      { pages: 1, dropped: 1 },
    ],
    [
      "the user's taps open what they name, copies too",
      [
        ['first', SONGS_ITSELF, 'tap'],
        ['first', EMBER, 'tap'],
        ['top', ORCHARD, 'tap'],
      ],
      { pages: 3, dropped: 0 },
    ],
    [
      'a tap after a page opened one by itself still opens',
      [
        ['first', EMBER, 'script'],
        ['first', ORCHARD, 'tap'],
      ],
      { pages: 2, dropped: 0 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { platform, navigator, context } = setup();
    const first = navigator.top;
    // No web view is rendered to register the page. Without this entry a script link to the page's
    // own index.html would find no address to match and would open a copy.
    rememberWebPage(first, songsActivityConfig());
    const links = {
      ...context,
      // Really pushes, passing `withoutUser` on so that the new route gets marked. The address is
      // remembered right after the push, while that route is on top.
      openWebViewPage: (config: WebActivityConfig, withoutUser?: boolean) => {
        openWebViewPage(navigator, config, withoutUser);
        rememberWebPage(navigator.top, config);
      },
    };
    for (const [asking, url, by] of steps) {
      // Read anew at each step, since the step before may have pushed a page.
      const page = asking === 'first' ? first : navigator.top;
      // Opened and refused links both answer "cancel", so only the counts at the end tell them
      // apart.
      await expect(interceptUrl({ ...links, page }, { url, isUserGesture: by === 'tap' })).resolves.toBe(
        'cancel',
      );
      // A packaged page is pushed only after its file check; without waiting, a following "top"
      // step would ask from the old page.
      await settle();
    }
    const dropped = platform.output.recorded.developerLog
      .map((record) => record.message)
      .filter((message) => message.startsWith('App link without a user action dropped'));
    expect({ pages: navigator.routes.length - 1, dropped: dropped.length }).toEqual(expected);
  });
});
