/*
 * Defines the app's pages, the dashboard tiles that open them and the registry that lists them.
 * Page configurations come first; the entries then pair a configuration with the tiles it places,
 * keyed by where each tile belongs. The dashboard names its tiles only by route and key, so its
 * configuration can be built before any entry exists. Configurations, entries and the registry sit
 * behind `lazy`, so importing the module builds none of them, and later reads share the same
 * objects.
 */
import { lazy } from '../../base/value/lazy';
import {
  AboutActivityConfig,
  type ActivityFields,
  DashboardActivityConfig,
  GalleryActivityConfig,
  NativeAdProviders,
  WebActivityConfig,
} from '../../config/activityConfig';
import {
  AboutActivityEntry,
  type ActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
  WebActivityEntry,
} from '../../config/activityEntry';
import {
  ActivityTile,
  DashboardItemRef,
  type DashboardTileFields,
  type EdgeInsets,
  insets,
  NativeAdCard,
} from '../../config/dashboardItems';
import { fontAwesomeGlyph } from '../../config/glyph';
import { GalleryPhoto, LocalPhotoList } from '../../config/photos';
import { buildSettings } from './buildSettings';
import {
  albumsActivityTheme,
  dashboardActivityTheme,
  galleryActivityTheme,
  songsActivityTheme,
  websiteActivityTheme,
} from './theme';

/**
 * These strings do double duty: they identify pages in the registry, and the dashboard's route is
 * also the key under which the page tiles are filed.
 */
export const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
export const SONGS_ROUTE = '/htmlarchive_1690208672_5c683bf46b';
export const ALBUMS_ROUTE = '/htmlarchive_1690217861_3d42d8ba14';
export const GALLERY_ROUTE = '/photogallery_1690221341_144582952b';
export const WEBSITE_ROUTE = '/website_1690226913_2770ad8d34';
export const ABOUT_ROUTE = '/about';
/**
 * A placement key only, not a route: no page is registered under it.
 */
const NATIVE_CARD_KEY = 'nativeadcard_1690260788_00e9a44068';

const noAds = { bannerEnabled: false, bannerProviders: [], interstitialProviders: [] };
/**
 * Spreading copies only the references, so pages that keep these defaults share the same arrays.
 * Changing one in place would change it for the others too.
 */
const common = { appBarActions: [], searchKeywords: [] as string[], interstitialEnabled: true };
const withBanner = { bannerEnabled: true, bannerProviders: ['adMobBanner'] };

/**
 * Merges a page's fields in layers where the later one wins: shared defaults, no ads, the
 * arguments, then `rest`. For SONGS, `bannerEnabled` is false from `noAds` and ends up true
 * because `withBanner` arrives in `rest`. Spreading `rest` any earlier would undo such overrides.
 */
function baseFields(
  route: string,
  title: string,
  subtitle: string | undefined,
  codePoint: number,
  rest: Partial<ActivityFields>,
): ActivityFields {
  // A page without a subtitle gets no `subtitle` key at all, rather than one holding undefined.
  return {
    ...common,
    ...noAds,
    route,
    title,
    ...(subtitle !== undefined ? { subtitle } : {}),
    icon: fontAwesomeGlyph(codePoint),
    navigationButton: 'backButton',
    ...rest,
  };
}

export const songsActivityConfig = lazy(
  () =>
    new WebActivityConfig({
      ...baseFields(SONGS_ROUTE, 'SONGS', 'Search Lyrics by Song!', 61894, {
        ...withBanner,
        interstitialProviders: ['adMobInterstitial'],
        theme: songsActivityTheme(),
      }),
      url: 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html',
      isLocalArchive: true,
      zoomEnabled: true,
    }),
);

/**
 * `interstitialEnabled` stays true from the defaults here; it is the empty provider list that sets
 * this page apart from SONGS.
 */
export const albumsActivityConfig = lazy(
  () =>
    new WebActivityConfig({
      ...baseFields(ALBUMS_ROUTE, 'ALBUMS', 'Search Lyrics by Album!', 61894, {
        ...withBanner,
        interstitialProviders: [],
        theme: albumsActivityTheme(),
      }),
      url: 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/index.html',
      isLocalArchive: true,
      zoomEnabled: true,
    }),
);

