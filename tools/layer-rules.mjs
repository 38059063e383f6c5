// Writes the layer rules into biome.json's overrides: `node tools/layer-rules.mjs`.
// Each layer of src/ lists what it may import; every other relative import is refused. Biome matches
// the import as written, so a rule is written per depth of the importing file (`../` climbs once).
import { readFileSync, writeFileSync } from 'node:fs';

const FEATURES = ['activities', 'ads', 'analytics', 'gamification'];
/** What each layer's production code may import, besides its own folder and packages. */
const LAYERS = {
  base: { allow: [], says: 'The framework imports nothing of the app.' },
  platform: { allow: ['base'], says: 'The platform imports only the framework.' },
  emulator: {
    allow: ['base', 'platform'],
    says: 'The emulated phone imports only the platform and the framework.',
  },
  config: { allow: ['base'], says: 'The configuration model imports only the framework.' },
  common: {
    allow: ['base', 'platform', 'config'],
    says: 'Common views import the platform and the configuration model.',
  },
  navigation: {
    allow: ['base', 'platform', 'config', 'common'],
    says: 'The shell imports no feature: features reach it through its seams (page slots, listeners).',
  },
  ...Object.fromEntries(
    FEATURES.map((feature) => [
      feature,
      {
        allow: [
          'base',
          'platform',
          'config',
          'common',
          'navigation',
          ...FEATURES.filter((other) => other !== feature),
          // The ad network's views draw the ads.
          ...(feature === 'ads' ? ['emulator/ads/AdWidget'] : []),
        ],
        says: 'Features import each other and the layers below; only the entry point imports the composition root.',
      },
    ]),
  ),
  app: {
    // The build's settings sit beside the sources, in the repository's config/ folder.
    allow: [
      'base',
      'platform',
      'config',
      'common',
      'navigation',
      ...FEATURES,
      '../config/build-settings.json',
    ],
    says: 'The composition root imports every layer but the emulated phone (the entry point builds it).',
  },
};
/**
 * Tests may also use the doubles, this app's generated configuration as their fixture, and the
 * composition root's graph and providers, which the test renderers build as start-up does.
 */
const TEST_EXTRAS = [
  'platform/testing',
  'emulator/testing',
  'app/generated',
  'app/buildAppConfig',
  'app/routeTable',
  'app/appGraph',
  'app/AppProviders',
];
/** And what a layer's tests need beyond that. */
const TEST_LAYER_EXTRAS = { ads: ['emulator/ads'] };
const TEST_LAYERS_EXTRA = { app: ['emulator'], emulator: ['app/appIdentity'], platform: [], base: [] };
const MAX_DEPTH = 4;

const restricted = (patterns) => ({
  style: { noRestrictedImports: { level: 'error', options: { patterns } } },
});
const allowing = (up, allow) => [
  `${up}*`,
  `${up}*/**`,
  ...allow.flatMap((target) => [`!${up}${target}`, `!${up}${target}/**`]),
];
const NO_TESTING = {
  group: ['**/testing', '**/testing/**'],
  message: 'Production code never imports a testing/ folder.',
};

// A folder without a row imports only the framework until it gets one.
/**
 * The views of the first frame draw with static CSS (CSS modules), not with the toolkit: the first
 * frame waits for no style engine, and the start loads none of the toolkit's code. They read the
 * theme from `config/themeContext`.
 */
const STATIC_CSS = [
  'src/common/PlainIconButton.tsx',
  'src/common/ProgressSpinner.tsx',
  'src/common/pressInk.ts',
  'src/navigation/ActivityScaffold.tsx',
  'src/navigation/ActivityAppBar.tsx',
  'src/navigation/drawer/DrawerSheet.tsx',
  'src/activities/dashboard/DashboardAppBar.tsx',
  'src/activities/dashboard/DashboardBody.tsx',
  'src/activities/dashboard/DashboardTileGrid.tsx',
  'src/activities/dashboard/DashboardTileView.tsx',
  'src/activities/search/CrossFade.tsx',
  'src/activities/search/SearchBarOverlay.tsx',
  'src/common/RetryErrorView.tsx',
  'src/ads/bannerSlot.tsx',
  'src/ads/AdMobBanner.tsx',
  'src/ads/nativeAdView.tsx',
  'src/navigation/RouteErrorBoundary.tsx',
  'src/navigation/ActivityPageFrame.tsx',
  'src/navigation/appBarActions.tsx',
  'src/config/theme.ts',
  'src/config/themeContext.tsx',
  'src/base/navigator/NavigatorView.tsx',
  'src/app/AppRoot.tsx',
  'src/gamification/GamificationOverlaySlot.tsx',
];
const STATIC_CSS_MESSAGE =
  'This view draws with static CSS for the first frame and takes nothing of the toolkit (its theme comes from config/themeContext).';
