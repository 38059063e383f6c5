import type { Journal } from '../journal';
import { type AdsSdk, EmulatedAdsSdk, emulatedAdsOptions, TestAdsSdk } from './ads';
import { EmulatedAnalytics, type MobileAnalytics, RecordingAnalytics } from './analytics';
import { type AppLifecycle, BrowserAppLifecycle, FakeAppLifecycle } from './appLifecycle';
import {
  type BackgroundTickers,
  ManualBackgroundTickers,
  tickerPeriodOverride,
  WorkerBackgroundTickers,
} from './backgroundTicker';
import { BrowserConnectivity, type Connectivity, FakeConnectivity } from './connectivity';
import { EmulatedUserMessaging, FakeUserMessaging, type UserMessaging } from './consent';
import { BrowserCrashReporting, type CrashReporting, RecordingCrashReporting } from './crashReporting';
import { type CryptoService, WebCryptoService } from './crypto';
import { createBrowserDevice, createTestDevice, type DeviceInfo, type TestDevice } from './device';
import { BrowserFirebase, FakeFirebase, type FirebaseCore } from './firebase';
import { FetchHttpClient, type HttpClient, RecordingHttpClient } from './http';
import { BrowserImageCodec, FakeImageCodec, type ImageCodec } from './imageCodec';
import { BrowserOrientation, type OrientationService, RecordingOrientation } from './orientation';
import {
  BrowserPackageInfo,
  FakePackageInfo,
  type PackageInfo,
  type PackageInfoService,
} from './packageInfo';
import { BrowserPreferences, MemoryPreferences, type PreferencesProvider } from './preferences';
import { type SampleChoices, sampleChoicesFrom, type TestSampleChoices } from './sampleChoices';
import { BrowserShareSheet, RecordingShareSheet, type ShareSheet } from './share';
import { BrowserTemporaryFiles, MemoryTemporaryFiles, type TemporaryFiles } from './temporaryFiles';
import {
  EmulatedTrackingAuthorization,
  FakeTrackingAuthorization,
  type TrackingAuthorization,
} from './tracking';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';
import {
  EmulatedWallpaperService,
  RecordingWallpaperService,
  type WallpaperService,
  wallpaperBehaviour,
} from './wallpaper';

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
export * from './recorder';
export * from './sampleChoices';
export * from './share';
export * from './temporaryFiles';
export * from './tracking';
export * from './urlLauncher';
export * from './wallpaper';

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

/** The services as in-memory doubles, to script and inspect. */
export interface TestServices extends PlatformServices {
  readonly device: TestDevice;
  readonly preferences: MemoryPreferences;
  readonly packageInfo: FakePackageInfo;
  readonly crashReporting: RecordingCrashReporting;
  readonly firebase: FakeFirebase;
  readonly analytics: RecordingAnalytics;
  readonly orientation: RecordingOrientation;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: RecordingShareSheet;
  readonly http: RecordingHttpClient;
  readonly tickers: ManualBackgroundTickers;
  readonly samples: TestSampleChoices;
  readonly connectivity: FakeConnectivity;
  readonly tempFiles: MemoryTemporaryFiles;
  readonly imageCodec: FakeImageCodec;
  readonly wallpaper: RecordingWallpaperService;
  readonly ads: TestAdsSdk;
  readonly consent: FakeUserMessaging;
  readonly tracking: FakeTrackingAuthorization;
  readonly appLifecycle: FakeAppLifecycle;
}

/** The package installed on the emulated phone: this app. */
export const INSTALLED_PACKAGE: PackageInfo = {
  appName: 'Kestrin Lyrics',
  packageName: 'zelmorra.kestrin.lyrics',
  version: '2.1.1',
  buildNumber: '1004',
};

export interface BrowserServicesEnv {
  journal: Journal;
  query: URLSearchParams;
  userAgent: string;
  packageInfo?: PackageInfo;
  /** The host whose answer tells that the internet is reachable. */
  probeHost: string;
}

function localStorageOrNothing(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined; // storage blocked for this page
  }
}

/** The browser's facilities where it has them, an emulated phone elsewhere; all journaled. */
export function createBrowserServices(env: BrowserServicesEnv): PlatformServices {
  const { journal, query } = env;
  const installed = env.packageInfo ?? INSTALLED_PACKAGE;
  const tempFiles = new BrowserTemporaryFiles(journal);
  const imageCodec = new BrowserImageCodec();
  const consent = new EmulatedUserMessaging(journal, query, installed.appName);
  return {
    device: createBrowserDevice(journal, query, env.userAgent),
    preferences: new BrowserPreferences(journal, localStorageOrNothing()),
    packageInfo: new BrowserPackageInfo(journal, installed),
    crashReporting: new BrowserCrashReporting(journal),
    firebase: new BrowserFirebase(journal, query.get('firebase') === 'fail'),
    analytics: new EmulatedAnalytics(journal),
    orientation: new BrowserOrientation(journal),
    urlLauncher: new BrowserUrlLauncher(journal, query.get('urlLaunch') === 'none'),
    share: new BrowserShareSheet(journal),
    http: new FetchHttpClient(journal),
    tickers: new WorkerBackgroundTickers(journal, tickerPeriodOverride(query)),
    samples: sampleChoicesFrom(query),
    connectivity: new BrowserConnectivity(journal, env.probeHost),
    tempFiles,
    imageCodec,
    wallpaper: new EmulatedWallpaperService(journal, tempFiles, imageCodec, wallpaperBehaviour(query)),
    ads: new EmulatedAdsSdk({
      journal,
      consent: () => consent.adConsent(),
      options: emulatedAdsOptions(query),
    }),
    consent,
    tracking: new EmulatedTrackingAuthorization(journal, query),
    appLifecycle: new BrowserAppLifecycle(journal),
    crypto: new WebCryptoService(),
  };
}

/** Doubles of every service; given a journal, they also journal their calls as the browser does. */
export function createTestServices(journal?: Journal): TestServices {
  const consent = new FakeUserMessaging(journal);
  return {
    device: createTestDevice(),
    preferences: new MemoryPreferences({}, journal),
    packageInfo: new FakePackageInfo({ ...INSTALLED_PACKAGE }, journal),
    crashReporting: new RecordingCrashReporting(journal),
    firebase: new FakeFirebase(journal),
    analytics: new RecordingAnalytics(journal),
    orientation: new RecordingOrientation(journal),
    urlLauncher: new FakeUrlLauncher(journal),
    share: new RecordingShareSheet(journal),
    http: new RecordingHttpClient(undefined, journal),
    tickers: new ManualBackgroundTickers(journal),
    samples: { gamification: undefined },
    connectivity: new FakeConnectivity(journal),
    tempFiles: new MemoryTemporaryFiles(journal),
    imageCodec: new FakeImageCodec(),
    wallpaper: new RecordingWallpaperService(journal),
    ads: new TestAdsSdk(() => consent.adConsent(), journal),
    consent,
    tracking: new FakeTrackingAuthorization(journal),
    appLifecycle: new FakeAppLifecycle(),
    crypto: new WebCryptoService(),
  };
}