/**
 * File names are appended directly, so the trailing slash is required.
 */
const PHOTO_FOLDER = 'downloaded_assets/photogallery_1690221341_144582952b/';
/**
 * Title and stored file, in gallery order. The title also supplies the search words and the
 * photo's own file name, so renaming one changes all three.
 */
const PHOTO_FILES: readonly [string, string][] = [
  ['Wallpaper6', 'file_1691007724224.jpg'],
  ['Wallpaper5', 'file_1691007724037.jpg'],
  ['Wallpaper4', 'file_1691007723717.jpg'],
  ['Wallpaper3', 'file_1691007723534.jpg'],
  ['Wallpaper2', 'file_1691007723239.jpg'],
  ['Wallpaper1', 'file_1691007722952.jpg'],
];

/**
 * Each photo title enters the search words twice: 2 fixed words + 6 titles × 2 = 14, a count the
 * configuration test checks. The first photo is read from `file_1691007724224.jpg` but carries the
 * file name `Wallpaper6.jpg`.
 */
export const galleryActivityConfig = lazy(
  () =>
    new GalleryActivityConfig({
      ...baseFields(GALLERY_ROUTE, 'WALLPAPER', 'Kestrin Wallpaper is Here!', 62210, {
        ...withBanner,
        interstitialProviders: ['adMobInterstitial'],
        theme: galleryActivityTheme(),
        searchKeywords: ['photo', 'gallery', ...PHOTO_FILES.flatMap(([title]) => [title, title])],
      }),
      photos: new LocalPhotoList(
        PHOTO_FILES.map(([title, file]) => new GalleryPhoto(PHOTO_FOLDER + file, title, '', `${title}.jpg`)),
      ),
      columns: 3,
      tileStyle: 'imageOnly',
    }),
);

/**
 * Unlike the two archive pages this one loads a remote address, and without `withBanner` it keeps
 * the banner turned off by `noAds`.
 */
export const websiteActivityConfig = lazy(
  () =>
    new WebActivityConfig({
      ...baseFields(WEBSITE_ROUTE, 'OTHER APPS', 'Check Out Our Other Apps!', 61612, {
        interstitialProviders: ['adMobInterstitial'],
        theme: websiteActivityTheme(),
      }),
      url: `https://${buildSettings.storeHost}/store/apps/dev?id=${buildSettings.publisherDeveloperId}`,
      isLocalArchive: false,
      zoomEnabled: false,
    }),
);

/**
 * An item names the entry that owns a tile, then the key of the tile within that entry. The page
 * tiles are thus found in their own entries under the dashboard's route, while the native card is
 * found in the dashboard's entry under its own key. The order here is the order of the tiles.
 */
export const dashboardActivityConfig = lazy(
  () =>
    new DashboardActivityConfig({
      ...baseFields(DASHBOARD_ROUTE, 'Kestrin Lyrics', undefined, 61450, {
        navigationButton: 'drawer',
        interstitialProviders: ['adMobInterstitial'],
        theme: dashboardActivityTheme(),
        nativeAdProviders: new NativeAdProviders(['adMobNative', 'facebookNative', 'startioNative']),
      }),
      toolbarHeight: 56.0,
      columns: 2,
      items: [
        new DashboardItemRef(SONGS_ROUTE, DASHBOARD_ROUTE),
        new DashboardItemRef(ALBUMS_ROUTE, DASHBOARD_ROUTE),
        new DashboardItemRef(GALLERY_ROUTE, DASHBOARD_ROUTE),
        new DashboardItemRef(DASHBOARD_ROUTE, NATIVE_CARD_KEY),
        new DashboardItemRef(WEBSITE_ROUTE, DASHBOARD_ROUTE),
      ],
    }),
);

/**
 * `navigationButton` takes the string 'null', not the null value. No theme is passed, so the
 * page's `theme` stays undefined.
 */
export const aboutActivityConfig = lazy(
  () =>
    new AboutActivityConfig({
      ...baseFields(ABOUT_ROUTE, 'About', undefined, 61737, {
        navigationButton: 'null',
        interstitialEnabled: false,
      }),
      companyName: 'Zelmorra',
      hubUrl: buildSettings.hubUrl,
      links: [],
    }),
);

