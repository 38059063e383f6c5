import manifest from 'virtual:asset-manifest';
import { type AssetBundle, HttpAssetBundle, MemoryAssetBundle } from './assets';
import { createWindowJournal, Journal } from './journal';
import { browserFrameScheduler, consoleOutputs, type FrameScheduler, ManualFrameScheduler, recordingOutputs } from './output';
import { createBrowserServices, createTestServices, type PlatformServices, type TestServices } from './services';

/** Everything the app asks of the device and the browser, built once at start-up and handed down. */
export interface Platform extends PlatformServices {
  readonly journal: Journal;
  readonly output: ReturnType<typeof consoleOutputs>;
  readonly frames: FrameScheduler;
  readonly assets: AssetBundle;
}

export function createBrowserPlatform(): Platform {
  const journal = createWindowJournal();
  const services = createBrowserServices({
    journal,
    query: new URLSearchParams(window.location.search),
    userAgent: navigator.userAgent,
  });
  return {
    ...services,
    journal,
    output: consoleOutputs(journal),
    frames: browserFrameScheduler,
    assets: new HttpAssetBundle(manifest, import.meta.env.BASE_URL),
  };
}

export type TestPlatform = Platform &
  TestServices & {
    readonly output: ReturnType<typeof recordingOutputs>;
    readonly frames: ManualFrameScheduler;
  };

/** A platform of in-memory doubles; tests script and inspect them. */
export function createTestPlatform(files: Record<string, string | Uint8Array> = {}): TestPlatform {
  const journal = new Journal();
  return {
    ...createTestServices(journal),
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
