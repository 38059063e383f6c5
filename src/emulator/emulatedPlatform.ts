/*
 * Assembles the platform the app runs on in a browser, mixing real browser services with emulated
 * ones. `createEmulatedPlatform` reads the page's address and user agent, creates one journal and
 * one `SystemBack`, and passes them to `createEmulatedServices`. The services then share those two
 * objects, so calls from different services land in one ordered record and the emulated layers
 * hook into the same back handling. The platform adds what isn't a service: document control,
 * output, frames and assets.
 */
import manifest from 'virtual:asset-manifest';
import { SystemBack } from '../base/navigator/systemBack';
import { HttpAssetBundle } from '../platform/assets';
import type { Journal } from '../platform/journal';
import { createWindowJournal } from '../platform/journal';
import { browserFrameScheduler, consoleOutputs } from '../platform/output';
import type { Platform } from '../platform/platform';
import type { PlatformServices } from '../platform/services';
import { BrowserAppLifecycle } from '../platform/services/appLifecycle';
import { tickerPeriodOverride, WorkerBackgroundTickers } from '../platform/services/backgroundTicker';
import { BrowserConnectivity } from '../platform/services/connectivity';
import { WebCryptoService } from '../platform/services/crypto';
import { FetchHttpClient } from '../platform/services/http';
import { BrowserImageCodec } from '../platform/services/imageCodec';
import { BrowserOrientation } from '../platform/services/orientation';
import type { PackageInfo } from '../platform/services/packageInfo';
import { BrowserPreferences } from '../platform/services/preferences';
import { sampleChoicesFrom } from '../platform/services/sampleChoices';
import { BrowserShareSheet } from '../platform/services/share';
import { BrowserTemporaryFiles } from '../platform/services/temporaryFiles';
import { BrowserUrlLauncher } from '../platform/services/urlLauncher';
import { EmulatedAdsSdk, emulatedAdsOptions } from './ads/emulatedAdsSdk';
import { EmulatedAnalytics } from './emulatedAnalytics';
import { EmulatedCrashReporting } from './emulatedCrashReporting';
import { createEmulatedDevice } from './emulatedDevice';
import { EmulatedFirebase } from './emulatedFirebase';
import { EmulatedPackageInfo } from './emulatedPackageInfo';
import { EmulatedTrackingAuthorization } from './emulatedTrackingAuthorization';
import { EmulatedUserMessaging, emulatedConsentDialog } from './emulatedUserMessaging';
import { EmulatedWallpaperService, wallpaperBehaviour } from './emulatedWallpaperService';

/**
 * What the services need from outside. The query and user agent are passed in and not read from
 * the page, so a test can try any combination.
 */
export interface EmulatedServicesEnv {
  /**
   * Shared by the services that record their calls, which keeps entries in the order the calls
   * happened.
   */
  journal: Journal;
  /**
   * Switches for the emulation. Two are read right here, `firebase=fail` and `urlLaunch=none`; the
   * others are read by the helpers that get the whole query.
   */
  query: URLSearchParams;
  /**
   * Goes to the emulated device, where it decides the system if the query names none.
   */
  userAgent: string;
  /** The app installed on the emulated phone. */
  packageInfo: PackageInfo;
  /** The host whose answer tells that the internet is reachable. */
  probeHost: string;
  /** Where the emulated phone's layers take the system back. */
  systemBack: SystemBack;
}

/**
 * Gives the preferences service undefined in place of a storage it can't reach, so a blocked page
 * still starts.
 */
function localStorageOrNothing(): Storage | undefined {
  try {
    // Merely reading this property can throw when the browser blocks storage, so the read itself
    // has to be inside the `try`.
    return window.localStorage;
  } catch {
    return undefined; // storage blocked for this page
  }
}