const NO_TOOLKIT = { group: ['@mui/**', '@emotion/**'], message: STATIC_CSS_MESSAGE };

const overrides = Array.from({ length: MAX_DEPTH }, (_, index) => ({
  includes: [`src/*/${'*/'.repeat(index)}*`],
  linter: {
    rules: restricted([
      {
        group: allowing('../'.repeat(index + 1), ['base']),
        message: 'A new folder gets its row in tools/layer-rules.mjs.',
      },
      NO_TESTING,
    ]),
  },
}));
for (const [layer, { allow, says }] of Object.entries(LAYERS)) {
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const up = '../'.repeat(depth);
    const own = [layer];
    const dirs = `src/${layer}/${'*/'.repeat(depth - 1)}`;
    overrides.push({
      includes: [`${dirs}*`],
      linter: { rules: restricted([{ group: allowing(up, [...own, ...allow]), message: says }, NO_TESTING]) },
    });
    const testingFiles = [];
    for (let at = 0; at < depth - 1; at++) {
      const parts = Array.from({ length: depth - 1 }, (_, i) => (i === at ? 'testing' : '*'));
      testingFiles.push(`src/${layer}/${parts.join('/')}/*`);
    }
    const testAllow = [
      ...own,
      ...allow,
      ...(TEST_LAYERS_EXTRA[layer] ?? TEST_EXTRAS),
      ...(layer === 'emulator' ? ['platform/testing'] : []),
      ...(TEST_LAYER_EXTRAS[layer] ?? []),
    ];
    overrides.push({
      includes: [`${dirs}*.test.ts`, `${dirs}*.test.tsx`, ...testingFiles],
      linter: {
        rules: restricted([
          {
            group: allowing(up, testAllow),
            message: `${says} Tests may also use the doubles and this app's configuration.`,
          },
        ]),
      },
    });
  }
}
for (const file of STATIC_CSS) {
  const [, layer, ...rest] = file.split('/');
  const up = '../'.repeat(rest.length);
  const rule = restricted([
    { group: allowing(up, [layer, ...LAYERS[layer].allow]), message: LAYERS[layer].says },
    NO_TESTING,
    NO_TOOLKIT,
  ]);
  overrides.push({ includes: [file], linter: { rules: rule } });
}
overrides.push(
  {
    includes: ['src/main.tsx'],
    linter: {
      rules: restricted([
        {
          group: [
            './**',
            '../**',
            '!./app/startup',
            '!./app/LiveMark',
            '!./app/generated/buildSettings',
            '!./app/appIdentity',
            '!./emulator/emulatedPlatform',
          ],
          message: 'The entry point imports the composition root and builds the emulated platform.',
        },
      ]),
    },
  },
  {
    includes: ['tools/**'],
    linter: {
      rules: restricted([
        {
          group: [
            '**/src',
            '**/src/**',
            '!../src/app/firstFrameSnapshot*',
            '!../src/config/supportedLocales*',
            '!../src/emulator/emulatedDevice*',
            '!../src/platform/webview/pageRelay*',
            '!../src/platform/webview/packagedOrigin*',
            '!../../src/app/startup',
            '!../../src/platform/assets',
            '!../../src/emulator/testing/fakePlatform',
          ],
          message: 'The tools import only the modules they need, named here.',
        },
      ]),
    },
  },
  {
    includes: ['e2e/**'],
    linter: {
      rules: restricted([
        {
          group: ['**/src', '**/src/**', '!../src/platform/webview/packagedOrigin'],
          message: 'Browser tests drive the app; they import only the modules they need, named here.',
        },
      ]),
    },
  },
);

const path = new URL('../biome.json', import.meta.url);
const config = JSON.parse(readFileSync(path, 'utf8'));
config.overrides = overrides;
writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