const TILE_BORDER = { cornerRadius: 10, borderColor: 0xff15473a, borderWidth: 1 };

/**
 * Title and subtitle are read from the activity, so a tile follows its page when those change;
 * only picture, margin and text background differ per tile.
 */
function activityTile(
  activity: WebActivityConfig | GalleryActivityConfig,
  backgroundImage: string,
  margin: EdgeInsets,
  textBackgroundColor: number,
): ActivityTile {
  // Pages may lack a subtitle, but the tile is given a string, so a missing one becomes empty
  // text.
  const fields: DashboardTileFields = {
    margin,
    shape: TILE_BORDER,
    backgroundImage,
    title: activity.title,
    subtitle: activity.subtitle ?? '',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
    subtitleStyle: { fontFamily: 'Lato', fontSize: 15, fontWeight: 400, color: 0xff000000 },
    textBackgroundColor,
    iconStyle: { size: 20, color: 0xff000000, opacity: 1.0 },
  };
  return new ActivityTile(fields, activity);
}

/**
 * The key must equal the second argument of the page's `DashboardItemRef`, or the dashboard's
 * lookup finds no tile.
 */
const dashboardTiles = (tile: ActivityTile) => new Map([[DASHBOARD_ROUTE, tile]]);

/**
 * Both calls return the same kept object, so the entry and its tile refer to one configuration.
 */
export const songsArchiveActivityEntry = lazy(
  () =>
    new WebActivityEntry(
      songsActivityConfig(),
      dashboardTiles(
        activityTile(
          songsActivityConfig(),
          'downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1691007754322.jpg',
          insets(5, 5, 5, 0),
          0xffc6dec2,
        ),
      ),
    ),
);

export const albumsArchiveActivityEntry = lazy(
  () =>
    new WebActivityEntry(
      albumsActivityConfig(),
      dashboardTiles(
        activityTile(
          albumsActivityConfig(),
          'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/file_1691007744884.jpg',
          insets(5, 5, 5, 0),
          0xffc2dade,
        ),
      ),
    ),
);

export const galleryActivityEntry = lazy(
  () =>
    new GalleryActivityEntry(
      galleryActivityConfig(),
      dashboardTiles(
        activityTile(
          galleryActivityConfig(),
          'downloaded_assets/photogallery_1690221341_144582952b/file_1691007767495.jpg',
          insets(5, 5, 5, 0),
          0xffd2c2de,
        ),
      ),
    ),
);

export const websiteActivityEntry = lazy(
  () =>
    new WebActivityEntry(
      websiteActivityConfig(),
      dashboardTiles(
        activityTile(
          websiteActivityConfig(),
          'downloaded_assets/website_1690226913_2770ad8d34/file_1691007776225.jpg',
          insets(5, 0, 5, 0),
          0xffdec2c2,
        ),
      ),
    ),
);

/**
 * The dashboard owns the native card itself. Its key must match the fourth item of the dashboard's
 * configuration.
 */
export const dashboardActivityEntry = lazy(
  () =>
    new DashboardActivityEntry(
      dashboardActivityConfig(),
      new Map([
        [
          NATIVE_CARD_KEY,
          new NativeAdCard(dashboardActivityConfig(), insets(6, 6, 6, 6), {
            cornerRadius: 5,
            borderColor: 0xff15473a,
            borderWidth: 1,
          }),
        ],
      ]),
    ),
);

/**
 * Passed without tiles, as no dashboard item refers to this page.
 */
export const aboutActivityEntry = lazy(() => new AboutActivityEntry(aboutActivityConfig()));

/**
 * The first read builds all six entries and, through them, their configurations. The order is
 * pinned by the configuration test.
 */
export const activityRegistry = lazy<readonly ActivityEntry[]>(() => [
  songsArchiveActivityEntry(),
  albumsArchiveActivityEntry(),
  galleryActivityEntry(),
  websiteActivityEntry(),
  dashboardActivityEntry(),
  aboutActivityEntry(),
]);
