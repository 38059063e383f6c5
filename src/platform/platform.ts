import manifest from 'virtual:asset-manifest';
import { type AssetBundle, HttpAssetBundle, MemoryAssetBundle } from './assets';
import { createWindowJournal, Journal } from './journal';
import {
  browserFrameScheduler,
  consoleOutputs,
  type FrameScheduler,
  ManualFrameScheduler,
  recordingOutputs,
} from './output';
import {
  createBrowserServices,
  createTestServices,
  type PlatformServices,
  type TestServices,
} from './services';

/** The app's own window: its title, and leaving the app. */
export interface AppWindow {
  setTitle(title: string): void;
  /** The document's language and direction, so every layer (dialogs, drawers) follows them. */
  setLocale(languageTag: string, rightToLeft: boolean): void;
  exitApp(): void;
}

/** Everything the app asks of the device and the browser, built once at start-up and handed down. */
export interface Platform extends PlatformServices {
  /** The device's preferred locales as language tags, most preferred first. */
  readonly locales: readonly string[];
  readonly document: AppWindow;
  readonly journal: Journal;
  readonly output: ReturnType<typeof consoleOutputs>;
  readonly frames: FrameScheduler;
  readonly assets: AssetBundle;
}

export interface BrowserPlatformSettings {
  /** The host whose answer tells that the internet is reachable. */
  readonly probeHost: string;
}

export function createBrowserPlatform(settings: BrowserPlatformSettings): Platform {
  const journal = createWindowJournal();
  const services = createBrowserServices({
    journal,
    probeHost: settings.probeHost,
    query: new URLSearchParams(window.location.search),
    userAgent: navigator.userAgent,
  });
  return {
    ...services,
    locales: navigator.languages,
    document: {
      setTitle: (title) => {
        document.title = title;
      },
      setLocale: (languageTag, rightToLeft) => {
        document.documentElement.lang = languageTag;
        document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
      },
      exitApp: () => {
        journal.record('app', 'exit');
        window.close();
      },
    },
    journal,
    output: consoleOutputs(journal),
    frames: browserFrameScheduler,
    assets: new HttpAssetBundle(manifest, import.meta.env.BASE_URL),
  };
}

export type TestPlatform = Platform &
  TestServices & {
    locales: string[];
    readonly output: ReturnType<typeof recordingOutputs>;
    readonly frames: ManualFrameScheduler;
    readonly window: { title: string; exits: number; locale?: { languageTag: string; rightToLeft: boolean } };
  };

/** A platform of in-memory doubles; tests script and inspect them. */
export function createTestPlatform(files: Record<string, string | Uint8Array> = {}): TestPlatform {
  const journal = new Journal();
  const appWindow: TestPlatform['window'] = { title: '', exits: 0 };
  return {
    ...createTestServices(journal),
    locales: ['en-US'],
    document: {
      setTitle: (title) => {
        appWindow.title = title;
      },
      setLocale: (languageTag, rightToLeft) => {
        appWindow.locale = { languageTag, rightToLeft };
      },
      exitApp: () => {
        appWindow.exits++;
      },
    },
    window: appWindow,
    journal,
    output: recordingOutputs(),
    frames: new ManualFrameScheduler(),
    assets: new MemoryAssetBundle(files),
  };
}

/** A value created once per platform: the app's singletons, kept apart between tests. */
export function perPlatform<T>(create: (platform: Platform) => T): (platform: Platform) => T {
  const values = new WeakMap<Platform, T>();
  return (platform) => {
    let value = values.get(platform);
    if (value === undefined) {
      value = create(platform);
      values.set(platform, value);
    }
    return value;
  };
}
