import { Cubit, cubitToken } from '../base/state';
import { ValueObject } from '../base/value/valueObject';
import { logMessage } from '../common/logMessage';
import type { AppConfig } from '../config/appConfig';
import type { Platform } from '../platform/platform';
import { type GamificationConfig, GamificationIconConfig } from './gamificationConfig';
import { GamificationMockClient } from './gamificationMockClient';
import { GamificationRepository } from './gamificationRepository';
import { bannerSample, gamificationFixture } from './gamificationSamples';
import { IsolateTicker } from './isolateTicker';

export abstract class GamificationState extends ValueObject {}

/** Nothing to show: at start, for a missing or disabled configuration, or dismissed by the user. */
export class GamificationHidden extends GamificationState {
  equalityFields() {
    return [];
  }
}

export class GamificationShown extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  /** The icon's link counts too, so a changed link is shown rather than dropped as equal. */
  equalityFields() {
    const { content } = this.config;
    return [this.config, content instanceof GamificationIconConfig ? content.url : undefined];
  }
}

/** Hands the routes where the content shows to the interstitials, which skip them. */
export type SuppressRoutes = (routes: readonly string[]) => void;

const GAMIFICATION_REFRESH_PERIOD_MS = 300_000;

/**
 * The engagement content: fetched at every tick of a background ticker, its routes handed to the
 * interstitials before the state changes. Without a receiver the routes go to nobody and the
 * content still shows.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriodMs = GAMIFICATION_REFRESH_PERIOD_MS;
  ticker: IsolateTicker | undefined;
  #latestRefresh = 0;

  constructor(
    readonly repository: GamificationRepository,
    readonly suppressRoutes: SuppressRoutes | undefined,
    private readonly platform: Pick<Platform, 'tickers' | 'output'>,
  ) {
    super(new GamificationHidden());
  }

  /** Starts the one ticker of this holder; later calls and calls after close do nothing. */
  startGamificationTicker(): void {
    if (this.ticker || this.isClosed) return;
    this.ticker = new IsolateTicker(
      this.refreshPeriodMs,
      () => void this.refreshGamification(),
      this.platform.tickers,
    );
    this.ticker.startTicker().catch((error: unknown) => {
      logMessage(this.platform, `The gamification ticker did not start: ${String(error)}`);
    });
  }

  /** Fetches and applies the configuration; a refresh overtaken by a newer one changes nothing. */
  async refreshGamification(): Promise<void> {
    const refresh = ++this.#latestRefresh;
    const config = await this.repository.getConfig();
    if (refresh !== this.#latestRefresh || this.isClosed) return;
    const shown = config?.isEnabled ? config : undefined;
    this.suppressRoutes?.(shown ? shown.activityPaths : []);
    this.emit(shown ? new GamificationShown(shown) : new GamificationHidden());
  }

  /** Hides the content until the next refresh; the suppressed routes stay. */
  hide(): void {
    this.emit(new GamificationHidden());
  }

  /** Ends the ticker with its worker. */
  override async close(): Promise<void> {
    this.ticker?.stop();
    await super.close();
  }
}

export const GamificationToken = cubitToken<GamificationCubit>('GamificationCubit');

/** What the gamification holder uses of the platform. */
export type GamificationServices = Pick<
  Platform,
  'journal' | 'preferences' | 'samples' | 'tickers' | 'output'
>;

/**
 * The holder of the root app, with its repository on the on-device sample handler, handing its
 * routes to `suppressRoutes`; not yet ticking.
 */
export function createGamificationCubit(
  config: AppConfig,
  platform: GamificationServices,
  suppressRoutes?: SuppressRoutes,
): GamificationCubit {
  const client = new GamificationMockClient(chosenSample(config, platform), platform.journal);
  const repository = new GamificationRepository({
    packageName: config.packageName,
    projectId: config.projectId,
    client,
    preferences: platform.preferences,
    log: (message) => logMessage(platform, message),
  });
  return new GamificationCubit(repository, suppressRoutes, platform);
}

/** The sample the on-device handler answers with, as the page's query names it. */
function chosenSample(config: AppConfig, platform: Pick<Platform, 'samples' | 'output'>) {
  const name = platform.samples.gamification;
  if (name === undefined) return bannerSample;
  const fixture = gamificationFixture(name, config);
  if (!fixture) logMessage(platform, `No gamification sample is called ${JSON.stringify(name)}`);
  return fixture ?? bannerSample;
}
