// Writes the layer rules into biome.json's overrides and their table into src/README.md:
// `node tools/layer-rules.mjs`.
// Each layer of src/ lists what it may import; every other relative import is refused. Biome matches
// the import as written, so a rule is written per depth of the importing file (`../` climbs once).
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

/**
 * Sibling layers that share one rule. The list generates their rows in LAYERS and their common row
 * in the README, and its first name supplies that row's text.
 */
const FEATURES = ['activities', 'ads', 'analytics', 'gamification'];
/** What each layer's production code may import, besides its own folder and packages. */
const LAYERS = {
  base: {
    allow: [],
    says: 'The framework imports nothing of the app.',
    holds: 'the framework: cubits and bindings, value equality, navigator, code on demand, gestures',
  },
  platform: {
    allow: ['base'],
    says: 'The platform imports only the framework.',
    holds:
      "the device services' interfaces and their real browser adapters (`Browser*`), web view, assets, journal",
  },
  emulator: {
    allow: ['base', 'platform'],
    says: 'The emulated phone imports only the platform and the framework.',
    holds:
      'the emulated phone: ads SDK and its views, consent dialog, interstitial and modal layers, share sheet, every `Emulated*` service; `createEmulatedPlatform`',
  },
  config: {
    allow: ['base'],
    says: 'The configuration model imports only the framework.',
    holds: 'the configuration model: app and activity configurations, palettes, theme, supported locales',
  },
  common: {
    allow: ['base', 'platform', 'config'],
    says: 'Common views import the platform and the configuration model.',
    holds: 'shared views and helpers (error view, developer log, sharing, links, spinner, icon button)',
  },
  navigation: {
    allow: ['base', 'platform', 'config', 'common'],
    says: 'The shell imports no feature: features reach it through its seams (page slots, listeners).',
    holds:
      'the shell: navigation service, observers, app-bar actions, background decoration, drawer, page slots (the seams features fill)',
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
        holds: 'the features: screens, ads, usage reports, engagement content',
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
    holds:
      "the composition root: start-up, the object graph (`appGraph`), the provider stack (`AppProviders`), root app, route table, start-up gate, the app's identity, this app's generated configuration (`app/generated/`)",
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
/**
 * An entry here replaces TEST_EXTRAS for its layer instead of adding to it. It is read with `??`,
 * so an empty list counts as an answer: tests of platform and base get nothing extra.
 */
const TEST_LAYERS_EXTRA = { app: ['emulator'], emulator: ['app/appIdentity'], platform: [], base: [] };
/**
 * How many folder levels below src/ get rules. `src/ads/x.ts` is depth 1 and `src/ads/a/b/c/x.ts`
 * is depth 4; a file deeper than that matches none of the generated layer patterns.
 */
const MAX_DEPTH = 4;
/** What the entry point imports. */
const ENTRY_IMPORTS = [
  'app/startup',
  'app/LiveMark',
  'app/generated/buildSettings',
  'app/appIdentity',
  'emulator/emulatedPlatform',
];
/** What the tools import, by the depth of the importing file below tools/. */
const TOOL_IMPORTS = {
  '../': [
    'app/firstFrameSnapshot*',
    'config/supportedLocales*',
    'emulator/emulatedDevice*',
    'platform/webview/pageRelay*',
    'platform/webview/packagedOrigin*',
  ],
  '../../': ['app/startup', 'platform/assets', 'emulator/testing/fakePlatform'],
};
/** What the browser tests import. */
const E2E_IMPORTS = ['platform/webview/packagedOrigin'];

/**
 * Wraps import patterns in the shape of Biome's rule setting. Each override carries the full list
 * for its files, so a shared ban such as NO_TESTING is repeated wherever it should hold.
 */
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
/**
 * Covers both package scopes of the toolkit, whatever subpath is imported.
 */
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
// Each layer gets two entries per depth, first for its production code and then for its tests,
// whose patterns pick files out of the first.
for (const [layer, { allow, says }] of Object.entries(LAYERS)) {
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const up = '../'.repeat(depth);
    // A file may climb to src/ and come back into its own layer, so the layer itself has to be
    // among the exceptions.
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
    // Tests keep what their layer may import and gain the extras. The emulator has its own entry
    // in place of TEST_EXTRAS, so `platform/testing` is given back to it here. The README takes
    // the same lists from testExtras, so a change here belongs there too.
    const testAllow = [
      ...own,
      ...allow,
      ...(TEST_LAYERS_EXTRA[layer] ?? TEST_EXTRAS),
      ...(layer === 'emulator' ? ['platform/testing'] : []),
      ...(TEST_LAYER_EXTRAS[layer] ?? []),
    ];
    // NO_TESTING is left out, since tests and the doubles themselves import from testing/ folders.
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
// Repeats the layer's own rule for each of these files and adds the toolkit ban to it.
// `src/navigation/drawer/DrawerSheet.tsx` splits into the layer `navigation` and two remaining
// parts, hence `../../`. The second path part must be a key of LAYERS, or the lookup of its rule
// throws.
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
// The places outside the layers. The entry point sits in src/ itself, so its exceptions start with
// `./`. Tools and browser tests are refused src/ at any climb, while their exceptions spell out
// the exact climb: a tool one folder deeper needs its own key in TOOL_IMPORTS.
overrides.push(
  {
    includes: ['src/main.tsx'],
    linter: {
      rules: restricted([
        {
          group: ['./**', '../**', ...ENTRY_IMPORTS.map((target) => `!./${target}`)],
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
            ...Object.entries(TOOL_IMPORTS).flatMap(([up, targets]) =>
              targets.map((target) => `!${up}src/${target}`),
            ),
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
          group: ['**/src', '**/src/**', ...E2E_IMPORTS.map((target) => `!../src/${target}`)],
          message: 'Browser tests drive the app; they import only the modules they need, named here.',
        },
      ]),
    },
  },
);

/**
 * Resolved from this script's own place, so the current directory does not matter.
 */
const path = new URL('../biome.json', import.meta.url);
const config = JSON.parse(readFileSync(path, 'utf8'));
// Replaces the whole list: an override added to biome.json by hand is lost on the next run, while
// the other settings are kept.
config.overrides = overrides;
writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);

// The table of src/README.md, between its markers.
const SHOWN_ORDER = ['app', ...FEATURES, 'navigation', 'common', 'config', 'emulator', 'platform', 'base'];
/**
 * Asks the disk, so the table follows the real tree. Modules are listed without their extension,
 * so a target such as `app/startup` is not found as a folder and is shown without a slash.
 */
const isFolder = (target) => {
  const file = new URL(`../src/${target}`, import.meta.url);
  return existsSync(file) && statSync(file).isDirectory();
};
const code = (target) => (isFolder(target) ? `\`${target}/\`` : `\`${target}\``);
const names = (targets) => targets.map(code).join(', ');
/**
 * Turns a bottom-up import list into the table's top-down order and drops the features, which the
 * rows name themselves. Navigation's base, platform, config, common becomes common, config,
 * platform, base. The copy matters because `reverse` works in place and LAYERS is read again
 * later.
 */
const below = (allow) => [...allow].reverse().filter((target) => !FEATURES.includes(target));
/**
 * The features share one row, so the first stands for them all in the text and the layers below.
 */
const feature = LAYERS[FEATURES[0]];
const layerRows = [
  ['`main.tsx`', 'the entry point: builds the emulated platform, starts the app', names(ENTRY_IMPORTS)],
  [
    code('app'),
    LAYERS.app.holds,
    names([...FEATURES, ...below(LAYERS.app.allow.filter((target) => !target.startsWith('../')))]),
  ],
  [
    names(FEATURES),
    feature.holds,
    [
      `each other, ${names(below(feature.allow.filter((target) => !target.includes('/'))))}`,
      ...FEATURES.flatMap((name) => {
        // A slash marks a single module rather than a whole layer. Only `ads` has one, so the row
        // ends with its `emulator/ads/AdWidget`.
        const extra = LAYERS[name].allow.filter((target) => target.includes('/'));
        return extra.length ? [`${code(name)} also ${names(extra)}`] : [];
      }),
    ].join('; '),
  ],
  ...SHOWN_ORDER.slice(1 + FEATURES.length).map((layer) => [
    code(layer),
    LAYERS[layer].holds,
    LAYERS[layer].allow.length ? names(below(LAYERS[layer].allow)) : 'nothing of the app',
  ]),
];
/**
 * Repeats the choice made for testAllow, without the layer's own imports, so that the README tells
 * what the rules enforce.
 */
const testExtras = (layer) => [
  ...(TEST_LAYERS_EXTRA[layer] ?? TEST_EXTRAS),
  ...(layer === 'emulator' ? ['platform/testing'] : []),
  ...(TEST_LAYER_EXTRAS[layer] ?? []),
];
/**
 * Layers whose extras read the same share a row, keyed by that text. Platform and base have no
 * extras, so their empty text gives way to the sentence and they end up together. A Map keeps
 * insertion order, so the rows follow SHOWN_ORDER.
 */
const testGroups = new Map();
for (const layer of SHOWN_ORDER) {
  const extras = names(testExtras(layer)) || 'nothing more (their own layer holds their doubles)';
  testGroups.set(extras, [...(testGroups.get(extras) ?? []), layer]);
}
const testRows = [...testGroups].map(([extras, layers]) => [names(layers), extras]);
/**
 * Pads each column to its widest cell, header included, so the Markdown source lines up as well.
 */
const table = (header, rows) => {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(header),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...rows.map(line),
  ].join('\n');
};
/**
 * In the closing sentence the trailing `*` of the tools' patterns is cut off, as it serves only
 * the matching.
 */
const generated = [
  table(['folder', 'holds', 'may import'], layerRows),
  '',
  "Tests (`*.test.ts(x)` and `testing/` folders) keep their layer's rule and may also import:",
  '',
  table(['tests of', 'may also import'], testRows),
  '',
  `\`tools/\` imports only ${names(
    Object.values(TOOL_IMPORTS)
      .flat()
      .map((target) => target.replace(/\*$/, '')),
  )}; \`e2e/\` only ${names(E2E_IMPORTS)}.`,
].join('\n');
const readme = new URL('../src/README.md', import.meta.url);
const START = '<!-- layer table: written by tools/layer-rules.mjs -->';
const END = '<!-- end of layer table -->';
const text = readFileSync(readme, 'utf8');
/**
 * A missing start marker leaves `rest` undefined, and a missing end marker leaves no second part.
 * Both cases end in the error below, before the README is written.
 */
const [before, rest] = text.split(START);
const after = rest?.split(END)[1];
if (after === undefined) throw new Error(`src/README.md lacks the markers ${START} ... ${END}`);
// Puts both markers back around the new table, so the next run finds them again.
writeFileSync(readme, `${before}${START}\n\n${generated}\n\n${END}${after}`);
