import type { Journal } from '../journal';
import { type AdsSdk, EmulatedAdsSdk, emulatedAdsOptions, FakeAdsSdk } from './ads';
import { EmulatedAnalytics, FakeAnalytics, type MobileAnalytics } from './analytics';
import { type AppLifecycle, BrowserAppLifecycle, FakeAppLifecycle } from './appLifecycle';
import {
  type BackgroundTickers,
  FakeBackgroundTickers,
  tickerPeriodOverride,
  WorkerBackgroundTickers,
} from './backgroundTicker';
import { BrowserConnectivity, type Connectivity, FakeConnectivity } from './connectivity';
import { EmulatedUserMessaging, FakeUserMessaging, type UserMessaging } from './consent';
import { type CrashReporting, EmulatedCrashReporting, FakeCrashReporting } from './crashReporting';
import { type CryptoService, WebCryptoService } from './crypto';
import { createEmulatedDevice, createFakeDevice, type DeviceInfo, type FakeDevice } from './device';
import { EmulatedFirebase, FakeFirebase, type FirebaseCore } from './firebase';
import { FakeHttpClient, FetchHttpClient, type HttpClient } from './http';
import { BrowserImageCodec, FakeImageCodec, type ImageCodec } from './imageCodec';
import { BrowserOrientation, FakeOrientation, type OrientationService } from './orientation';
import {
  EmulatedPackageInfo,
  FakePackageInfo,
  type PackageInfo,
  type PackageInfoService,
} from './packageInfo';
import { BrowserPreferences, FakePreferences, type PreferencesProvider } from './preferences';
import { type FakeSampleChoices, type SampleChoices, sampleChoicesFrom } from './sampleChoices';
import { BrowserShareSheet, FakeShareSheet, type ShareSheet } from './share';
import { BrowserTemporaryFiles, FakeTemporaryFiles, type TemporaryFiles } from './temporaryFiles';
import {
  EmulatedTrackingAuthorization,
  FakeTrackingAuthorization,
  type TrackingAuthorization,
} from './tracking';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';
import {
  EmulatedWallpaperService,
  FakeWallpaperService,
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
export interface FakeServices extends PlatformServices {
  readonly device: FakeDevice;
  readonly preferences: FakePreferences;
  readonly packageInfo: FakePackageInfo;
  readonly crashReporting: FakeCrashReporting;
  readonly firebase: FakeFirebase;
  readonly analytics: FakeAnalytics;
  readonly orientation: FakeOrientation;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShareSheet;
  readonly http: FakeHttpClient;
  readonly tickers: FakeBackgroundTickers;
  readonly samples: FakeSampleChoices;
  readonly connectivity: FakeConnectivity;
  readonly tempFiles: FakeTemporaryFiles;
  readonly imageCodec: FakeImageCodec;
  readonly wallpaper: FakeWallpaperService;
  readonly ads: FakeAdsSdk;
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

export interface EmulatedServicesEnv {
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
export function createEmulatedServices(env: EmulatedServicesEnv): PlatformServices {
  const { journal, query } = env;
  const installed = env.packageInfo ?? INSTALLED_PACKAGE;
  const tempFiles = new BrowserTemporaryFiles(journal);
  const imageCodec = new BrowserImageCodec();
  const consent = new EmulatedUserMessaging(journal, query, installed.appName);
  return {
    device: createEmulatedDevice(journal, query, env.userAgent),
    preferences: new BrowserPreferences(journal, localStorageOrNothing()),
    packageInfo: new EmulatedPackageInfo(journal, installed),
    crashReporting: new EmulatedCrashReporting(journal),
    firebase: new EmulatedFirebase(journal, query.get('firebase') === 'fail'),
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
export function createFakeServices(journal?: Journal): FakeServices {
  const consent = new FakeUserMessaging(journal);
  return {
    device: createFakeDevice(),
    preferences: new FakePreferences({}, journal),
    packageInfo: new FakePackageInfo({ ...INSTALLED_PACKAGE }, journal),
    crashReporting: new FakeCrashReporting(journal),
    firebase: new FakeFirebase(journal),
    analytics: new FakeAnalytics(journal),
    orientation: new FakeOrientation(journal),
    urlLauncher: new FakeUrlLauncher(journal),
    share: new FakeShareSheet(journal),
    http: new FakeHttpClient(undefined, journal),
    tickers: new FakeBackgroundTickers(journal),
    samples: { gamification: undefined },
    connectivity: new FakeConnectivity(journal),
    tempFiles: new FakeTemporaryFiles(journal),
    imageCodec: new FakeImageCodec(),
    wallpaper: new FakeWallpaperService(journal),
    ads: new FakeAdsSdk(() => consent.adConsent(), journal),
    consent,
    tracking: new FakeTrackingAuthorization(journal),
    appLifecycle: new FakeAppLifecycle(),
    crypto: new WebCryptoService(),
  };
}
