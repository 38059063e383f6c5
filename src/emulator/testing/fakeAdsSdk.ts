import type { Journal } from '../../platform/journal';
import type { AdConsent } from '../../platform/services/consent';
import { EmulatedAdsSdk, type InterstitialView } from '../ads/emulatedAdsSdk';

/** The emulated SDK of unit tests: no latency, and interstitials kept for the test to close. */
export class FakeAdsSdk extends EmulatedAdsSdk {
  readonly shownInterstitials: InterstitialView[] = [];

  constructor(consent: () => AdConsent, journal?: Journal) {
    super({ consent, journal });
    this.presentInterstitial = async (view) => {
      this.shownInterstitials.push(view);
    };
  }
}
