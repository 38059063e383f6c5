import { ValueObject } from '../base/value/valueObject';
import type { ActivityEntry } from './activityEntry';
import type { BannerUnitConfig, InterstitialUnitConfig, NativeUnitConfig } from './adUnits';
import type { AppDrawerConfig } from './drawer';
import type { Theme } from './theme';

export interface EventServerSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  /** HMAC-SHA1 key of the impression reports: never printed or logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

// Part of the configuration's shape: the holder keeps it, nothing reads its fields.
export interface PackageInfoRecord {
  readonly flag: boolean;
  readonly first: number;
  readonly second: number;
  readonly packageName: string;
  readonly text: string;
}

// Part of the configuration's shape; nothing reads it.
export interface NumberPairRecord {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

// Part of the configuration's shape; nothing reads its fields.
export class FlagAndTextsRecord extends ValueObject {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly extra1?: unknown,
    readonly extra2?: unknown,
  ) {
    super();
  }
  equalityFields() {
    return [this.flag, ...this.texts, this.extra1, this.extra2];
  }
}

export const emptyFlagAndTexts = () => new FlagAndTextsRecord(false, ['', '', '', '', '', '']);

/** Optional app data; unset in this app. */
export interface AppData {
  readonly localeCurrencyEnabled?: boolean;
}

/** The app configuration record, built once at start-up and provided to the whole view tree. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnitConfig[];
  readonly bannerUnits: readonly BannerUnitConfig[];
  readonly nativeUnits: readonly NativeUnitConfig[];
  readonly interstitialMinIntervalMs: number;
  // Part of the configuration's shape; nothing reads it.
  readonly placeholderNumbers: NumberPairRecord;
  readonly initialRoute: string;
  readonly eventServer: EventServerSettings;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly packageInfo: PackageInfoRecord;
  readonly crashReporting: CrashReportSettings;
  // Part of the configuration's shape; nothing reads it.
  readonly environment: string;
  readonly projectId: string;
  /** Host of the store whose app-details page `shareApp` links to. */
  readonly storeHost: string;
  readonly appData?: AppData;
  // Part of the configuration's shape; nothing reads it.
  readonly placeholderTexts: FlagAndTextsRecord;
}
