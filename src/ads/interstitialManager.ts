import { logMessage } from '../common/logMessage';
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from '../navigation/navigationService';
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../platform/services';
import { AdMobUnit } from './adMob';

/** What the interstitials ask of the event-server client. */
export interface InterstitialServer {
  allowsInterstitials(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

export const ADMOB_INTERSTITIAL_PROVIDER = 'adMobInterstitial';

/** After a failed load, no new load for this long. */
export const LOAD_BACKOFF_MS = 30_000;

/** True when the activity accepts AdMob interstitials. */
export function isInterstitialConfigured(activity: ActivityConfig): boolean {
  return activity.interstitialProviders.includes(ADMOB_INTERSTITIAL_PROVIDER);
}

/**
 * One AdMob interstitial unit: keeps one ad loaded in advance, reloads it after each showing and
 * backs off after a failed load. Every callback belongs to one ad and is ignored once that ad is done.
 */
export class AdMobInterstitialUnit extends AdMobUnit {
  manager: InterstitialManager | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  lastLoadFailureMs = 0;

  bindToManager(manager: InterstitialManager): void {
    this.manager = manager;
    this.loadInterstitial();
  }

  /** Starts one load, unless backing off, already loading, or holding an ad (loaded or showing). */
  loadInterstitial(): void {
    if (Date.now() < this.lastLoadFailureMs + LOAD_BACKOFF_MS) return;
    if (this.loading || this.ad !== undefined) return;
    this.loading = true;
    this.loaded = false;
    this.platform.ads.loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => this.#onLoaded(ad),
      onAdFailedToLoad: () => {
        this.lastLoadFailureMs = Date.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /** Shows the loaded ad; answers whether one was there to show. */
  showInterstitial(): boolean {
    if (!this.loaded || this.ad === undefined) return false;
    this.loaded = false;
    void this.ad.show();
    return true;
  }

  #onLoaded(ad: InterstitialAd): void {
    this.ad = ad;
    this.loaded = true;
    this.loading = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      try {
        this.manager?.runPendingProceed(ad);
      } finally {
        // A navigation that throws must not leave this ad held: later ones would never load.
        ad.dispose();
        if (this.ad === ad) {
          this.ad = undefined;
          this.loaded = false;
        }
        this.loadInterstitial();
      }
    };
    ad.fullScreenContentCallbacks = {
      onAdImpression: () => {
        if (!done) this.#logImpression(ad);
      },
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: finish,
    };
  }

  #logImpression(ad: InterstitialAd): void {
    const { platform } = this;
    platform.analytics
      .logEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL_PROVIDER })
      .catch(() => {});
    void this.manager?.eventServer?.reportInterstitialImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    logMessage(platform, `Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }
}

interface PendingProceed {
  readonly ad: InterstitialAd;
  readonly proceed: () => void;
}

/**
 * Decides before a navigation whether an interstitial is shown first; when it is, the navigation
 * goes on once the ad is closed or fails to show.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: AdMobInterstitialUnit[] = [];
  /** The event server's gate and impression reports, once start-up has connected it. */
  eventServer: InterstitialServer | undefined;
  minIntervalMs = 0;
  lastShownAtMs = 0;
  lastShownUnit: AdMobInterstitialUnit | undefined;
  readonly suppressedRoutes: string[] = [];
  #pending: PendingProceed | undefined;

  get pendingProceed(): (() => void) | undefined {
    return this.#pending?.proceed;
  }

  async beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialProviders.length === 0) return false;
    if (this.suppressedRoutes.includes(activity.route)) return false;
    const candidates = isInterstitialConfigured(activity) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let lastShownPassed = false;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded || !this.#serverAllows()) continue;
      if (unit !== this.lastShownUnit) {
        if (this.#show(unit, proceed, now)) return true;
      } else {
        lastShownPassed = true;
      }
    }
    if (lastShownPassed && this.lastShownUnit && this.#show(this.lastShownUnit, proceed, now)) return true;
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}

  bindUnits(): void {
    for (const unit of this.units) unit.bindToManager(this);
  }

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  replaceSuppressedRoutes(routes: readonly string[]): void {
    this.suppressedRoutes.splice(0, this.suppressedRoutes.length, ...routes);
  }

  /** Runs, once, the navigation held back for this ad; a late callback of an older ad finds none. */
  runPendingProceed(ad: InterstitialAd): void {
    const pending = this.#pending;
    if (pending?.ad !== ad) return;
    this.#pending = undefined;
    pending.proceed();
  }

  /** Only a shown ad takes the navigation over; it replaces any continuation still held. */
  #show(unit: AdMobInterstitialUnit, proceed: () => void, now: number): boolean {
    const ad = unit.ad;
    if (ad === undefined) return false;
    const previous = this.#pending;
    this.#pending = { ad, proceed };
    if (!unit.showInterstitial()) {
      this.#pending = previous;
      return false;
    }
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    return true;
  }

  /** The event server may switch interstitials off while its settings are enabled. */
  #serverAllows(): boolean {
    return this.eventServer?.allowsInterstitials() ?? true;
  }
}
