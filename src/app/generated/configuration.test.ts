/*
 * Pins the assembled app configuration to literal values, so an accidental change to a route,
 * title, ad setting or order fails here. One configuration, built when the module loads, serves
 * the tests; they look pages up by route and resolve tiles the way the dashboard's items describe
 * them. A second group checks which fields count when two activities are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '../../config/activityConfig';
import { ActivityTile, NativeAdCard } from '../../config/dashboardItems';
import { buildAppConfig } from '../buildAppConfig';
import { aboutActivityConfig, songsActivityConfig } from './activities';

const config = buildAppConfig();
/**
 * If two entries had the same route, the map would keep the later one.
 */
const byRoute = new Map(config.activities.map((entry) => [entry.activity.route, entry.activity]));

describe('the generated configuration', () => {
  it('registers the six activities in order, with their types and ad settings', () => {
    // Rows are flattened for comparison: the providers become one string, so an empty list shows
    // as '', and the theme is reduced to whether there is one.
    const rows = config.activities.map(({ activity: a }) => [
      a.route,
      a.typeName,
      a.title,
      a.navigationButton,
      a.bannerEnabled,
      a.interstitialProviders.join(','),
      a.theme !== undefined,
    ]);
    // Routes are written out instead of imported, so that changing a route constant is noticed.
    expect(rows).toEqual([
      [
        '/htmlarchive_1690208672_5c683bf46b',
        'WebActivityConfig',
        'SONGS',
        'backButton',
        true,
        'adMobInterstitial',
        true,
      ],
      ['/htmlarchive_1690217861_3d42d8ba14', 'WebActivityConfig', 'ALBUMS', 'backButton', true, '', true],
      [
        '/photogallery_1690221341_144582952b',
        'GalleryActivityConfig',
        'WALLPAPER',
        'backButton',
        true,
        'adMobInterstitial',
        true,
      ],
      [
        '/website_1690226913_2770ad8d34',
        'WebActivityConfig',
        'OTHER APPS',
        'backButton',
        false,
        'adMobInterstitial',
        true,
      ],
      [
        '/dashboard_1655134568_6c2180858b',
        'DashboardActivityConfig',
        'Kestrin Lyrics',
        'drawer',
        false,
        'adMobInterstitial',
        true,
      ],
      ['/about', 'AboutActivityConfig', 'About', 'null', false, '', false],
    ]);
    expect(byRoute.get('/about')?.interstitialEnabled).toBe(false);
  });

  // `toBe` compares identity: even a second `buildAppConfig()` call must hand out the same entry
  // object.
  it('creates each entry on its first read and keeps it', () => {
    expect(songsActivityConfig()).toBe(songsActivityConfig());
    expect(buildAppConfig().activities[0]).toBe(config.activities[0]);
  });

  it('resolves the dashboard items to the four tiles and the native card, in order', () => {
    const dashboard = byRoute.get('/dashboard_1655134568_6c2180858b') as DashboardActivityConfig;
    // Two lookups per item: the entry by route, then its tile by placement key. If either fails
    // the place reads 'missing', which shows in the comparison which item is broken.
    const places = dashboard.items.map((item) => {
      const entry = config.activities.find((e) => e.activity.route === item.activityRoute);
      const tile = entry?.tiles.get(item.placementKey);
      return tile instanceof ActivityTile
        ? tile.fields.title
        : tile instanceof NativeAdCard
          ? 'native ad'
          : 'missing';
    });
    expect(places).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'native ad', 'OTHER APPS']);
  });

  it('lists the gallery photos from Wallpaper6 down, and its fourteen search words', () => {
    const gallery = byRoute.get('/photogallery_1690221341_144582952b') as GalleryActivityConfig;
    expect(gallery.photos.photos.map((p) => [p.title, p.fileName])[0]).toEqual([
      'Wallpaper6',
      'Wallpaper6.jpg',
    ]);
    expect(gallery.photos.photos.at(-1)?.image).toBe(
      'downloaded_assets/photogallery_1690221341_144582952b/file_1691007722952.jpg',
    );
    // Two general words and six titles, each listed twice: 2 + 6 × 2 = 14.
    expect(gallery.searchKeywords).toHaveLength(14);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', 'Wallpaper6', 'Wallpaper6']);
  });

  it.each([
    ['Web', WebActivityConfig, 'web_view_activity', 'Web view page'],
    ['Gallery', GalleryActivityConfig, 'gallery_activity', 'Gallery page'],
    ['About', AboutActivityConfig, 'about_activity', 'About page'],
    ['Dashboard', DashboardActivityConfig, 'dashboard_activity', 'Dashboard page'],
  ])('%s pages answer their type id and display name', (_, type, id, name) => {
    // Takes the first activity of the type; for the web pages that is SONGS.
    const activity = config.activities.find((e) => e.activity instanceof type)?.activity;
    expect([activity?.activityTypeId(), activity?.activityDisplayName()]).toEqual([id, name]);
  });

  it('builds the record from the constants', () => {
    expect(config).toMatchObject({
      appName: 'Kestrin Lyrics',
      appVersion: '2.1.1',
      versionCode: 1004,
      packageName: 'zelmorra.kestrin.lyrics',
      builderVersion: '2.64.3',
      initialRoute: '/dashboard_1655134568_6c2180858b',
      interstitialMinIntervalMs: 120000,
      environment: 'production',
    });
    // The keys are matched by shape only, so their values need not be written in the test.
    expect(config.analyticsAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.eventServer.appKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(config.eventServer.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.appData).toBeUndefined();
  });
});

describe('activity equality', () => {
  const songs = songsActivityConfig();
  const about = aboutActivityConfig();

  // Each row rebuilds an activity from its `fields()` with at most one field replaced. The hub
  // address is the field that may differ without making two about pages unequal.
  it.each([
    [
      'a web page differing only in zoom',
      new WebActivityConfig({ ...songs.fields(), zoomEnabled: false }),
      songs,
      false,
    ],
    ['a web page copied unchanged', new WebActivityConfig(songs.fields()), songs, true],
    [
      'an about page differing only in its hub address',
      new AboutActivityConfig({ ...about.fields(), hubUrl: 'https://x.example/' }),
      about,
      true,
    ],
    [
      'an about page with another company',
      new AboutActivityConfig({ ...about.fields(), companyName: 'Other' }),
      about,
      false,
    ],
    ['a web page with another title', new WebActivityConfig({ ...songs.fields(), title: 'X' }), songs, false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal activities must share a hash code. Unequal ones may collide, so nothing is asserted
    // for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps the dashboard tile cache out of equality', () => {
    const dashboard = byRoute.get('/dashboard_1655134568_6c2180858b') as DashboardActivityConfig;
    const copy = new DashboardActivityConfig(dashboard.fields());
    // Only the copy is given this cache. What the card holds is irrelevant to the test, and the
    // cast lets an item pass where a shape is expected.
    copy.cachedTiles = [
      new NativeAdCard(copy, { left: 0, top: 0, right: 0, bottom: 0 }, dashboard.items[0] as never),
    ];
    expect(copy.equals(dashboard)).toBe(true);
  });
});