/** The browser's facilities where it has them, an emulated phone elsewhere; all journaled. */
export function createEmulatedServices(env: EmulatedServicesEnv): PlatformServices {
  // The switches compare exact values: `?firebase=fail` makes Firebase fail, while `?firebase=1`
  // or no value lets it start.
  const { journal, query, systemBack } = env;
  const installed = env.packageInfo;
  // Created ahead of the result because the same object is used twice: callers get it as
  // `tempFiles` and the wallpaper service works with it. The same holds for `imageCodec`.
  const tempFiles = new BrowserTemporaryFiles(journal);
  const imageCodec = new BrowserImageCodec();
  // Also needed before the result is built, since the ads SDK refers to it. The dialog shows under
  // the installed app's name and takes the system back while open.
  const consent = new EmulatedUserMessaging(
    journal,
    query,
    emulatedConsentDialog(installed.appName, systemBack),
  );
  return {
    device: createEmulatedDevice(journal, query, env.userAgent),
    preferences: new BrowserPreferences(journal, localStorageOrNothing()),
    packageInfo: new EmulatedPackageInfo(journal, installed),
    crashReporting: new EmulatedCrashReporting(journal),
    firebase: new EmulatedFirebase(journal, query.get('firebase') === 'fail'),
    analytics: new EmulatedAnalytics(journal),
    orientation: new BrowserOrientation(journal),
    urlLauncher: new BrowserUrlLauncher(journal, query.get('urlLaunch') === 'none'),
    // The emulated sheet's code loads the first time a browser without Web Share shares something.
    share: new BrowserShareSheet(journal, globalThis.navigator, async (content) =>
      (await import('./emulatedShareSheet')).showEmulatedShareSheet(journal, systemBack, content),
    ),
    http: new FetchHttpClient(journal),
    tickers: new WorkerBackgroundTickers(journal, tickerPeriodOverride(query)),
    samples: sampleChoicesFrom(query),
    connectivity: new BrowserConnectivity(journal, env.probeHost),
    tempFiles,
    imageCodec,
    wallpaper: new EmulatedWallpaperService(journal, tempFiles, imageCodec, wallpaperBehaviour(query)),
    ads: new EmulatedAdsSdk({
      journal,
      // Passed as a function, so consent is asked for when the ads SDK calls it and not while the
      // services are being built.
      consent: () => consent.adConsent(),
      options: emulatedAdsOptions(query),
      systemBack,
    }),
    consent,
    tracking: new EmulatedTrackingAuthorization(journal, query),
    appLifecycle: new BrowserAppLifecycle(journal),
    crypto: new WebCryptoService(),
  };
}

/**
 * The parts that depend on the app; the rest is taken from the page.
 */
export interface EmulatedPlatformSettings {
  /** The host whose answer tells that the internet is reachable. */
  readonly probeHost: string;
  /** The app installed on the emulated phone. */
  readonly packageInfo: PackageInfo;
}

/**
 * Needs a browser page, as it reads `window` and `navigator`. The query is read once here, so a
 * changed address takes effect with the next platform created.
 */
export function createEmulatedPlatform(settings: EmulatedPlatformSettings): Platform {
  const journal = createWindowJournal();
  // This one instance goes to the services and into the returned platform. With two, a back sent
  // through the platform would never reach an open share sheet.
  const systemBack = new SystemBack();
  const services = createEmulatedServices({
    journal,
    systemBack,
    probeHost: settings.probeHost,
    packageInfo: settings.packageInfo,
    query: new URLSearchParams(window.location.search),
    userAgent: navigator.userAgent,
  });
  // The services are spread first, so a member listed after them would win over a service of the
  // same name.
  return {
    ...services,
    locales: navigator.languages,
    systemBack,
    document: {
      setTitle: (title) => {
        document.title = title;
      },
      // Sets language and direction on the root element, from which the whole page inherits them:
      // "ar" with `rightToLeft` true gives `lang="ar"` and `dir="rtl"`.
      setLocale: (languageTag, rightToLeft) => {
        document.documentElement.lang = languageTag;
        document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
      },
      exitApp: () => {
        // Recorded before closing, because the page may be gone afterwards.
        journal.record('app', 'exit');
        // Browsers generally ignore this for a tab the user opened, so the page can remain and the
        // journal entry is then the sign that the app asked to exit.
        window.close();
      },
    },
    journal,
    output: consoleOutputs(journal),
    frames: browserFrameScheduler,
    assets: new HttpAssetBundle(manifest, import.meta.env.BASE_URL),
  };
}
