import manifest from 'virtual:asset-manifest';
import { type AssetBundle, FakeAssetBundle, HttpAssetBundle } from './assets';
import { createWindowJournal, Journal } from './journal';
import {
  browserFrameScheduler,
  consoleOutputs,
  FakeFrameScheduler,
  type FrameScheduler,
  fakeOutputs,
} from './output';
import {
  createEmulatedServices,
  createFakeServices,
  type FakeServices,
  type PlatformServices,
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

export interface EmulatedPlatformSettings {
  /** The host whose answer tells that the internet is reachable. */
  readonly probeHost: string;
}

export function createEmulatedPlatform(settings: EmulatedPlatformSettings): Platform {
  const journal = createWindowJournal();
  const services = createEmulatedServices({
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

export type FakePlatform = Platform &
  FakeServices & {
    locales: string[];
    readonly output: ReturnType<typeof fakeOutputs>;
    readonly frames: FakeFrameScheduler;
    readonly window: { title: string; exits: number; locale?: { languageTag: string; rightToLeft: boolean } };
  };

/** A platform of in-memory doubles; tests script and inspect them. */
export function createFakePlatform(files: Record<string, string | Uint8Array> = {}): FakePlatform {
  const journal = new Journal();
  const appWindow: FakePlatform['window'] = { title: '', exits: 0 };
  return {
    ...createFakeServices(journal),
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
    output: fakeOutputs(),
    frames: new FakeFrameScheduler(),
    assets: new FakeAssetBundle(files),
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
