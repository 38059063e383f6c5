/*
 * Assembles the doubles that tests run the app against: createFakeServices makes the services
 * alone, and createFakePlatform adds the journal, locales, window, outputs, frames, assets and
 * system back around them. Each call builds new instances, so two platforms share none of these
 * objects. On a platform, the services that take a journal all get the one it exposes, so calls to
 * different services can be read in one sequence.
 */
import { SystemBack } from '../../base/navigator/systemBack';
import { Journal } from '../../platform/journal';
import type { Platform } from '../../platform/platform';
import type { PlatformServices } from '../../platform/services';
import { WebCryptoService } from '../../platform/services/crypto';
import { FakeAppLifecycle } from '../../platform/testing/fakeAppLifecycle';
import { FakeAssetBundle } from '../../platform/testing/fakeAssetBundle';
import { FakeBackgroundTickers } from '../../platform/testing/fakeBackgroundTickers';
import { FakeConnectivity } from '../../platform/testing/fakeConnectivity';
import { FakeFirebase } from '../../platform/testing/fakeFirebase';
import { FakeFrameScheduler } from '../../platform/testing/fakeFrameScheduler';
import { FakeHttpClient } from '../../platform/testing/fakeHttpClient';
import { FakeImageCodec } from '../../platform/testing/fakeImageCodec';
import { FakeOrientation } from '../../platform/testing/fakeOrientation';
import { fakeOutputs } from '../../platform/testing/fakeOutputs';
import { FakePackageInfo } from '../../platform/testing/fakePackageInfo';
import { FakePreferences } from '../../platform/testing/fakePreferences';
import type { FakeSampleChoices } from '../../platform/testing/fakeSampleChoices';
import { FakeShareSheet } from '../../platform/testing/fakeShareSheet';
import { FakeTemporaryFiles } from '../../platform/testing/fakeTemporaryFiles';
import { FakeTrackingAuthorization } from '../../platform/testing/fakeTrackingAuthorization';
import { FakeUrlLauncher } from '../../platform/testing/fakeUrlLauncher';
import { FakeUserMessaging } from '../../platform/testing/fakeUserMessaging';
import { FakeWallpaperService } from '../../platform/testing/fakeWallpaperService';
import { FakeAdsSdk } from './fakeAdsSdk';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeCrashReporting } from './fakeCrashReporting';
import { createFakeDevice, type FakeDevice } from './fakeDevice';

/** The services as in-memory doubles, to script and inspect. */
export interface FakeServices extends PlatformServices {
  /**
   * These members narrow the types from PlatformServices to the doubles, so tests reach the
   * scripting and recording members without casts. `crypto` is not narrowed, because it is the
   * real WebCryptoService and not a double.
   */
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

/** The package the doubles answer with. */
const FAKE_PACKAGE = { appName: 'Fake App', packageName: 'fake.app', version: '1.0.0', buildNumber: '1' };

/** Doubles of every service; given a journal, they also journal their calls as the browser does. */
export function createFakeServices(journal?: Journal): FakeServices {
  // Made ahead of the others because the ads double reads it too: both must use the same instance
  // for a consent set in a test to reach the ads.
  const consent = new FakeUserMessaging(journal);
  // The package details are copied so that a test changing them leaves the shared constant alone.
  // Ads get a function instead of a value, so consent is read when it is asked for, not as it
  // stood at creation. The device, samples, image codec, lifecycle and crypto are given no
  // journal, so they add no entries to it.
  return {
    device: createFakeDevice(),
    preferences: new FakePreferences({}, journal),
    packageInfo: new FakePackageInfo({ ...FAKE_PACKAGE }, journal),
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

/**
 * Usable wherever a Platform is expected, while tests also see the doubles and the extra members
 * below.
 */
export type FakePlatform = Platform &
  FakeServices & {
    /**
     * Neither the property nor the array is read-only, so a test may replace the languages or
     * change them in place.
     */
    locales: string[];
    readonly output: ReturnType<typeof fakeOutputs>;
    readonly frames: FakeFrameScheduler;
    /**
     * The effects on the document kept as plain data: `exits` counts the calls to exitApp, and
     * `locale` stays absent until setLocale is first called.
     */
    readonly window: { title: string; exits: number; locale?: { languageTag: string; rightToLeft: boolean } };
  };

/** A platform of in-memory doubles; tests script and inspect them. */
export function createFakePlatform(files: Record<string, string | Uint8Array> = {}): FakePlatform {
  // Created here, not taken as a parameter, because the same journal must go both to the services
  // and onto the returned platform.
  const journal = new Journal();
  // Shared by the document functions below and the returned `window`, so a title set by the app
  // shows there at once. Replacing this object instead of changing it would break that link.
  const appWindow: FakePlatform['window'] = { title: '', exits: 0 };
  return {
    ...createFakeServices(journal),
    locales: ['en-US'],
    document: {
      setTitle: (title) => {
        appWindow.title = title;
      },
      // Stores a new object on each call, so a locale a test read earlier keeps its old values.
      setLocale: (languageTag, rightToLeft) => {
        appWindow.locale = { languageTag, rightToLeft };
      },
      // Leaving the app is only counted, so the test carries on: two calls give `exits` 2.
      exitApp: () => {
        appWindow.exits++;
      },
    },
    window: appWindow,
    journal,
    output: fakeOutputs(),
    frames: new FakeFrameScheduler(),
    assets: new FakeAssetBundle(files),
    systemBack: new SystemBack(),
  };
}
