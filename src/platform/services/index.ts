/*
 * Serves as the single entry point to the platform services: it re-exports the service modules and
 * gathers their interfaces into one bundle type. The imports are type-only, so they vanish at run
 * time and serve just to type the bundle and the package constant; the `export *` lines are what
 * load the modules. Code that receives the bundle depends on interfaces, so a browser
 * implementation and a fake can stand in the same field.
 */
import type { AdsSdk } from './ads';
import type { MobileAnalytics } from './analytics';
import type { AppLifecycle } from './appLifecycle';
import type { BackgroundTickers } from './backgroundTicker';
import type { Connectivity } from './connectivity';
import type { UserMessaging } from './consent';
import type { CrashReporting } from './crashReporting';
import type { CryptoService } from './crypto';
import type { DeviceInfo } from './device';
import type { FirebaseCore } from './firebase';
import type { HttpClient } from './http';
import type { ImageCodec } from './imageCodec';
import type { OrientationService } from './orientation';
import type { PackageInfo, PackageInfoService } from './packageInfo';
import type { PreferencesProvider } from './preferences';
import type { SampleChoices } from './sampleChoices';
import type { ShareSheet } from './share';
import type { TemporaryFiles } from './temporaryFiles';
import type { TrackingAuthorization } from './tracking';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperService } from './wallpaper';

export * from './ads';
export * from './analytics';
export * from './appLifecycle';
export * from './backgroundTicker';
export * from './connectivity';
export * from './consent';
export * from './crashReporting';
export * from './crypto';
export * from './device';
export * from './firebase';
export * from './http';
export * from './imageCodec';
export * from './network';
export * from './orientation';
export * from './packageInfo';
export * from './preferences';
export * from './sampleChoices';
export * from './share';
export * from './temporaryFiles';
export * from './tracking';
export * from './urlLauncher';
export * from './wallpaper';

/**
 * No field is optional, so an object must supply each service to type-check, and a new service
 * needs an import, a field and a re-export here. `readonly` stops a field from being reassigned,
 * not a service from changing its own state. `http`, for instance, accepts either
 * `FetchHttpClient` or `HandlerHttpClient`.
 */
export interface PlatformServices {
  readonly device: DeviceInfo;
  readonly preferences: PreferencesProvider;
  readonly packageInfo: PackageInfoService;
  readonly crashReporting: CrashReporting;
  readonly firebase: FirebaseCore;
  readonly analytics: MobileAnalytics;
  readonly orientation: OrientationService;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly http: HttpClient;
  readonly tickers: BackgroundTickers;
  /**
   * Plain data rather than a service with calls, like `device`.
   */
  readonly samples: SampleChoices;
  readonly connectivity: Connectivity;
  readonly tempFiles: TemporaryFiles;
  readonly imageCodec: ImageCodec;
  readonly wallpaper: WallpaperService;
  readonly ads: AdsSdk;
  readonly consent: UserMessaging;
  readonly tracking: TrackingAuthorization;
  readonly appLifecycle: AppLifecycle;
  readonly crypto: CryptoService;
}

/** The package installed on the emulated phone: this app. */
export const INSTALLED_PACKAGE: PackageInfo = {
  appName: 'Kestrin Lyrics',
  packageName: 'zelmorra.kestrin.lyrics',
  version: '2.1.1',
  buildNumber: '1004',
};
